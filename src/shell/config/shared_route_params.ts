import type { VideoReportArgs } from '../../components/widgets/video_report/video_report_args';
import type { WebParams } from '../../foundation/widgets/web/web_params';
import type { WebPluginParams } from '../../foundation/widgets/web/web_plugin_params';

/** A record passed whole to a page; its own bean type replaces it when that page is built. */
export type RecordArg = Readonly<Record<string, unknown>>;

/** The routes in both role tables; the parent table's entries stand in the merged table. */
export type SharedRouteParams = {
  web_view_page: WebParams | undefined;
  web_view_plugin_page: WebPluginParams | undefined;
  video_report_page: VideoReportArgs;
};
