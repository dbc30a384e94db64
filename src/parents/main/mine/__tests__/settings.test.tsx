/*
 * Drives the password, phone and language settings through rendered pages and canned server
 * replies, then checks what was sent, which pages remain on the stack and what the store holds.
 * Each test starts from a reset store with child S1, whose number the password page and the first
 * phone page send without it being typed. A page test renders `mine_setting_page` as the root,
 * navigates to the page under test, fills its fields by test ID and waits for the stack to change.
 * Other tests call `newPasswordProblem` and `storeChangedPhone` directly.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { deferred } from '../../../../../test/deferred';

import { pictureCheck } from '../../../../components/component/verify_code/__tests__/picture_fixture';
import { VerifyCodePaths } from '../../../../components/component/verify_code/verify_code';
import { STUDENT_KEY } from '../../../../common/global';
import { Student } from '../../../../common/student';
import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { ChangeLocale } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import type { FakeReply } from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { MinePaths } from '../model/mine_paths';
import { ChangePasswordPage } from '../view/setting/change_password_page';
import { ChangePhoneFirstPage } from '../view/setting/change_phone_first_page';
import { ChangePhoneSecondPage, storeChangedPhone } from '../view/setting/change_phone_second_page';
import { LanguageSettingPage } from '../view/setting/language_setting_page';
import { PhoneChangeGate } from '../view/setting/phone_change_gate';
import { newPasswordProblem } from '../view/setting/password_rules';
import {
  bodyOf,
  childJson,
  envelope,
  renderPages,
  screen,
  sentTo,
  stackNames,
  storeChild,
  storedChild,
} from './mine_harness';

// The reset drops what an earlier test stored, and the child must be written before any page is
// rendered, because the pages take their phone number from it.
beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  await storeChild(childJson('S1', '小明'));
});

/**
 * Needs a press on the send-code button first, since it waits for the picture that press brings
 * up. Returning only once no dialog is open lets the caller go on with the page's own fields.
 */
async function passPictureCheck(): Promise<void> {
  await screen.findByTestId('verifyCodeImage');
  fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '3859');
  fireEvent.press(screen.getByTestId('verifyCodeSure'));
  await waitFor(() => expect(DialogAssist.hasOpen()).toBe(false));
}

describe('newPasswordProblem', () => {
  // The rows fix the order of the checks: "abc1" against "abc2" is both unequal and too short, yet
  // the mismatch is reported. "abcd123" has letters and digits but seven characters, so only the
  // length can fail, and eight is the first length accepted. A null problem means the password may
  // be used.
  it.each([
    ['different entries, even short ones', 'abc1', 'abc2', '两次输入密码不一致'],
    ['seven characters twice', 'abcd123', 'abcd123', '密码少于8位'],
    ['eight digits twice', '12345678', '12345678', '密码需含有数字、字母'],
    ['eight letters twice', 'abcdefgh', 'abcdefgh', '密码需含有数字、字母'],
    ['eight letters and digits twice', 'abcd1234', 'abcd1234', null],
  ])('%s', (_what, password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });
});

describe('password change', () => {
  it('stays inert until complete, then sends type 2 with the stored number and pops', async () => {
    const { sent } = await renderPages(
      {
        ...pictureCheck(VerifyCodePaths.parent),
        [MinePaths.smsSend]: envelope(null),
        [MinePaths.updatePassword]: envelope(null, 0, '密码修改成功'),
      },
      { change_password_page: ChangePasswordPage },
      'mine_setting_page',
    );
    act(() => GlobalNavigator.navigate('change_password_page'));
    await screen.findByTestId('changePasswordPage');
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    await passPictureCheck();
    // The code request leaves only after the picture check has been answered, so it has to be
    // waited for rather than read straight after the dialog closes.
    await waitFor(() => expect(sentTo(sent, MinePaths.smsSend)).toHaveLength(1));
    expect(bodyOf(sentTo(sent, MinePaths.smsSend)[0]!)).toEqual({
      phone: '911000111',
      areaCode: '886',
    });

    fireEvent.changeText(screen.getByTestId('codeInput'), '246810');
    fireEvent.changeText(screen.getByTestId('newPasswordInput'), 'abcd1234');
    fireEvent.press(screen.getByTestId('changePasswordConfirm'));
    // The confirmation is still empty at this press. Letting pending promises run gives a request
    // started by it the chance to appear, otherwise the zero below would prove little.
    await act(async () => Promise.resolve());
    expect(sentTo(sent, MinePaths.updatePassword)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), 'abcd1234');
    fireEvent.press(screen.getByTestId('changePasswordConfirm'));
    // Only the root is left once the success reply has been handled, so the list of sent requests
    // can be compared after this.
    await waitFor(() => expect(stackNames()).toEqual(['mine_setting_page']));
    // Comparing the whole list checks the body and also that the earlier, incomplete press added
    // no request of its own.
    expect(sentTo(sent, MinePaths.updatePassword).map(bodyOf)).toEqual([
      { phone: '911000111', code: '246810', password: 'abcd1234', updateType: 2, areaCode: '886' },
    ]);
  });
});

describe('phone change', () => {
  it('proves the old number, takes the new one, and stores it when the reload gives nothing', async () => {
    // The reload at `MinePaths.mine` fails here, so the new number in the store can only come from
    // what was typed on the second page.
    const { sent } = await renderPages(
      {
        ...pictureCheck(VerifyCodePaths.parent),
        [MinePaths.smsSend]: envelope(null),
        [MinePaths.checkOldPhone]: envelope(null, 0, '验证成功'),
        [MinePaths.updatePhone]: envelope(null, 0, '手机号修改成功'),
        [MinePaths.mine]: 'network-error',
      },
      {
        change_phone_first_page: ChangePhoneFirstPage,
        change_phone_second_page: ChangePhoneSecondPage,
      },
      'mine_setting_page',
    );
    act(() => GlobalNavigator.navigate('change_phone_first_page'));
    await screen.findByTestId('changePhoneFirstPage');
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    await passPictureCheck();
    // The two pages get different codes, 111111 here and 222222 later, so each request body shows
    // which page's entry it carries.
    fireEvent.changeText(screen.getByTestId('codeInput'), '111111');
    fireEvent.press(screen.getByTestId('changePhoneNext'));

    // The second page appears only after the old number has been accepted, so the check request is
    // already in the list when it is read below.
    await screen.findByTestId('changePhoneSecondPage');
    expect(bodyOf(sentTo(sent, MinePaths.checkOldPhone)[0]!)).toEqual({
      phoneNumber: '911000111',
      code: '111111',
      areaCode: '886',
    });
    // An empty number asks for one and opens no picture check
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    // The press before this left the number empty, and the dialog is looked for at once, before
    // any other step could open one.
    expect(DialogAssist.hasOpen()).toBe(false);
    expect(ProgressHUD.views().map((v) => v.text)).toContain('请输入您的新手机号');

    // Picking another region makes the new area code differ from the stored 886, so a request that
    // still used the stored one would fail the comparison.
    fireEvent.press(screen.getByTestId('areaCode'));
    fireEvent.press(await screen.findByTestId('regionCode852'));
    fireEvent.changeText(screen.getByTestId('newPhoneInput'), '61234567');
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    await passPictureCheck();
    // The first page already sent one code request, so the second page's is the second in the list
    // and is read at index 1.
    await waitFor(() => expect(sentTo(sent, MinePaths.smsSend)).toHaveLength(2));
    expect(bodyOf(sentTo(sent, MinePaths.smsSend)[1]!)).toEqual({
      phone: '61234567',
      areaCode: '852',
    });
    fireEvent.changeText(screen.getByTestId('codeInput'), '222222');
    fireEvent.press(screen.getByTestId('changePhoneConfirm'));

    await waitFor(() => expect(stackNames()).toEqual(['mine_setting_page']));
    expect(sentTo(sent, MinePaths.updatePhone).map(bodyOf)).toEqual([
      { phoneNumber: '61234567', code: '222222', areaCode: '852' },
    ]);
    // Only the number changes: the area code stays as the server gave it.
    expect(storedChild()).toEqual({ ...childJson('S1', '小明'), phoneNumber: '61234567' });
  });

  // Each row overrides some fields of the stored record with a shape that a pass through a typed
  // model could alter, such as the login days as the text "4" or an unknown key `x`.
  it.each([
    ['the area code with its "+"', { areaCode: '+886' }],
    ['numbers sent as text and fields the app does not read', { continuityLoginDay: '4', x: 1 }],
    ['no number yet', { phoneNumber: undefined }],
  ])('after a failed reload replaces only the number, keeping %s', async (_name, fields) => {
    const record = childJson('S1', '小明', fields);
    await storeChild(record);
    // Null stands for a reload that brought no record. The result is compared as raw text, so a
    // changed type, a lost key or a different key order would each fail the test.
    await storeChangedPhone(null, '61234567');
    expect(SpUtil.getString(STUDENT_KEY)).toBe(
      JSON.stringify({ ...record, phoneNumber: '61234567' }),
    );
  });

  it('stores the reloaded record when the reload brings one', async () => {
    // The stored child is compared with the reloaded student's own `toJson`, because this path
    // writes the whole new record instead of patching the old one.
    const reloaded = Student.fromJson(childJson('S1', '小明', { phoneNumber: '61234567' }));
    await storeChangedPhone(reloaded, '61234567');
    expect(storedChild()).toEqual(reloaded.toJson());
  });

  // `heldPath` is the request whose reply is kept back and `changePath` the one that must go out
  // once. They differ for the phone: its update is answered at once and the reload after it is
  // held, so a tap during the reload is covered too.
  it.each<[string, string, string, string]>([
    ['phone', 'change_phone_second_page', MinePaths.mine, MinePaths.updatePhone],
    ['password', 'change_password_page', MinePaths.updatePassword, MinePaths.updatePassword],
  ])(
    'the %s page sends one change for two taps while its reply or the reload is awaited',
    async (_name, route, heldPath, changePath) => {
      // Given: the reply that ends the action is held
      const held = deferred<FakeReply>();
      const { sent } = await renderPages(
        {
          [MinePaths.updatePhone]: envelope(null, 0, '手机号修改成功'),
          [MinePaths.updatePassword]: envelope(null, 0, '密码修改成功'),
          [MinePaths.mine]: 'network-error',
          // This computed key has to stay last, because a later entry replaces an earlier one with
          // the same path. In the phone row it takes the place of the network error, in the
          // password row that of the ready success reply.
          [heldPath]: () => held.promise,
        },
        {
          change_phone_second_page: ChangePhoneSecondPage,
          change_password_page: ChangePasswordPage,
        },
        'mine_setting_page',
      );
      // The second phone page opens only behind a passed first step.
      if (route === 'change_phone_second_page') PhoneChangeGate.open();
      // The cast only satisfies the parameter type; at run time `route` may be either page.
      act(() => GlobalNavigator.navigate(route as 'change_password_page'));
      const button =
        route === 'change_password_page' ? 'changePasswordConfirm' : 'changePhoneConfirm';
      await screen.findByTestId(button);
      fireEvent.changeText(screen.getByTestId('codeInput'), '222222');
      if (route === 'change_password_page') {
        fireEvent.changeText(screen.getByTestId('newPasswordInput'), 'abcd1234');
        fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), 'abcd1234');
      } else {
        fireEvent.changeText(screen.getByTestId('newPhoneInput'), '61234567');
      }

      // When
      fireEvent.press(screen.getByTestId(button));
      // Waiting until the held request is out places the second tap inside the time when the page
      // is still busy.
      await waitFor(() => expect(sentTo(sent, heldPath)).toHaveLength(1));
      fireEvent.press(screen.getByTestId(button));
      // Gives a request started by the second tap time to be recorded before the held reply is
      // released and the page closes.
      await act(async () => undefined);
      await act(async () => held.resolve(envelope(null, 0, 'ok')));

      // Then
      await waitFor(() => expect(stackNames()).toEqual(['mine_setting_page']));
      // Counts the change itself, not the held request: for the phone row that is the update,
      // although the reload was held.
      expect(sentTo(sent, changePath)).toHaveLength(1);
    },
  );

  it('sends whoever opens the second page without the first step back to it', async () => {
    await renderPages(
      {},
      {
        change_phone_first_page: ChangePhoneFirstPage,
        change_phone_second_page: ChangePhoneSecondPage,
      },
      'mine_setting_page',
    );
    act(() => GlobalNavigator.navigate('change_phone_second_page'));
    // The first page stands in the second page's place, not on top of it, so going back from there
    // leads to the settings.
    await waitFor(() =>
      expect(stackNames()).toEqual(['mine_setting_page', 'change_phone_first_page']),
    );
  });
});

describe('language', () => {
  it('saves only after a change, emits the locale, then says so and closes', async () => {
    // Must be stored before the page is rendered, since the ticked row follows from it.
    await SpUtil.setString('sys_lang', 'zh&TW');
    const heard: string[] = [];
    const sub = eventCenter.listen(ChangeLocale, (e) => heard.push(e.languageCode));
    await renderPages({}, { language_setting_page: LanguageSettingPage }, 'mine_setting_page');
    act(() => GlobalNavigator.navigate('language_setting_page'));
    // The device's resolved Traditional Chinese is ticked
    const row1 = await screen.findByTestId('languageRow1');
    expect(within(row1).queryByTestId('languageTick')).not.toBeNull();

    // Neither a save with nothing picked nor a save after tapping the row already ticked counts as
    // a change.
    fireEvent.press(screen.getByTestId('languageSave'));
    fireEvent.press(screen.getByTestId('languageRow1'));
    fireEvent.press(screen.getByTestId('languageSave'));
    // The real pause leaves room for a late event; checking at once would pass even if one were on
    // its way.
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(heard).toEqual([]);

    fireEvent.press(screen.getByTestId('languageRow0'));
    fireEvent.press(screen.getByTestId('languageSave'));
    await waitFor(() => expect(heard).toEqual(['zh']));
    // The page is still open when the locale has been heard, which fixes the order: the event
    // comes first and the closing later.
    expect(stackNames()).toEqual(['mine_setting_page', 'language_setting_page']);
    await waitFor(() => expect(stackNames()).toEqual(['mine_setting_page']));
    expect(ProgressHUD.views().map((v) => v.text)).toContain('语言修改成功');
    // Ends the subscription so that later locale events no longer reach this test's list.
    sub.unsubscribe();
  });
});
