/*
 * Runs the login page inside a real navigator holding the app's routes, with the partner form's
 * requests answered from scripts. Stored flags set before rendering decide which role and form
 * appear; the tests then type and tap, and read the outcome from the navigation stack, the stored
 * values, the toast or HUD and the list of recorded requests. Storage and on-screen messages are
 * shared between tests, so they are cleared before each one, and a flag has to be stored before
 * renderLogin is called.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BottomSheetHost } from '../../../components/widgets/bottom_sheet';
import { GlobalNavigator } from '../../../foundation/bridge/global_navigator';
import { GlobalNavigatorContainer } from '../../../foundation/bridge/global_navigator_container';
import { BuildSettings } from '../../../foundation/network/network_config';
import { setUpNetwork } from '../../../foundation/network/network_setup';
import { Toast } from '../../../foundation/util/toast';
import { SpUtil } from '../../../foundation/util/sp_util';
import { ProgressHUD } from '../../../foundation/widgets/progress_hud';
import { S } from '../../../l10n';
import { allRoutes } from '../../../../test/app_routes';
import type { AppRouteParams } from '../../config/route_params';
import { clientTransport, PartnerLoginPaths as P } from '../model/login_partner_model';
import { fakeTransport } from './fake_internal_transport';

const Stack = createNativeStackNavigator<AppRouteParams>();
/**
 * What the login reads or writes in storage. A key missing here would carry over, so that one
 * test's role or token could change how the next one starts.
 */
const KEYS = [
  'is_partner_key',
  'partner_key',
  'parent_key',
  'app',
  'token',
  'user',
  'appendtoken',
  'sessionid',
];

async function renderLogin() {
  const view = render(
    <>
      <GlobalNavigatorContainer>
        <Stack.Navigator initialRouteName="login_page" screenOptions={{ headerShown: false }}>
          {[...allRoutes()].map(([name, builder]) => (
            <Stack.Screen key={name} name={name} getComponent={builder} />
          ))}
        </Stack.Navigator>
      </GlobalNavigatorContainer>
      <BottomSheetHost />
    </>,
  );
  // Both waits matter: the stack can be read only once the navigator is ready, and the form can be
  // tapped only once the login page is drawn.
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
  await screen.findByTestId('loginPage');
  return view;
}

/**
 * Pairs route names with their arguments, bottom first; absent arguments become null so that they
 * can be compared exactly.
 */
const stack = () =>
  GlobalNavigator.getRootState()?.routes.map((r) => [r.name, r.params ?? null]) ?? [];

/** Routes the form's requests to scripted replies. */
function serve(replies: Partial<Record<string, unknown>>) {
  const fake = fakeTransport(replies);
  // Replaces the methods on the shared transport object the page uses, so this has to happen
  // before the tap that sends a request. Paths without a script answer null.
  jest.spyOn(clientTransport, 'get').mockImplementation(fake.transport.get);
  jest.spyOn(clientTransport, 'post').mockImplementation(fake.transport.post);
  return fake.calls;
}

beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  for (const key of KEYS) await SpUtil.remove(key);
  Toast.dismiss();
  ProgressHUD.hiddenHUD();
});
// Gives the transport its real methods back, and SpUtil its setInt after the storage failure test.
afterEach(() => jest.restoreAllMocks());

describe('login page and role choice', () => {
  it('starts on the parent role', async () => {
    await renderLogin();
    expect(screen.getByTestId('loginParentPage')).toBeTruthy();
    expect(screen.getByTestId('roleToggleButtonLabel')).toHaveTextContent(S.of().app_parent);
  });

  it('opens on the remembered partner role with its SMS form', async () => {
    await SpUtil.setBool('is_partner_key', true);
    await renderLogin();
    expect(screen.getByTestId('loginPartnerSmsPage')).toBeTruthy();
    expect(screen.getByTestId('roleToggleButtonLabel')).toHaveTextContent(S.of().app_partner);
  });

  it('remembers the role and starts a fresh form after two switches', async () => {
    await SpUtil.setBool('is_partner_key', true);
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('phoneInput'), '0911');
    fireEvent.press(screen.getByTestId('roleToggleTrack'));
    // Read straight after the tap, without waiting: the new role must be visible in storage at
    // once.
    expect(SpUtil.getValue('is_partner_key')).toBe(false);
    await screen.findByTestId('loginParentPage');
    fireEvent.press(screen.getByTestId('roleToggleTrack'));
    expect(SpUtil.getValue('is_partner_key')).toBe(true);
    // The number typed before the first switch is gone, because coming back to the partner role
    // mounts a new form.
    expect(await screen.findByTestId('phoneInput')).toHaveProp('value', '');
  });

  it('shows the stored password form and remembers the way back across a restart', async () => {
    await SpUtil.setBool('is_partner_key', true);
    await SpUtil.setBool('partner_key', false);
    const first = await renderLogin();
    expect(screen.getByTestId('loginPartnerPwdPage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('smsLoginLink'));
    await screen.findByTestId('loginPartnerSmsPage');
    expect(SpUtil.getValue('partner_key')).toBe(true);
    // Unmounting and rendering again plays the restart; storage is not cleared in between, so the
    // second page can only know the form from partner_key.
    first.unmount();
    await renderLogin();
    expect(screen.getByTestId('loginPartnerSmsPage')).toBeTruthy();
  });
});

describe('partner SMS form', () => {
  // Runs after the outer hook, which has just removed this key. Jest waits for the returned
  // promise, so the flag is in place before the page renders.
  beforeEach(() => SpUtil.setBool('is_partner_key', true));

  it('asks for a phone before sending a code', async () => {
    const calls = serve({});
    await renderLogin();
    fireEvent.press(screen.getByTestId('sendCode'));
    expect(Toast.current()?.text).toBe(S.of().login_input_phone);
    expect(calls).toEqual([]);
  });

  it('starts the countdown on a sent code and sends no other while it runs', async () => {
    const calls = serve({ [P.codeSend]: { error_code: '1', message: 'ok' } });
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('phoneInput'), '09-11 000001');
    // The field keeps digits only: the hyphen and the space of '09-11 000001' are dropped, and the
    // request below carries the cleaned number.
    expect(screen.getByTestId('phoneInput')).toHaveProp('value', '0911000001');
    fireEvent.press(screen.getByTestId('sendCode'));
    await waitFor(() =>
      expect(screen.getByTestId('sendCodeText')).toHaveTextContent(/^0[23]:\d\d$/),
    );
    fireEvent.press(screen.getByTestId('sendCode'));
    // Lets pending promise callbacks run, so that a second request, if the tap had caused one,
    // would be in the list by now.
    await act(() => Promise.resolve());
    expect(calls.map((c) => [c.path, c.query])).toEqual([
      [P.codeSend, { phone: '0911000001', areaCode: '886' }],
    ]);
  });

  it('leaves the countdown idle when the code is refused', async () => {
    serve({ [P.codeSend]: { error_code: '200003', message: 'no' } });
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('phoneInput'), '0911');
    fireEvent.press(screen.getByTestId('sendCode'));
    await waitFor(() => expect(ProgressHUD.views().map((v) => v.text)).toEqual(['no']));
    // The label still offers to fetch a code, so the user can try again at once after a refusal.
    expect(screen.getByTestId('sendCodeText')).toHaveTextContent(S.of().login_acquire_code);
  });

  // Only fires the events and does not wait for the login, so callers must wait for the outcome
  // they expect. The agreement is ticked unless agree is false.
  async function fillAndLogin(options: { agree?: boolean } = {}) {
    fireEvent.changeText(screen.getByTestId('phoneInput'), '0911000001');
    fireEvent.changeText(screen.getByTestId('codeInput'), '246810');
    if (options.agree ?? true) fireEvent.press(screen.getByTestId('agreementTick'));
    fireEvent.press(screen.getByTestId('loginButton'));
  }

  it('does nothing on a login tap before the agreement is ticked', async () => {
    const calls = serve({});
    await renderLogin();
    await fillAndLogin({ agree: false });
    await act(() => Promise.resolve());
    expect(calls).toEqual([]);
  });

  // Scripts the three requests of a full login: the code check, the agent's data and the token
  // exchange. The two tokens differ so that a test can tell which one was stored. Success is
  // error_code '1' in the first two replies but code 0 in the exchange.
  const loggedIn = (code: string) => ({
    [P.verifyCodeLogin]: { error_code: code, message: 'm', data: { token: 'internal' } },
    [P.agentInfo]: { error_code: '1', data: { userId: 1 } },
    [P.tokenExchange]: { code: 0, data: { token: 'bearer1' } },
  });

  it.each(['1', '100007', '100009'])(
    'takes code %s to the partner home in place of the login',
    async (code) => {
      serve(loggedIn(code));
      await renderLogin();
      await fillAndLogin();
      // A single entry means the login page was replaced, so going back cannot return to it.
      await waitFor(() => expect(stack()).toEqual([['index_page', null]]));
      // The token in use is the exchanged one with the Bearer prefix, not 'internal'; app 0 marks
      // the partner role.
      expect([SpUtil.getValue('app'), SpUtil.getToken()]).toEqual([0, 'Bearer bearer1']);
    },
  );

  it.each([
    ['100001', 'real_name_authentication_page', { code: '100001' }],
    ['100002', 'real_name_authentication_page', { code: '100002' }],
    ['100003', 'real_name_authentication_page', { code: '100003' }],
    ['100004', 'order_submit_success_page', { code: '100004' }],
    ['100006', 'order_submit_success_page', { code: '100006' }],
    ['100005', 'good_detail', null],
    ['100008', 'good_detail', null],
  ])('opens code %s above the login page: %s', async (code, route, params) => {
    serve({ [P.verifyCodeLogin]: { error_code: code, message: 'm', data: { token: 'internal' } } });
    await renderLogin();
    await fillAndLogin();
    await waitFor(() =>
      expect(stack()).toEqual([
        ['login_page', null],
        [route, params],
      ]),
    );
    // These codes stop short of a full login: the role and the bearer token stay unset, and only
    // the first token is kept, under appendtoken.
    expect([SpUtil.getValue('app'), SpUtil.getToken(), SpUtil.getValue('appendtoken')]).toEqual([
      null,
      null,
      'internal',
    ]);
  });

  it('stays on the form for any other code', async () => {
    serve({ [P.verifyCodeLogin]: { error_code: '200001', message: '验证码错误' } });
    await renderLogin();
    await fillAndLogin();
    await waitFor(() => expect(ProgressHUD.views().map((v) => v.text)).toEqual(['验证码错误']));
    expect(stack()).toEqual([['login_page', null]]);
    expect(screen.getByTestId('codeInput')).toHaveProp('value', '246810');
  });
  it('sends nothing on a second login tap while the first login runs', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // The executor runs at once, so answer is set before anything calls it. The code check then
    // hangs until the test supplies the body.
    const pending = new Promise((resolve) => (answer = resolve));
    const calls = serve({ ...loggedIn('1'), [P.verifyCodeLogin]: pending });
    await renderLogin();
    await fillAndLogin();
    // The HUD may have given up by now: the button takes the tap again.
    ProgressHUD.hiddenHUD();
    fireEvent.press(screen.getByTestId('loginButton'));
    fireEvent.press(screen.getByTestId('loginButton'));
    // Resolving inside act lets the state changes that follow the reply be applied before the
    // checks.
    await act(async () => {
      answer({ error_code: '1', message: 'm', data: { token: 'internal' } });
    });
    await waitFor(() => expect(stack()).toEqual([['index_page', null]]));
    // Three taps in all, one from fillAndLogin and two here, yet one code check and one exchange.
    expect(calls.filter((c) => c.path === P.verifyCodeLogin)).toHaveLength(1);
    expect(calls.filter((c) => c.path === P.tokenExchange)).toHaveLength(1);
  });

  it('opens the partner home even when the role cannot be stored, with no unhandled failure', async () => {
    serve(loggedIn('1'));
    // Makes storing the role fail; the login must still reach the home page, and the last check
    // proves the write was really attempted.
    const setInt = jest.spyOn(SpUtil, 'setInt').mockRejectedValue(new Error('disk full'));
    await renderLogin();
    await fillAndLogin();
    await waitFor(() => expect(stack()).toEqual([['index_page', null]]));
    expect(setInt).toHaveBeenCalledWith('app', 0);
  });
});

describe('partner password form', () => {
  beforeEach(async () => {
    await SpUtil.setBool('is_partner_key', true);
    // A stored false selects the password form; with the key absent the SMS form would open.
    await SpUtil.setBool('partner_key', false);
  });

  it('takes the dialling code picked in the sheet', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('areaCode'));
    // The sheet is drawn by BottomSheetHost beside the navigator and appears after the tap, hence
    // the waiting query.
    fireEvent.press(await screen.findByTestId('regionCode852'));
    expect(screen.getByTestId('areaCode')).toHaveTextContent(/\+852/);
  });

  it('hides the password until the eye is tapped', async () => {
    await renderLogin();
    expect(screen.getByTestId('pwdInput')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('pwdEye'));
    expect(screen.getByTestId('pwdInput')).toHaveProp('secureTextEntry', false);
  });

  it('sends nothing on a complete form', async () => {
    const calls = serve({});
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('phoneInput'), '0911');
    fireEvent.changeText(screen.getByTestId('pwdInput'), 'abc12345');
    fireEvent.press(screen.getByTestId('agreementTick'));
    fireEvent.press(screen.getByTestId('loginButton'));
    await act(() => Promise.resolve());
    expect(calls).toEqual([]);
    expect(stack()).toEqual([['login_page', null]]);
  });

  it.each([
    ['agreementLink0', 'web_view_plugin_page'],
    ['forgetPwdLink', 'forget_pwd_page'],
  ])('%s opens %s', async (testID, route) => {
    // The agreement opens on the agent web host of the server set in use (here the sandbox's).
    setUpNetwork(false, true);
    await renderLogin();
    fireEvent.press(screen.getByTestId(testID));
    // Until the page opens there is no second entry, so the optional access yields undefined and
    // the wait goes on; afterwards the entry can be read directly.
    await waitFor(() => expect(stack()[1]?.[0]).toBe(route));
    const params = stack()[1][1];
    // The forgotten-password page serves both roles, so the partner form has to pass app 0.
    if (route === 'forget_pwd_page') expect(params).toEqual({ app: 0 });
    else {
      expect(params).toEqual({
        url: `${BuildSettings.sandboxOrigin}/web/#/abroad/agreement`,
        title: S.of().agreement_plateform_zongze,
        showClose: false,
      });
    }
  });
});
