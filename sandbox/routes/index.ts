import type { RouteModule } from '../context';
import { accountRoutes } from './accounts';
import { coinRewardRoutes } from './coin_reward';
import { demoListRoutes } from './demo_list';
import { echoRoutes } from './echo';
import { healthRoutes } from './health';
import { parentHomeRoutes } from './parent_home';
import { passbookRoutes } from './passbooks';
import { parentLoginRoutes } from './parent_login';
import { parentMineRoutes } from './parent_mine';
import { parentOnboardingRoutes } from './parent_onboarding';
import { partnerAuthenticationRoutes } from './partner_authentication';
import { partnerGoodsRoutes } from './partner_goods';
import { partnerLoginRoutes } from './partner_login';
import { partnerMailingRoutes } from './partner_mailing';
import { partnerMineRoutes } from './partner_mine';
import { partnerTeamRoutes } from './partner_team';
import { partnerPasswordRoutes } from './partner_password';
import { partnerSeeRoutes } from './partner_see';
import { partnerRegisterRoutes } from './partner_register';
import { partnerSettingsRoutes } from './partner_settings';
import { pictureCheckRoutes } from './picture_check';
import { seedPictureRoutes } from './seed_pictures';
import { videoReportRoutes } from './video_report';
import { webPageRoutes } from './web_pages';

/** Every endpoint group of the sandbox. Add a module here when a screen needs its paths. */
export const routeModules: RouteModule[] = [
  healthRoutes,
  echoRoutes,
  demoListRoutes,
  partnerLoginRoutes,
  webPageRoutes,
  pictureCheckRoutes,
  seedPictureRoutes,
  parentLoginRoutes,
  parentHomeRoutes,
  passbookRoutes,
  partnerPasswordRoutes,
  accountRoutes,
  partnerRegisterRoutes,
  partnerMailingRoutes,
  partnerGoodsRoutes,
  partnerAuthenticationRoutes,
  partnerMineRoutes,
  partnerTeamRoutes,
  partnerSettingsRoutes,
  partnerSeeRoutes,
  coinRewardRoutes,
  parentMineRoutes,
  parentOnboardingRoutes,
  videoReportRoutes,
];
