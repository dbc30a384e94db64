import { VideoReportPage } from '../../components/widgets/video_report/view/video_report_page';
import { VoxAgentWebPage } from '../../foundation/widgets/web/vox_agent_web_page';
import { VoxAgentWebPluginPage } from '../../foundation/widgets/web/vox_agent_web_plugin_page';
import type { PageBuilder } from './route_table';
import type { SharedRouteParams } from './shared_route_params';

/** The pages both role tables register; each table builds the same page. */
export const SHARED_PAGES: Readonly<Record<keyof SharedRouteParams, PageBuilder>> = {
  web_view_page: () => VoxAgentWebPage,
  web_view_plugin_page: () => VoxAgentWebPluginPage,
  video_report_page: () => VideoReportPage,
};
