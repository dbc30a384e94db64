/** Records passed to the pages both roles reach. */

/** A record passed whole to a page; its own bean type replaces it when that page is built. */
export type RecordArg = Readonly<Record<string, unknown>>;

/** What the plain in-app web page opens. */
export type WebParams = {
  url: string;
  title?: string | null;
};

/** What the script-channel web page opens. */
export type WebPluginParams = {
  url: string;
  title?: string | null;
  /** Opened on the page's "videodetails" message. */
  route?: string | null;
  /** Only "isParents" is read. */
  extra?: Readonly<Record<string, unknown>> | null;
  flag?: boolean;
  showClose?: boolean;
};

export type VideoReportArg = { studentId: string; bookId: string; isParents: boolean };

/** The routes in both role tables; the parent table's entries stand in the merged table. */
export type SharedRouteParams = {
  web_view_page: WebParams;
  web_view_plugin_page: WebPluginParams;
  video_report_page: VideoReportArg;
};
