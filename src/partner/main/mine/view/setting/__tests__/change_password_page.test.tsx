/*
 * Drives the partner's change of password through the rendered page, with canned replies in place
 * of the server. Each test opens the page, acts on its inputs and buttons, and then compares the
 * bodies sent, the HUD texts and the page stack. The HUD and the dialogs outlive a single test, so
 * they are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../../../../../test/deferred';

import { pictureCheck } from '../../../../../../components/component/verify_code/__tests__/picture_fixture';
import { VerifyCodePaths } from '../../../../../../components/component/verify_code/verify_code';
import {
  freshStore,
  type FakeReply,
} from '../../../../../../foundation/network/__tests__/fake_server';
import { DialogAssist } from '../../../../../../foundation/widgets/dialog_assist';
import { ProgressHUD } from '../../../../../../foundation/widgets/progress_hud';
import { S } from '../../../../../../l10n';
import {
  closeDialogs,
  passPictureCheck,
  stackNames,
} from '../../../../../../shell/login/__tests__/login_harness';
import {
  envelope,
  type Reply,
} from '../../../../../../shell/login/__tests__/parent_service_fixture';
import { ChangePhonePwdPaths } from '../../../model/change_phonepwd_model';
import { bodiesTo, renderSettings, storeUser } from './setting_harness';

// Each test mounts the page and waits for several asynchronous steps, which can exceed Jest's
// default of five seconds.
jest.setTimeout(15_000);

/**
 * The texts of the HUD views present at the moment of the call; an entry is null for a view
 * without a text.
 */
const hudTexts = (): (string | null)[] => ProgressHUD.views().map((v) => v.text);

/**
 * The replies of a run that succeeds. A test spreads them and then names one path again, and the
 * later entry replaces the default.
 */
const REPLIES: Record<string, Reply> = {
  ...pictureCheck(VerifyCodePaths.agent),
  [ChangePhonePwdPaths.sendCode]: envelope(null),
  [ChangePhonePwdPaths.changePassword]: envelope(null, 0, '修改成功'),
};

/**
 * Waits for the page itself, so that the tests can use the immediate getBy queries afterwards.
 */
async function openPage(replies = REPLIES) {
  const flow = await renderSettings(replies, ['partner_change_password_page']);
  await screen.findByTestId('changePasswordPage');
  return flow;
}

function fill(code: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('smsCodeInput'), code);
  fireEvent.changeText(screen.getByTestId('newPasswordInput'), password);
  fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), confirmation);
}

// The user must be stored before a page opens, because the page shows that user's number. The
// Chinese texts are loaded because the tests compare messages literally.
beforeEach(async () => {
  await freshStore();
  await storeUser();
  await S.load({ languageCode: 'zh' });
});

afterEach(async () => {
  ProgressHUD.hiddenHUD();
  await closeDialogs();
});

describe('partner change password', () => {
  it('sends the code to the stored number as stored, then the new password, and goes back', async () => {
    // Given
    const { sent } = await openPage();
    expect(screen.getByTestId('currentPhone')).toHaveTextContent('0911000001');

    // When
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    // The code is requested after the picture check has been passed, not by the press alone.
    await passPictureCheck();
    await screen.findByText('03:00');
    fill('246810', 'abcd1234', 'abcd1234');
    fireEvent.press(screen.getByTestId('confirmButton'));

    // Then
    await waitFor(() => expect(stackNames()).toEqual(['index_page']));
    expect(bodiesTo(sent, ChangePhonePwdPaths.sendCode)).toEqual([
      { phone: '0911000001', areaCode: '886' },
    ]);
    // Comparing the JSON text fixes the order of the keys as well as their values; toEqual would
    // accept another order.
    expect(JSON.stringify(bodiesTo(sent, ChangePhonePwdPaths.changePassword)[0])).toBe(
      '{"password":"abcd1234","confirmPassword":"abcd1234","code":"246810"}',
    );
    // The faked reply says "修改成功". toContain needs an equal entry, so this longer text must be the
    // app's own and not the server's.
    expect(hudTexts()).toContain('密码修改成功');
  });

  // "abc1234" has 7 characters, one short of the 8 required. "12345678" and "abcdefg!" both have
  // 8, so they pass the length rule and fail for lack of a letter or of a digit.
  it.each([
    ['the mismatch before the length', 'abcd1234', 'abc1234', '两次输入密码不一致'],
    ['too short', 'abc1234', 'abc1234', '密码少于8位'],
    ['digits only', '12345678', '12345678', '密码需含有数字、字母'],
    ['letters and a sign, no digit', 'abcdefg!', 'abcdefg!', '密码需含有数字、字母'],
  ])('refuses %s with its message and sends nothing', async (_name, password, confirm, text) => {
    const { sent } = await openPage();
    fill('246810', password, confirm);
    fireEvent.press(screen.getByTestId('confirmButton'));
    // Read straight after the press, without waiting: the refusal comes from a local check, and
    // its message is the sole HUD view.
    expect(hudTexts()).toEqual([text]);
    expect(bodiesTo(sent, ChangePhonePwdPaths.changePassword)).toEqual([]);
  });

  it('is inert until code and both passwords are typed', async () => {
    const { sent } = await openPage();
    // Just the confirmation is left empty, so one missing input must be enough to hold the button
    // back.
    fill('246810', 'abcd1234', '');
    expect(screen.getByTestId('confirmButton')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('confirmButton'));
    // An empty list tells an inert button from a refusal, which would have shown a message.
    expect(hudTexts()).toEqual([]);
    expect(bodiesTo(sent, ChangePhonePwdPaths.changePassword)).toEqual([]);
  });

  it('keeps six characters of the code', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('smsCodeInput'), '1234567');
    // The value prop is what the page hands back to the input, so it shows the seventh character
    // being cut.
    expect(screen.getByTestId('smsCodeInput').props.value).toBe('123456');
  });

  it('opens no picture check while the countdown runs', async () => {
    const { sent } = await openPage();
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    await passPictureCheck();
    await screen.findByText('03:00');
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    // Lets pending promises finish, so that a dialog opened with a delay would be there for the
    // next check.
    await act(async () => undefined);
    expect(DialogAssist.hasOpen()).toBe(false);
    // The one request belongs to the first picture check; the second press fetched no new picture.
    expect(bodiesTo(sent, VerifyCodePaths.agent.getUrl)).toHaveLength(1);
  });

  it('starts no countdown when the code request is refused, and shows why', async () => {
    await openPage({
      ...REPLIES,
      [ChangePhonePwdPaths.sendCode]: envelope(null, 1000, '发送太频繁'),
    });
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    await passPictureCheck();
    // The refusal has to arrive before the countdown is looked for, or its absence would prove
    // nothing.
    await waitFor(() => expect(hudTexts()).toEqual(['发送太频繁']));
    expect(screen.queryByText('03:00')).toBeNull();
  });

  // The reply carries code 3 in place of 0. The page then shows the general server error instead
  // of the reply's message, stays open and keeps what was typed.
  it('keeps the inputs and shows the error when the change succeeds with another code', async () => {
    await openPage({
      ...REPLIES,
      [ChangePhonePwdPaths.changePassword]: envelope(null, 3, '验证码已失效', true),
    });
    fill('246810', 'abcd1234', 'abcd1234');
    fireEvent.press(screen.getByTestId('confirmButton'));
    await waitFor(() => expect(hudTexts()).toContain(S.of().server_error));
    expect(stackNames()).toEqual(['index_page', 'partner_change_password_page']);
    expect(screen.getByTestId('newPasswordInput').props.value).toBe('abcd1234');
  });

  it('sends one change for two taps while the change is under way', async () => {
    // Holding the reply keeps the first change open, so the second tap surely falls within it.
    const reply = deferred<FakeReply>();
    const { sent } = await openPage({
      ...REPLIES,
      [ChangePhonePwdPaths.changePassword]: () => reply.promise,
    });
    fill('246810', 'abcd1234', 'abcd1234');
    fireEvent.press(screen.getByTestId('confirmButton'));
    // Gives the first tap time to send its request before the second one follows.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('confirmButton'));
    await act(async () => reply.resolve(envelope(null, 0, '修改成功')));
    await waitFor(() => expect(stackNames()).toEqual(['index_page']));
    expect(bodiesTo(sent, ChangePhonePwdPaths.changePassword)).toHaveLength(1);
  });
});
