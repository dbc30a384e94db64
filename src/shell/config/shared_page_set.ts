/** The pages both roles open: the web build keeps them in a chunk of their own (lazy_page.tsx). */
export { VideoReportPage } from '../../components/widgets/video_report/view/video_report_page';
export { VoxAgentWebPage } from '../../foundation/widgets/web/vox_agent_web_page';
export { VoxAgentWebPluginPage } from '../../foundation/widgets/web/vox_agent_web_plugin_page';
