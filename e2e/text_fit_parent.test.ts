import { PARENT_WITH_CHILD, PARENT_WITH_THREE_CHILDREN } from '../sandbox/fixtures/parents';
import { closeDailyReach, loginAsParent } from './fixtures';
import { simplifiedOnlyTexts } from './screen_checks';
import {
  back,
  describeInBothLanguages,
  newWatchedPhone,
  route,
  tap,
  walkScreens,
  type WalkStep,
} from './walk_steps';

/** The login screens of a first start, the partner's included. */
const LOGIN_STEPS: readonly WalkStep[] = [
  { screen: 'parent SMS login', go: (p) => p.getByTestId('loginParentSmsPage').waitFor() },
  { screen: 'parent password login', go: tap('toPasswordLogin') },
  { screen: 'forgotten password', go: tap('toForgetPwd') },
  { screen: 'parent registration', go: back(tap('toRegister')) },
  { screen: 'partner SMS login', go: back(tap('roleToggleTrack')) },
  { screen: 'partner registration', go: tap('registerLink') },
];

/** The three tabs of the parent home and the pages of its mine tab. */
const homeSteps = (locale: string): readonly WalkStep[] => {
  // On a Traditional screen the service's texts (durations, the card's prize) are Traditional too.
  const check = locale === 'zh-TW' ? simplifiedOnlyTexts : undefined;
  return [
    { screen: 'read tab', go: async () => undefined },
    { screen: 'see tab', go: tap('indexTab1'), check },
    ...[1, 2, 3, 4].map((i) => ({
      screen: `see tab, passbook ${i}`,
      go: tap(`seeTab${i}`),
      check,
    })),
    { screen: 'mine tab', go: tap('indexTab2') },
    { screen: 'child accounts', go: route('mine_account_manager_page') },
    { screen: 'photo menu', go: back(route('upload_child_icon_page')) },
    { screen: 'portrait', go: tap('toPortraitUpload') },
    { screen: 'cover', go: back(tap('toCoverUpload')) },
    { screen: 'settings', go: back(back(route('mine_setting_page'))) },
    { screen: 'language', go: route('language_setting_page') },
    { screen: 'change password', go: back(route('change_password_page')) },
    { screen: 'change phone', go: back(route('change_phone_first_page')) },
    { screen: 'contact', go: back(back(route('connect_us_page'))) },
    { screen: 'daily achievement', go: back(route('daily_reach_page')), check },
    { screen: 'bind a child', go: back(route('bind_page', { from: 1, hasChild: true })) },
  ];
};

describeInBothLanguages(
  'parent screens: every text fits its box at phone size',
  async (e2e, locale) => {
    const first = await newWatchedPhone(e2e, locale);
    await first.page.goto(e2e.sandbox.url);
    const findings = await walkScreens(first.page, `login-${locale}`, LOGIN_STEPS);
    await first.context.close();

    for (const parent of [PARENT_WITH_CHILD, PARENT_WITH_THREE_CHILDREN]) {
      const { context, page } = await newWatchedPhone(e2e, locale);
      await loginAsParent(e2e, parent.phone, parent.password, page);
      await page.getByTestId('readPage').waitFor();
      await closeDailyReach(page);
      findings.push(
        ...(await walkScreens(page, `parent-${locale}-${parent.phone}`, homeSteps(locale))),
      );
      await context.close();
    }
    return findings;
  },
);
