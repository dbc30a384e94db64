/*
 * Drives the partner language page as a user does: a language is seeded in storage, the settings
 * page and then the language page are opened, and rows and buttons are tapped. The outcome is read
 * from the tick, the opacity of the save button, the ChangeLocale events on the shared event
 * centre, the HUD and the route stack. Storage and the loaded texts are set anew before each test,
 * because they outlive a single render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LANG_KEY, SYS_LANG_KEY } from '../../../../../../foundation/base/app_language';
import { ChangeLocale } from '../../../../../../foundation/comm/events';
import { eventCenter } from '../../../../../../foundation/core/event_center';
import { freshStore } from '../../../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../../../foundation/util/sp_util';
import { ProgressHUD } from '../../../../../../foundation/widgets/progress_hud';
import { S } from '../../../../../../l10n';
import { stackNames } from '../../../../../../shell/login/__tests__/login_harness';
import { renderSettings } from './setting_harness';

jest.setTimeout(15_000);

/**
 * An absent field writes no key at all, which is a different case from an empty string; both occur
 * in the table below. Storage is filled before the render so that the page finds it on opening.
 */
async function openLanguagePage(stored: { lang?: string; sys?: string }) {
  if (stored.lang !== undefined) await SpUtil.setString(LANG_KEY, stored.lang);
  if (stored.sys !== undefined) await SpUtil.setString(SYS_LANG_KEY, stored.sys);
  await renderSettings({}, ['partner_mine_setting_page', 'partner_language_setting_page']);
  await screen.findByTestId('partnerLanguageSettingPage');
}

/**
 * Gives the index of the row that holds the tick, or -1 when neither does, so the table can state
 * "no tick" as a number.
 */
const tickedRow = (): number =>
  [0, 1].findIndex(
    (i) =>
      screen.getByTestId(`languageRow${i}`).findAll((n) => n.props.testID === 'languageTick')
        .length > 0,
  );

function heardLocales(): { events: ChangeLocale[]; stop(): void } {
  const events: ChangeLocale[] = [];
  const subscription = eventCenter.listen(ChangeLocale, (e) => events.push(e));
  return { events, stop: () => subscription.unsubscribe() };
}

beforeEach(async () => {
  await freshStore();
  await S.load({ languageCode: 'zh' });
});

// Fake timers are undone here as well, so a test that fails before its own reset does not hand
// them to the next one.
afterEach(() => {
  jest.useRealTimers();
  ProgressHUD.hiddenHUD();
});

describe('partner language page', () => {
  // A non-empty chosen language wins over the resolved one: "zh" with "zh&TW" ticks row 0, while
  // "" with "zh&TW" falls through to row 1.
  it.each([
    ['the chosen "zh"', { lang: 'zh', sys: 'zh&TW' }, 0],
    ['the chosen "zh_TW"', { lang: 'zh_TW' }, 1],
    ['the resolved "zh&TW" when nothing was chosen', { lang: '', sys: 'zh&TW' }, 1],
    ['nothing for an unknown language', { lang: 'en' }, -1],
    ['nothing when nothing is stored', {}, -1],
  ])('ticks %s', async (_name, stored, row) => {
    await openLanguagePage(stored);
    expect(tickedRow()).toBe(row);
    expect(screen.getByTestId('languageSave')).toHaveStyle({ opacity: 0.5 });
  });

  it('saves Traditional Chinese as "zh_TW", then confirms and closes 100 ms later', async () => {
    // Given
    await openLanguagePage({ lang: 'zh' });
    const heard = heardLocales();
    // The clock is faked only once the page is open, as opening it relies on real waiting. The
    // three excluded functions stay real so that promise work can still finish inside act.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

    // When
    fireEvent.press(screen.getByTestId('languageRow1'));
    fireEvent.press(screen.getByTestId('languageSave'));
    // The second press comes before the first has been flushed; the single event expected below
    // shows that it is ignored.
    fireEvent.press(screen.getByTestId('languageSave'));
    await act(async () => undefined);

    // Then: one event at once; the confirmation and the close wait 100 ms, not one less
    expect(heard.events.map((e) => [e.languageCode, e.countryCode])).toEqual([['zh_TW', null]]);
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(stackNames()).toContain('partner_language_setting_page');
    expect(ProgressHUD.views()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(ProgressHUD.views().map((v) => v.text)).toEqual(['语言修改成功']);
    jest.useRealTimers();
    await waitFor(() => expect(stackNames()).toEqual(['index_page', 'partner_mine_setting_page']));
    heard.stop();
  });

  it('saves the first language again once the other row was tapped', async () => {
    await openLanguagePage({ lang: 'zh' });
    const heard = heardLocales();
    // Going away from row 0 and back leaves the stored "zh" selected, yet saving is active: a tap
    // enables it, not a difference from storage.
    fireEvent.press(screen.getByTestId('languageRow1'));
    fireEvent.press(screen.getByTestId('languageRow0'));
    expect(screen.getByTestId('languageSave')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByTestId('languageSave'));
    await waitFor(() => expect(heard.events.map((e) => e.languageCode)).toEqual(['zh']));
    heard.stop();
  });

  it('closes on "取消" without an event', async () => {
    await openLanguagePage({ lang: 'zh' });
    const heard = heardLocales();
    fireEvent.press(screen.getByTestId('languageRow1'));
    fireEvent.press(screen.getByTestId('languageCancel'));
    await waitFor(() => expect(stackNames()).toEqual(['index_page', 'partner_mine_setting_page']));
    expect(heard.events).toEqual([]);
    heard.stop();
  });
});
