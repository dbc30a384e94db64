import { fillPartnerLogin, loginTarget, newPhone } from './fixtures';
import { ALLOCATING_PARTNER } from './partner_steps';
import { simplifiedOnlyTexts } from './screen_checks';
import {
  back,
  describeInBothLanguages,
  popPage,
  route,
  tap,
  walkScreens,
  type WalkStep,
} from './walk_steps';

/** The sandbox's partner with money, orders and teams. */
const RICH_PARTNER = '0911000001';
/** A partner that logs in to its real-name authentication (no record yet). */
const UNVERIFIED_PARTNER = '0911000011';

/** The accounts tab with both inner tabs, the allocation pages, the open form and the data tab. */
const ACCOUNT_STEPS: readonly WalkStep[] = [
  { screen: 'opened accounts', go: tap('accountInnerTab0') },
  {
    screen: 'opened-account detail',
    go: (p) =>
      p
        .getByTestId(/^accountRow_/)
        .first()
        .click(),
  },
  { screen: 'allocation tab', go: back(tap('accountInnerTab1')) },
  { screen: 'allocation page', go: tap('openAllocationPage') },
  { screen: 'allocation records', go: tap('openAllocationRecords') },
  { screen: 'back on the allocation page', go: popPage },
  { screen: 'back on the allocation tab', go: popPage },
  { screen: 'open-account form', go: route('account_open_input_page') },
  { screen: 'data tab: listening', go: back(tap('indexTab1')) },
  { screen: 'data tab: dubbing', go: tap('seeTab1') },
  { screen: "a student's book works", go: tap('dubRow0') },
  { screen: 'data tab: study reports', go: back(tap('seeTab2')) },
  { screen: 'data tab: filter', go: tap('seeFilterButton') },
];

/** The real-name authentication, at rest and scrolled under its bar. */
const AUTHENTICATION_STEPS: readonly WalkStep[] = [
  { screen: 'real-name authentication', go: async () => undefined },
  {
    screen: 'real-name authentication, scrolled',
    go: async (p) => {
      await p.mouse.move(195, 500);
      await p.mouse.wheel(0, 700);
    },
  },
];

/** The mine tab and every page around it. */
const MINE_STEPS: readonly WalkStep[] = [
  { screen: 'mine tab', go: tap('indexTab2') },
  { screen: 'earnings', go: tap('mineIncome') },
  { screen: 'withdraw', go: tap('earningsWithdrawButton') },
  { screen: 'withdrawal records', go: tap('withdrawRecordEntry') },
  { screen: 'mine tab again', go: async (p) => (await popPage(p), await popPage(p), popPage(p)) },
  { screen: 'orders', go: tap('mineOrdersEntry0') },
  { screen: 'invite friend', go: back(route('invite_friend_page')) },
  { screen: 'invite team', go: back(route('my_invite_team_page')) },
  {
    screen: 'invite team, a group open',
    go: (p) =>
      p
        .getByText(/\(\d+\)$/)
        .first()
        .click(),
  },
  {
    screen: 'settings',
    go: back(route('partner_mine_setting_page')),
  },
  { screen: 'language', go: route('partner_language_setting_page') },
  {
    screen: 'change password',
    go: back(route('partner_change_password_page')),
  },
  {
    screen: 'change phone',
    go: back(route('partner_change_phone_first_page')),
  },
  { screen: 'profile', go: back(route('mine_info_page')) },
  { screen: 'my team', go: back(route('my_team_page')) },
  { screen: 'create facilitator', go: tap('teamCreateFacilitator') },
  { screen: 'contact', go: back(route('partner_connect_us_page')) },
  {
    screen: 'order submitted',
    go: back(route('order_submit_success_page')),
  },
];

/**
 * Screens that show only the app's own texts (no names or addresses from the service): on a
 * Traditional screen none of them may hold a Simplified-only character.
 */
const OWN_TEXT_SCREENS = new Set([
  'withdrawal records',
  'invite friend',
  'settings',
  'language',
  'change password',
  'change phone',
  'contact',
  'order submitted',
  'real-name authentication',
  'real-name authentication, scrolled',
]);

/** `steps` with the Traditional check on the screens of the app's own texts, in zh-TW. */
const withTextChecks = (steps: readonly WalkStep[], locale: string): readonly WalkStep[] =>
  locale !== 'zh-TW'
    ? steps
    : steps.map((step) =>
        OWN_TEXT_SCREENS.has(step.screen) ? { ...step, check: simplifiedOnlyTexts } : step,
      );

describeInBothLanguages(
  'partner screens fit a phone: no page wider than the screen, texts and pictures in their boxes',
  async (e2e, locale) => {
    // A device of its own for each partner, in the language under test.
    const walk = async (phone: string, steps: readonly WalkStep[], landing = 'accountPage') => {
      const page = await newPhone(e2e, locale);
      // A partner still onboarding lands on a page above the login page, which stays.
      await (await fillPartnerLogin(page, loginTarget(e2e), phone)).click();
      await page.getByTestId(landing).waitFor({ timeout: 15_000 });
      const found = await walkScreens(
        page,
        `partner-${locale}-${phone}`,
        withTextChecks(steps, locale),
      );
      await page.context().close();
      return found;
    };
    return [
      ...(await walk(ALLOCATING_PARTNER, ACCOUNT_STEPS)),
      ...(await walk(RICH_PARTNER, MINE_STEPS)),
      ...(await walk(UNVERIFIED_PARTNER, AUTHENTICATION_STEPS, 'realNameAuthenticationPage')),
    ];
  },
);
