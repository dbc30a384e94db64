/*
 * Checks the partner settings page with a stored user and Chinese texts: its rows and version
 * line, the logout dialog, the agreement link and the redraw after a phone change. Results are
 * read from the screen, from LoginEvents heard on the event centre and from the route stack. The
 * number in the settingBuild test ID serves as a redraw counter, which lets the last test tell a
 * redraw from a mere return to the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PageBridge } from '../../../../../../foundation/bridge/page_bridge';
import { LoginEvent } from '../../../../../../foundation/comm/events';
import { eventCenter } from '../../../../../../foundation/core/event_center';
import { freshStore } from '../../../../../../foundation/network/__tests__/fake_server';
import { PackageUtil } from '../../../../../../foundation/util/package_util';
import { DialogAssist } from '../../../../../../foundation/widgets/dialog_assist';
import { S } from '../../../../../../l10n';
import { AppTheme } from '../../../../../../theme/app_theme';
import { Values } from '../../../../../../theme/values';
import { closeDialogs, stackNames } from '../../../../../../shell/login/__tests__/login_harness';
import { ChangePhoneSuccessEvent } from '../../../../../comm/event_list';
import { renderSettings, storeUser } from './setting_harness';

jest.setTimeout(15_000);

async function openSettings() {
  const flow = await renderSettings({}, ['partner_mine_setting_page']);
  await screen.findByTestId('partnerMineSettingPage');
  return flow;
}

/**
 * Listening begins at the call, so it has to come before the tap whose event is expected; the
 * array keeps filling until stop.
 */
function heardLoginEvents(): { values: (number | null)[]; stop(): void } {
  const values: (number | null)[] = [];
  const subscription = eventCenter.listen(LoginEvent, (e) => values.push(e.value));
  return { values, stop: () => subscription.unsubscribe() };
}

beforeEach(async () => {
  await freshStore();
  await storeUser();
  await S.load({ languageCode: 'zh' });
});

// Undoes the version spy, then closes a dialog that a test leaves open, as the highlight test
// does.
afterEach(async () => {
  jest.restoreAllMocks();
  await closeDialogs();
});

describe('partner settings page', () => {
  it('shows the rows, the service line and the version', async () => {
    // The page asks for the version as soon as it mounts, so the spy must be in place before it
    // opens.
    jest.spyOn(PackageUtil, 'getAppVersionName').mockResolvedValue('2.3.0');
    await openSettings();
    for (const text of ['设置', '语言设置', '服务使用协议', '客服电话', '退出登录']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(await screen.findByTestId('appVersion')).toHaveTextContent('版本号V2.3.0');
  });

  it('logs out with LoginEvent 1 on "确认"', async () => {
    await openSettings();
    const heard = heardLoginEvents();
    fireEvent.press(screen.getByTestId('logoutButton'));
    expect(await screen.findByText('确认退出吗？')).toBeTruthy();
    // The left button is the confirming one in this dialog; the right one cancels.
    fireEvent.press(screen.getByTestId('dialogToolLeft'));
    await waitFor(() => expect(heard.values).toEqual([1]));
    heard.stop();
  });

  it('draws "确认" as the highlighted button, readable on its fill', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('logoutButton'));
    const confirm = await screen.findByTestId('dialogToolLeft');
    const fill = StyleSheet.flatten(confirm.props.style).backgroundColor;
    const label = StyleSheet.flatten(within(confirm).getByText('确认').props.style).color;
    const values = Values.of(AppTheme.theme);
    expect(fill).toBe(values.c_blue_background_ff);
    expect(label).toBe(values.c_white_front_ff);
  });

  it('stays logged in after "取消"', async () => {
    await openSettings();
    const heard = heardLoginEvents();
    fireEvent.press(screen.getByTestId('logoutButton'));
    fireEvent.press(await screen.findByTestId('dialogToolRight'));
    await waitFor(() => expect(DialogAssist.hasOpen()).toBe(false));
    // One more flush gives a late event the chance to arrive before the empty list is asserted.
    await act(async () => undefined);
    expect(heard.values).toEqual([]);
    heard.stop();
  });

  it('opens the agreement with its title in the language current at the tap', async () => {
    await openSettings();
    // The language changes while the page is already mounted, so a title captured at the first
    // render would still read "服务使用协议".
    await act(async () => {
      await S.load({ languageCode: 'zh', countryCode: 'TW' });
    });
    fireEvent.press(screen.getByTestId('agreementRow'));
    const page = await screen.findByTestId('screen_web_view_plugin_page');
    const params = JSON.parse(String(page.props.children)) as { url: string; title: string };
    expect(params.title).toBe('服務使用協議');
    expect(params.url).toMatch(/^https:\/\/.+\/#\/abroad\/agreement$/);
  });

  it('redraws once at the route change after a phone change, and not again', async () => {
    await openSettings();
    await act(async () => {
      void new PageBridge().open('partner_change_phone_first_page');
    });
    await screen.findByTestId('changePhoneFirstPage');
    await act(async () => {
      eventCenter.emit(new ChangePhoneSuccessEvent());
    });
    // The event alone must not redraw: the page is covered by the phone page, so it is looked up
    // among hidden elements and still shows build 0.
    expect(screen.getByTestId('settingBuild0', { includeHiddenElements: true })).toBeTruthy();
    // The route change back to the settings page is what spends the mark and raises the counter
    // from 0 to 1.
    await act(async () => {
      new PageBridge().popUtil('partner_mine_setting_page');
    });
    await waitFor(() => expect(stackNames()).toEqual(['index_page', 'partner_mine_setting_page']));
    expect(await screen.findByTestId('settingBuild1')).toBeTruthy();
    // A second trip without a phone change: the mark was cleared at the first return, so the
    // counter stays at 1.
    await act(async () => {
      void new PageBridge().open('partner_language_setting_page');
    });
    await screen.findByTestId('partnerLanguageSettingPage');
    await act(async () => {
      new PageBridge().pop();
    });
    await waitFor(() => expect(stackNames()).toEqual(['index_page', 'partner_mine_setting_page']));
    expect(screen.getByTestId('settingBuild1')).toBeTruthy();
  });
});
