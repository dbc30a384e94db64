/*
 * Walks the parent's login through its SMS-code and password forms, with scripted server replies
 * and checks on the requests sent, the page stack, the store and the login events. A plain login
 * posts the credentials, fetches the child's record, then stores role and token and opens the
 * home. An account without a child goes through the binding page first, and its token is stored
 * only once the child's record has arrived. The tests hold the edges of that chain: a refusal, a
 * hanging or failing step, a second tap and a session that ends midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pictureCheck } from '../../../../components/component/verify_code/__tests__/picture_fixture';
import { VerifyCodePaths } from '../../../../components/component/verify_code/verify_code';
import { PageBridge } from '../../../../foundation/bridge/page_bridge';
import { LoginEvent } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import { freshStore, type Sent } from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import { BindAccountPage } from '../../../../parents/business/binding/view/bind_child_page';
import { Managers } from '../../../comm/managers';
import {
  closeDialogs,
  passPictureCheck,
  renderLoginFlow,
  sentTo,
  stackNames,
} from '../../__tests__/login_harness';
import { CHILD, envelope, headerOf, type Reply } from '../../__tests__/parent_service_fixture';
import { ParentLoginPaths } from '../../model/parent_paths';
import { LoginParentPage } from '../login_parent_page';

const PHONE = '912345678';

/**
 * Starts on the SMS form unless 'parent_key' is false in the store. That write must come before
 * the render, which reads the choice; it is not awaited, as the store's memory copy has the value
 * at once. `routes` is spread after the picture check's replies, so a test can replace those too.
 */
function renderParentLogin(routes: Record<string, Reply>, form: 'sms' | 'pwd' = 'sms') {
  if (form === 'pwd') void SpUtil.setBool('parent_key', false);
  return renderLoginFlow(
    { ...pictureCheck(VerifyCodePaths.parent), ...routes },
    { login_page: LoginParentPage },
  );
}

async function fillPasswordForm(password = 'learn2024') {
  fireEvent.changeText(await screen.findByTestId('phoneInput'), PHONE);
  fireEvent.changeText(screen.getByTestId('passwordInput'), password);
}

const hudTexts = (): string[] => ProgressHUD.views().map((v) => v.text);

/**
 * Values of the login events of the running test, in order: 0 follows a completed direct login, 1
 * is sent for a session end.
 */
const loginEvents: (number | null)[] = [];
let subscription: { unsubscribe(): void } | null = null;

// Whole flows through the navigator, the dialog layer and the fake server.
jest.setTimeout(15_000);

beforeEach(async () => {
  await freshStore();
  await S.load({ languageCode: 'zh' });
  loginEvents.length = 0;
  subscription = eventCenter.listen(LoginEvent, (e) => loginEvents.push(e.value));
});

afterEach(async () => {
  // A listener left behind would record the next test's events a second time.
  subscription?.unsubscribe();
  ProgressHUD.hiddenHUD();
  await closeDialogs();
});

describe('parent SMS-code form', () => {
  it('passes the picture check, sends the code, logs in and lands on the home with the child', async () => {
    // Given
    const { sent } = await renderParentLogin({
      [ParentLoginPaths.smsSend]: envelope(null),
      [ParentLoginPaths.login]: envelope({ token: 'tok-1' }),
      [ParentLoginPaths.mine]: envelope(CHILD),
    });
    // The trailing "x" must not reach the service: the code request below carries the nine digits
    // alone.
    fireEvent.changeText(await screen.findByTestId('phoneInput'), `${PHONE}x`);

    // When the code is asked for
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    await passPictureCheck();

    // Then the code goes to the typed number and the countdown runs
    await waitFor(() => expect(sentTo(sent, ParentLoginPaths.smsSend)).toHaveLength(1));
    expect(sentTo(sent, ParentLoginPaths.smsSend)[0]?.data).toBe(
      '{"phone":"912345678","areaCode":"886"}',
    );
    expect(await screen.findByText('03:00')).toBeTruthy();

    // When the code is typed (letters and a seventh digit are dropped) and login is tapped
    fireEvent.changeText(screen.getByTestId('smsCodeInput'), '24a68109');
    // Letters have to go before the text is cut to six: '24a68109' becomes '2468109', then
    // '246810'. Cutting first would give '24a681' and leave only '24681'.
    expect(screen.getByTestId('smsCodeInput').props.value).toBe('246810');
    fireEvent.press(screen.getByTestId('loginButton'));

    // Then
    await screen.findByTestId('screen_home_page');
    // Login type 1 goes with a code and a null password; the password form sends type 2 with the
    // code null instead.
    expect(sentTo(sent, ParentLoginPaths.login)[0]?.data).toBe(
      '{"phone":"912345678","code":"246810","areaCode":"886","password":null,"loginType":1}',
    );
    expect(stackNames()).toEqual(['home_page']);
    expect(SpUtil.getValue('app')).toBe(1);
    // The reply held the bare 'tok-1'; the stored form has the scheme in front.
    expect(SpUtil.getToken()).toBe('Bearer tok-1');
    expect(JSON.parse(SpUtil.getString('student_id') ?? 'null')).toEqual(CHILD);
    await waitFor(() => expect(loginEvents).toEqual([0]));
  });

  it('asks for a phone number first, and opens no picture check while counting', async () => {
    const { sent } = await renderParentLogin({ [ParentLoginPaths.smsSend]: envelope(null) });
    fireEvent.press(await screen.findByTestId('sendCodeButton'));
    expect(DialogAssist.hasOpen()).toBe(false);

    fireEvent.changeText(screen.getByTestId('phoneInput'), PHONE);
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    await passPictureCheck();
    await screen.findByText('03:00');
    // The picture check would fetch a new picture, so one request to its URL in all proves that
    // this press started none.
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    expect(DialogAssist.hasOpen()).toBe(false);
    expect(sentTo(sent, VerifyCodePaths.parent.getUrl)).toHaveLength(1);
  });

  it('leaves the countdown idle when the code was refused', async () => {
    await renderParentLogin({ [ParentLoginPaths.smsSend]: envelope(null, 1000, '发送太频繁') });
    fireEvent.changeText(await screen.findByTestId('phoneInput'), PHONE);
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    await passPictureCheck();
    await waitFor(() => expect(hudTexts()).toEqual(['发送太频繁']));
    expect(screen.getByTestId('sendCodeButtonText')).toHaveTextContent('获取验证码');
  });

  it('does nothing while a field is empty; the clear button empties the phone', async () => {
    const { sent } = await renderParentLogin({});
    // Unlike the registration's, the login's clear button waits for a number
    expect(await screen.findByTestId('phoneInput')).toBeTruthy();
    expect(screen.queryByTestId('phoneClear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phoneInput'), PHONE);
    fireEvent.press(screen.getByTestId('loginButton'));
    fireEvent.changeText(screen.getByTestId('smsCodeInput'), '123456');
    fireEvent.press(screen.getByTestId('phoneClear'));
    expect(screen.getByTestId('phoneInput').props.value).toBe('');
    fireEvent.press(screen.getByTestId('loginButton'));
    expect(sent).toEqual([]);
  });

  it('switches to the password form and remembers the choice', async () => {
    await renderParentLogin({});
    fireEvent.press(await screen.findByTestId('toPasswordLogin'));
    expect(await screen.findByTestId('loginParentPwdPage')).toBeTruthy();
    // The same stored value lets a later visit start on the password form, as `renderParentLogin`
    // does for the 'pwd' tests.
    expect(SpUtil.getValue('parent_key')).toBe(false);
  });
});

describe('parent password form and the login follow-up', () => {
  it('sends the password as typed, with a null code', async () => {
    const { sent } = await renderParentLogin(
      {
        [ParentLoginPaths.login]: envelope({ token: 'tok-2' }),
        [ParentLoginPaths.mine]: envelope(CHILD),
      },
      'pwd',
    );
    // Leading and inner spaces are part of the password; trimming them would send a different one.
    await fillPasswordForm('  pass 1');
    fireEvent.press(screen.getByTestId('loginButton'));
    await screen.findByTestId('screen_home_page');
    expect(sentTo(sent, ParentLoginPaths.login)[0]?.data).toBe(
      '{"phone":"912345678","code":null,"areaCode":"886","password":"  pass 1","loginType":2}',
    );
  });

  // `visible-password` is an Android keyboard type for text in plain view, so it must change
  // together with secureTextEntry.
  it('keeps the password keyboard hidden-text until the eye shows the password', async () => {
    await renderParentLogin({}, 'pwd');
    const field = await screen.findByTestId('passwordInput');
    expect([field.props.keyboardType, field.props.secureTextEntry]).toEqual(['default', true]);
    fireEvent.press(screen.getByTestId('passwordEye'));
    const shown = screen.getByTestId('passwordInput');
    expect([shown.props.keyboardType, shown.props.secureTextEntry]).toEqual([
      'visible-password',
      false,
    ]);
  });

  it.each<['sms' | 'pwd']>([['sms'], ['pwd']])(
    'the %s form sends nothing on a login tap while a login runs',
    async (form) => {
      const { sent } = await renderParentLogin(
        {
          [ParentLoginPaths.login]: envelope({ token: 'tok-3' }),
          // The child's record never comes: the first login is still running.
          [ParentLoginPaths.mine]: 'hang',
        },
        form,
      );
      if (form === 'pwd') await fillPasswordForm();
      else {
        fireEvent.changeText(await screen.findByTestId('phoneInput'), PHONE);
        fireEvent.changeText(screen.getByTestId('smsCodeInput'), '246810');
      }
      fireEvent.press(screen.getByTestId('loginButton'));
      // Seeing this request proves the login reply was already handled and the first run now waits
      // on the child's record.
      await waitFor(() => expect(sentTo(sent, ParentLoginPaths.mine)).toHaveLength(1));
      // The HUD gives up after 30 s; the button takes taps again.
      act(() => ProgressHUD.hiddenHUD());
      fireEvent.press(screen.getByTestId('loginButton'));
      fireEvent.press(screen.getByTestId('loginButton'));
      // A request that must not come cannot be waited for; 20 ms give a wrong one time to reach
      // the fake server.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(sentTo(sent, ParentLoginPaths.login)).toHaveLength(1);
    },
  );

  it('opens the home only once the role is stored, and also when storing it failed', async () => {
    await renderParentLogin(
      {
        [ParentLoginPaths.login]: envelope({ token: 'tok-4' }),
        [ParentLoginPaths.mine]: envelope(CHILD),
      },
      'pwd',
    );
    // Becomes the reject function of the pending write below, so the test decides when storing the
    // role fails.
    let fail: (error: Error) => void = () => undefined;
    const setInt = jest
      .spyOn(SpUtil, 'setInt')
      .mockReturnValue(new Promise<boolean>((_, reject) => (fail = reject)));
    await fillPasswordForm();
    fireEvent.press(screen.getByTestId('loginButton'));
    await waitFor(() => expect(setInt).toHaveBeenCalledWith('app', 1));
    // The write is still pending here, so a move to the home within these 20 ms would mean that
    // the login does not wait for it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(stackNames()).toEqual(['login_page']);
    // The rejection ends the wait but not the login: the role may be lost for the next start, yet
    // the home opens.
    await act(async () => fail(new Error('disk full')));
    await screen.findByTestId('screen_home_page');
    setInt.mockRestore();
  });

  it('stays on the form after a refused login, storing nothing', async () => {
    await renderParentLogin(
      { [ParentLoginPaths.login]: envelope(null, 1000, '账号或密码错误') },
      'pwd',
    );
    await fillPasswordForm();
    fireEvent.press(screen.getByTestId('loginButton'));
    await waitFor(() => expect(hudTexts()).toEqual(['账号或密码错误']));
    expect(stackNames()).toEqual(['login_page']);
    expect(SpUtil.getValue('app')).toBeNull();
    expect(SpUtil.getToken()).toBeNull();
    expect(loginEvents).toEqual([]);
  });

  // Columns: case, button pressed on the binding page, reply to the child's record, final stack,
  // stored token. Binding alone is not enough: in the second row it is done, but the refused
  // record sends the user back to the login page without a token.
  it.each<[string, string, Reply, string[], string | null]>([
    ['bound, and the child came', 'bindDone', envelope(CHILD), ['home_page'], 'Bearer tok-5'],
    [
      'bound, but the child did not come',
      'bindDone',
      envelope(null, 1000, '暂无孩子'),
      ['login_page'],
      null,
    ],
    ['left without binding', 'bindLeave', envelope(CHILD), ['login_page'], null],
  ])(
    'takes an account without a child through the binding page: %s',
    async (_n, button, mine, stack, token) => {
      // The token comes as bare text in the data, not inside an object; `readLoginToken` takes
      // both shapes. The code 5000 reply leads to the binding page.
      const { sent } = await renderParentLogin(
        {
          [ParentLoginPaths.login]: envelope('tok-5', 5000, '请先绑定孩子', true),
          [ParentLoginPaths.mine]: mine,
        },
        'pwd',
      );
      await fillPasswordForm();
      fireEvent.press(screen.getByTestId('loginButton'));

      expect(await screen.findByTestId('bindArgs')).toHaveTextContent('{"token":"tok-5"}');
      // While the binding page is shown no session is stored, only the role.
      expect(SpUtil.getToken()).toBeNull();
      expect(SpUtil.getValue('app')).toBe(1);

      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(stackNames()).toEqual(stack));
      // One turn of the timer queue lets a late store write show before the token is read.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(SpUtil.getToken()).toBe(token);
      const mineRequests: Sent[] = sentTo(sent, ParentLoginPaths.mine);
      // The record is asked for with the token in an explicit header, since the session is not
      // stored at that point; leaving asks for nothing.
      expect(mineRequests.map((r) => headerOf(r, 'authorization'))).toEqual(
        button === 'bindDone' ? ['Bearer tok-5'] : [],
      );
      // Only a direct login announces itself; this branch never does, home or not.
      expect(loginEvents).toEqual([]);
    },
  );

  it.each([
    ["the binding page's leave dialog", 'leave'],
    ['a session end from the server', 'server'],
  ])('holds no password once the session ends through %s', async (_how, how) => {
    // Given a parent without a child on the real binding page, the login form below it
    const managers = new Managers(new PageBridge());
    // Started before the render and disposed in `finally`, so it is there when the session ends
    // and gone for the next test even if an expectation throws.
    managers.init();
    try {
      await renderLoginFlow(
        { [ParentLoginPaths.login]: envelope('tok-6', 5000, '请先绑定孩子', true) },
        { login_page: LoginParentPage, bind_page: BindAccountPage },
      );
      // Using the button stores the choice of form, so a second login page opened later shows a
      // password field too; the final check expects one per page in the stack.
      fireEvent.press(await screen.findByTestId('toPasswordLogin'));
      await fillPasswordForm('family88');
      // Puts the password in plain view first; otherwise the later check that it is hidden again
      // would prove nothing.
      fireEvent.press(screen.getByTestId('passwordEye'));
      fireEvent.press(screen.getByTestId('loginButton'));
      await screen.findByTestId('bindPage');

      // When the session ends
      if (how === 'leave') {
        fireEvent.press(screen.getByTestId('appBarBack'));
        fireEvent.press(await screen.findByTestId('bindLeaveSure'));
        await waitFor(() => expect(stackNames()).toEqual(['login_page']));
      } else {
        // This path leaves the old form mounted under a new login page, so two password fields
        // have to be empty.
        act(() => eventCenter.emit(new LoginEvent(1)));
        await waitFor(() => expect(stackNames()).toEqual(['login_page', 'login_page']));
      }

      // Then every login form holds no password, hidden again, and the eye reveals nothing
      await waitFor(() =>
        expect(
          screen
            .getAllByTestId('passwordInput', { includeHiddenElements: true })
            .map((f) => [f.props.value, f.props.secureTextEntry]),
        ).toEqual(stackNames().map(() => ['', true])),
      );
      // Only the password is wiped. Index 0 is the form that was typed in; it may lie under
      // another page, hence the search among hidden elements.
      expect(
        screen.getAllByTestId('phoneInput', { includeHiddenElements: true })[0]?.props.value,
      ).toBe(PHONE);
    } finally {
      managers.dispose();
    }
  });

  it('opens the parent variant of the forgotten-password page', async () => {
    await renderParentLogin({}, 'pwd');
    fireEvent.press(await screen.findByTestId('toForgetPwd'));
    // `app` 1 picks the parent's variant; the partner's value is 0.
    expect(await screen.findByTestId('screen_forget_pwd_page')).toHaveTextContent('{"app":1}');
  });
});
