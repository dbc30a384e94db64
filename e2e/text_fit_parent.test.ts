/*
 * Walks the parent's side of the app on phone pages and hands back what the walks found, once for
 * each language. The login screens come first on a phone with no session, then the home of two
 * parents, each on a phone of its own. A step's `go` starts from wherever the step before it
 * ended, so the order of a list is part of its meaning. Adding, moving or dropping a step means
 * checking the way back in the one after it.
 */
import type { Page } from 'playwright-core';

import { PARENT_WITH_CHILD, PARENT_WITH_THREE_CHILDREN } from '../sandbox/fixtures/parents';
import { closeDailyReach, loginAsParent, newPhone } from './fixtures';
import { simplifiedOnlyTexts } from './screen_checks';
import {
  back,
  describeInBothLanguages,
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

/** Steps in turn, as one step's way there. */
const then =
  (...steps: ((page: Page) => Promise<unknown>)[]) =>
  async (page: Page) => {
    // One at a time, since a later step may need what the earlier one did: "ranking" first closes
    // the figures notice with dialogToolSingle, and only then taps the link.
    for (const step of steps) await step(page);
  };

/**
 * The three tabs of the parent home and the pages of its mine tab; with `everything`, also the
 * pages, dialogs and sheets their controls open.
 */
const homeSteps = (locale: string, everything: boolean): readonly WalkStep[] => {
  // On a Traditional screen the service's texts (durations, the card's prize) are Traditional too.
  const check = locale === 'zh-TW' ? simplifiedOnlyTexts : undefined;
  // Gives an empty list for the short walk, so the spread adds nothing. The steps after a group
  // run in both walks, so a group has to end where they can go on: the logout question and
  // permissions end on the mine tab again. Only the last group may leave its wheel open.
  const only = (steps: WalkStep[]) => (everything ? steps : []);
  // The number of `back` calls matches the pages left open. Cover lies on the photo menu, which
  // lies on the home, so settings takes two; contact takes two as well, to leave change phone and
  // settings.
  return [
    { screen: 'read tab', go: async () => undefined },
    ...only([
      { screen: 'study report', go: tap('readStudyReportTile') },
      { screen: 'dubbing work', go: back(tap('dubItem0')) },
      { screen: 'read tab again', go: back(async () => undefined) },
    ]),
    { screen: 'see tab', go: tap('indexTab1'), check },
    ...[1, 2, 3, 4].map((i) => ({
      screen: `see tab, passbook ${i}`,
      go: tap(`seeTab${i}`),
      check,
    })),
    ...only([
      { screen: 'study figures notice', go: tap('seeInfoIcon') },
      { screen: 'ranking', go: then(tap('dialogToolSingle'), tap('headerRankingLink')) },
      { screen: 'KVR day', go: back(then(tap('seeTab1'), tap('passbookKVRRow0'))) },
      { screen: 'see tab, KVR passbook', go: back(async () => undefined), check },
    ]),
    { screen: 'mine tab', go: tap('indexTab2') },
    ...only([
      { screen: 'logout question', go: tap('mineLogout') },
      { screen: 'permissions', go: then(tap('dialogToolRight'), tap('mineRowPermission')) },
      { screen: 'mine tab again', go: back(async () => undefined) },
    ]),
    { screen: 'child accounts', go: route('mine_account_manager_page') },
    ...only([
      { screen: 'unbind question', go: tap('childRowDelete0') },
      { screen: 'child accounts again', go: tap('dialogToolLeft') },
    ]),
    { screen: 'photo menu', go: back(route('upload_child_icon_page')) },
    { screen: 'portrait', go: tap('toPortraitUpload') },
    ...only([
      { screen: 'photo source sheet', go: tap('photoPreview') },
      { screen: 'portrait again', go: tap('photoCancel') },
    ]),
    { screen: 'cover', go: back(tap('toCoverUpload')) },
    { screen: 'settings', go: back(back(route('mine_setting_page'))) },
    ...only([
      { screen: 'agreement', go: tap('settingAgreement') },
      { screen: 'settings again', go: back(async () => undefined) },
    ]),
    { screen: 'language', go: route('language_setting_page') },
    { screen: 'change password', go: back(route('change_password_page')) },
    { screen: 'change phone', go: back(route('change_phone_first_page')) },
    { screen: 'contact', go: back(back(route('connect_us_page'))) },
    { screen: 'daily achievement', go: back(route('daily_reach_page')), check },
    ...only([
      { screen: 'daily card calendar', go: tap('dailyDatePicker') },
      { screen: 'daily achievement again', go: tap('pickerCancel') },
    ]),
    { screen: 'bind a child', go: back(route('bind_page', { from: 1, hasChild: true })) },
    ...only([{ screen: 'bind role wheel', go: tap('bindRole') }]),
  ];
};

describeInBothLanguages(
  'parent screens fit a phone: no page wider than the screen, texts and pictures in their boxes',
  async (e2e, locale) => {
    // No login here: LOGIN_STEPS begin on the page a first start shows, so this phone must not
    // carry a session.
    const first = await newPhone(e2e, locale);
    await first.goto(e2e.sandbox.url);
    const findings = await walkScreens(first, `login-${locale}`, LOGIN_STEPS);
    await first.context().close();

    // `n` sets the depth of the walk: index 0, the first parent, gets everything, and index 1 gets
    // only the pages outside the `only` groups.
    for (const [n, parent] of [PARENT_WITH_CHILD, PARENT_WITH_THREE_CHILDREN].entries()) {
      const page = await newPhone(e2e, locale);
      await loginAsParent(e2e, parent.phone, parent.password, page);
      await page.getByTestId('readPage').waitFor();
      // Has to come before the walk, because the first step does nothing and takes the read tab as
      // it stands.
      await closeDailyReach(page);
      findings.push(
        ...(await walkScreens(
          page,
          `parent-${locale}-${parent.phone}`,
          homeSteps(locale, n === 0),
        )),
      );
      await page.context().close();
    }
    // Returned together instead of asserted after each walk, so a finding on a login screen does
    // not keep the home screens from being walked.
    return findings;
  },
);
