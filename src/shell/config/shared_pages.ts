import { Platform } from 'react-native';

import { lazyPage } from './lazy_page';
import type * as SharedPageSet from './shared_page_set';
import type { PageBuilder } from './route_table';
import type { SharedRouteParams } from './shared_route_params';

type PageSet = typeof SharedPageSet;

// The web build loads them as one chunk when one first opens (the video player and the web view
// serve only these pages); the phones and Jest evaluate their modules then, with the builder.
const pageOf = (pick: (set: PageSet) => ReturnType<PageBuilder>): PageBuilder =>
  Platform.OS === 'web' && process.env.NODE_ENV !== 'test'
    ? lazyPage(() => import('./shared_page_set').then(pick))
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first open
      () => pick(require('./shared_page_set') as PageSet);

/** The pages both role tables register; each table builds the same page. */
export const SHARED_PAGES: Readonly<Record<keyof SharedRouteParams, PageBuilder>> = {
  web_view_page: pageOf((set) => set.VoxAgentWebPage),
  web_view_plugin_page: pageOf((set) => set.VoxAgentWebPluginPage),
  video_report_page: pageOf((set) => set.VideoReportPage),
};
