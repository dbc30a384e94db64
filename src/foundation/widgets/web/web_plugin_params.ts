/** The argument of the script-channel web page ("web_view_plugin_page"). */
export type WebPluginParams = {
  /** The full address to load. */
  url?: string | null;
  /** The title bar's text; none shows an empty title. */
  title?: string | null;
  /** The page a "videodetails" message opens; without it such messages are ignored. */
  route?: 'video_report_page' | null;
  /** Extra values for `route`; its "isParents" entry is passed on. */
  params?: { isParents?: boolean | null } | null;
  /** Shows the close icon beside the back icon; true when not given. */
  showClose?: boolean | null;
};

/** What the page shows until its argument has been read. */
export const PLACEHOLDER_WEB_PLUGIN_PARAMS: WebPluginParams = Object.freeze({ showClose: true });
