import type { RouteModule } from '../context';
import { coinRewardRoutes } from './coin_reward';
import { demoListRoutes } from './demo_list';
import { echoRoutes } from './echo';
import { healthRoutes } from './health';
import { parentLoginRoutes } from './parent_login';
import { partnerLoginRoutes } from './partner_login';
import { partnerMineRoutes } from './partner_mine';
import { partnerTeamRoutes } from './partner_team';
import { partnerPasswordRoutes } from './partner_password';
import { partnerSettingsRoutes } from './partner_settings';
import { pictureCheckRoutes } from './picture_check';
import { webPageRoutes } from './web_pages';

/** Every endpoint group of the sandbox. Add a module here when a screen needs its paths. */
export const routeModules: RouteModule[] = [
  healthRoutes,
  echoRoutes,
  demoListRoutes,
  partnerLoginRoutes,
  webPageRoutes,
  pictureCheckRoutes,
  parentLoginRoutes,
  partnerPasswordRoutes,
  partnerMineRoutes,
  partnerTeamRoutes,
  partnerSettingsRoutes,
  coinRewardRoutes,
];
