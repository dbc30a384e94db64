/** The argument of the plain web page ("web_view_page"). */
export type WebParams = {
  /** The address loaded into the web view. */
  url?: string | null;
  /** Carried along for the caller; the page's title bar stays empty. */
  title?: string | null;
};
