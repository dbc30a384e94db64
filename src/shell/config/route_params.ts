import type { VideoReportArgs } from '../../components/video_report/video_report_args';
import type { WebParams } from '../../foundation/widgets/web/web_params';
import type { WebPluginParams } from '../../foundation/widgets/web/web_plugin_params';
import type { ParentsRouteParams } from '../../parents/config/route_params';
import type { UnknownRouteParams } from '../../foundation/base/unknown_route_page';
import type { PartnerRouteParams } from '../../partner/config/route_params';

/** Routes both roles reach: route name → the argument its page is opened with. */
export type ShellRouteParams = {
  login_page: undefined;
  nav_test_page: undefined;
  nav_test_detail_page: { text: string };
  web_view_plugin_page: WebPluginParams | undefined;
  web_view_page: WebParams | undefined;
  video_report_page: VideoReportArgs;
  /** Shown in place of a route name the table does not hold. */
  unknown_route: UnknownRouteParams;
  /** Sandbox builds only: the paged demo list of the list widgets. */
  demo_list_page: undefined;
};

/** Every route of the app. A wrong name or argument in `open` and friends does not compile. */
export type AppRouteParams = ShellRouteParams & PartnerRouteParams & ParentsRouteParams;

declare global {
  // React Navigation reads the app's routes from this global declaration.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParams {}
  }
}
