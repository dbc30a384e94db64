/** The sandbox build's own pages: the web build keeps them in a chunk of their own. */
export { DemoListPage } from '../../foundation/widgets/demo/demo_list_page';
export { NavTestBrokenPage } from './nav_test_broken_page';
export { NavTestDetailPage } from './nav_test_detail_page';
export { NavTestPage } from './nav_test_page';
