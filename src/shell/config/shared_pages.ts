import { placeholderBuilder } from '../placeholder/placeholder_page';
import type { PageBuilder } from './route_table';
import type { SharedRouteParams } from './shared_route_params';

/** The pages both role tables register; each table builds the same page. */
export const SHARED_PAGES: Readonly<Record<keyof SharedRouteParams, PageBuilder>> = {
  web_view_page: placeholderBuilder,
  web_view_plugin_page: placeholderBuilder,
  video_report_page: placeholderBuilder,
};
