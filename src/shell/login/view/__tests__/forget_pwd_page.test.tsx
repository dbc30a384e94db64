/*
 * Drives the forgotten-password page of both roles from the user's side: press, type, then look at
 * the page stack, the messages on screen and the requests a fake server received. A table holds
 * what differs between partner and parent, and one suite runs over it, so both keep the same
 * behaviour. Each test opens the page above the login page; a successful reset goes back there
 * without a session. The store, HUD, toasts and dialogs outlive a render, so the hooks reset them
 * around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pictureCheck } from '../../../../components/component/verify_code/__tests__/picture_fixture';
import { VerifyCodePaths } from '../../../../components/component/verify_code/verify_code';
import { PageBridge } from '../../../../foundation/bridge/page_bridge';
import { freshStore } from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import {
  closeDialogs,
  passPictureCheck,
  renderLoginFlow,
  sentTo,
  stackNames,
} from '../../__tests__/login_harness';
import { envelope, type Reply } from '../../__tests__/parent_service_fixture';
import { PartnerLoginPaths } from '../../model/login_partner_model';
import { ParentLoginPaths } from '../../model/parent_paths';
import { PARTNER_CHANGE_PASSWORD_PATH } from '../../model/login_partner_model';
import { ForgetPwdPage } from '../forget_pwd_page';

type Role = {
  name: string;
  app: number;
  pictures: { getUrl: string; checkUrl: string };
  smsPath: string;
  smsReply: Reply;
  resetPath: string;
  resetBody: string;
};

/**
 * Bodies are compared as text, so key order counts too: the partner's repeats the password as
 * confirmPassword, the parent's has updateType 1 in that place. The order of the entries matters
 * as well, since the last test takes index 1 as the parent.
 */
const ROLES: Role[] = [
  {
    name: 'partner',
    app: 0,
    pictures: VerifyCodePaths.agent,
    smsPath: PartnerLoginPaths.codeSend,
    smsReply: { body: { error_code: '1', requestNo: '1', message: 'ok' } },
    resetPath: PARTNER_CHANGE_PASSWORD_PATH,
    resetBody:
      '{"phone":"911222333","password":"newpass99","areaCode":"886","confirmPassword":"newpass99","code":"246810"}',
  },
  {
    name: 'parent',
    app: 1,
    pictures: VerifyCodePaths.parent,
    smsPath: ParentLoginPaths.smsSend,
    smsReply: envelope(null),
    resetPath: ParentLoginPaths.updatePassword,
    resetBody:
      '{"phone":"911222333","password":"newpass99","areaCode":"886","updateType":1,"code":"246810"}',
  },
];

/**
 * `routes` is spread last, so a test's reply replaces the default one for the same path; without
 * it the code request and the reset both succeed.
 */
async function openResetPage(role: Role, routes: Record<string, Reply> = {}) {
  const flow = await renderLoginFlow(
    {
      ...pictureCheck(role.pictures),
      [role.smsPath]: role.smsReply,
      [role.resetPath]: envelope('reset-session'),
      ...routes,
    },
    { forget_pwd_page: ForgetPwdPage },
  );
  await act(async () => {
    void new PageBridge().open('forget_pwd_page', { app: role.app });
  });
  await screen.findByTestId('forgetPwdPage');
  return flow;
}

/**
 * A field left out keeps its text, while an empty string would be typed, so a form can be filled
 * in several calls.
 */
function fill(fields: { phone?: string; code?: string; password?: string; confirm?: string }) {
  const inputs: [string, string | undefined][] = [
    ['phoneInput', fields.phone],
    ['smsCodeInput', fields.code],
    ['newPasswordInput', fields.password],
    ['confirmPasswordInput', fields.confirm],
  ];
  for (const [testID, value] of inputs) {
    if (value !== undefined) fireEvent.changeText(screen.getByTestId(testID), value);
  }
}

const hudTexts = (): string[] => ProgressHUD.views().map((v) => v.text);
const toastTexts = (): string[] => Toast.visible().map((t) => t.text);

// Whole flows through the navigator, the dialog layer and the fake server.
jest.setTimeout(15_000);

beforeEach(async () => {
  await freshStore();
  await S.load({ languageCode: 'zh' });
});

afterEach(async () => {
  ProgressHUD.hiddenHUD();
  Toast.dismiss();
  await closeDialogs();
});

describe.each(ROLES)('forgotten password of a $name', (role) => {
  it('checks the picture, sends the code, resets and returns to the login screen', async () => {
    // Given
    const { sent } = await openResetPage(role);
    fill({ phone: '911222333' });

    // When
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    await passPictureCheck();
    // The running countdown shows that the code request was accepted.
    await screen.findByText('03:00');
    fill({ code: '246810', password: 'newpass99', confirm: 'newpass99' });
    fireEvent.press(screen.getByTestId('confirmButton'));

    // Then
    await waitFor(() => expect(stackNames()).toEqual(['login_page']));
    expect(sentTo(sent, role.pictures.checkUrl)).toHaveLength(1);
    // The partner's code request is a GET with a query, the parent's a POST with a JSON body; both
    // are brought to JSON text for one check.
    const sms = sentTo(sent, role.smsPath)[0];
    expect(sms?.data ?? JSON.stringify(Object.fromEntries(sms?.query ?? []))).toContain(
      '"areaCode":"886"',
    );
    expect(sentTo(sent, role.resetPath).map((r) => r.data)).toEqual([role.resetBody]);
    expect(hudTexts()).toEqual(['密码修改成功！']);
    // No login took place: no session is kept.
    expect(SpUtil.getToken()).toBeNull();
  });

  it('sends one reset for a second press while the first is under way', async () => {
    const { sent } = await openResetPage(role);
    fill({ phone: '911222333', code: '246810', password: 'newpass99', confirm: 'newpass99' });

    // Both presses come before any wait, so the first reset is still unanswered at the second one.
    fireEvent.press(screen.getByTestId('confirmButton'));
    fireEvent.press(screen.getByTestId('confirmButton'));

    await waitFor(() => expect(stackNames()).toEqual(['login_page']));
    expect(sentTo(sent, role.resetPath)).toHaveLength(1);
    expect(hudTexts()).toEqual(['密码修改成功！']);
  });

  // Columns: case, password, confirmation, toasts, HUD texts. 'ab1' and 'ab2' are short as well as
  // different but report only the difference, so that check runs before the length one. 'abc1234'
  // is one short of eight; the last two are long enough and fail on the mix, which is reported in
  // the HUD instead of a toast.
  it.each<[string, string, string, string[], string[]]>([
    ['two different passwords, even short ones', 'ab1', 'ab2', ['两次输入密码不一样'], []],
    ['seven characters', 'abc1234', 'abc1234', ['密码少于8位'], []],
    ['eight letters', 'abcdefgh', 'abcdefgh', [], ['密码需含有数字、字母']],
    ['eight digits', '12345678', '12345678', [], ['密码需含有数字、字母']],
  ])('refuses %s before any request', async (_n, password, confirm, toasts, huds) => {
    const { sent } = await openResetPage(role);
    fill({ phone: '911222333', code: '246810', password, confirm });
    fireEvent.press(screen.getByTestId('confirmButton'));
    expect(toastTexts()).toEqual(toasts);
    expect(hudTexts()).toEqual(huds);
    expect(sentTo(sent, role.resetPath)).toEqual([]);
  });

  it('does nothing with an empty code field, and stays after a refused reset', async () => {
    const { sent } = await openResetPage(role, {
      [role.resetPath]: envelope(null, 1000, '验证码错误'),
    });
    fill({ phone: '911222333', password: 'newpass99', confirm: 'newpass99' });
    fireEvent.press(screen.getByTestId('confirmButton'));
    expect(sent).toEqual([]);
    expect(toastTexts()).toEqual([]);

    // Only the code is typed here; the phone and passwords are still in place from the first fill.
    fill({ code: '000000' });
    fireEvent.press(screen.getByTestId('confirmButton'));
    await waitFor(() => expect(hudTexts()).toEqual(['验证码错误']));
    expect(stackNames()).toEqual(['login_page', 'forget_pwd_page']);
  });
});

it('asks for the phone number before the picture check', async () => {
  await openResetPage(ROLES[1] as Role);
  fireEvent.press(screen.getByTestId('sendCodeButton'));
  expect(toastTexts()).toEqual(['请输入手机号']);
});
