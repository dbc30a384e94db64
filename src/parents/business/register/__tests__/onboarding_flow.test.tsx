/*
 * Drives the onboarding pages through a fake server, checking both what is sent and where the
 * navigator ends up. The registration tests share registerUpToBinding, which walks from the phone
 * number to the bind button; they differ only in the reply to the final request for the parent's
 * own data. The binding tests open the bind page directly with different arguments and watch
 * leaving, double taps and the LoginEvent values heard. Requests are collected in sent, so a step
 * that must send nothing is proved by an empty or unchanged list.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { pictureCheck } from '../../../../components/component/verify_code/__tests__/picture_fixture';
import { VerifyCodePaths } from '../../../../components/component/verify_code/verify_code';
import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { PageBridge } from '../../../../foundation/bridge/page_bridge';
import { LoginEvent } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import type { Sent } from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { headerOf } from '../../../../shell/login/__tests__/parent_service_fixture';
import {
  bodyOf,
  childJson,
  envelope,
  renderPages,
  screen,
  sentTo,
  stackNames,
} from '../../../main/mine/__tests__/mine_harness';
import { BIND_CHILD_PATH } from '../../binding/model/bind_child_model';
import { BindAccountPage } from '../../binding/view/bind_child_page';
import { RegisterPaths } from '../model/register_model';
import { RegisterPage } from '../view/register_page';
import { SettingPwdPage } from '../view/set_pwd_page';

// The removed keys are the ones the registration tests inspect at the end; a value left by an
// earlier test could make a missing write look like a success.
beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  // The stores outlive a test: start without a session.
  await Promise.all(['token', 'student_id', 'app'].map((key) => SpUtil.remove(key)));
});

/**
 * Returns only after the dialog has closed, so the caller goes on to a form that is no longer
 * covered.
 */
async function passPictureCheck(): Promise<void> {
  await screen.findByTestId('verifyCodeImage');
  fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '3859');
  fireEvent.press(screen.getByTestId('verifyCodeSure'));
  await waitFor(() => expect(DialogAssist.hasOpen()).toBe(false));
}

/**
 * The keys are the route names used by navigate and returned by stackNames, so they must match the
 * names the pages themselves navigate to.
 */
const pages = {
  register_page: RegisterPage,
  set_pwd_page: SettingPwdPage,
  bind_page: BindAccountPage,
};

/**
 * Replies for the whole flow, keyed by request path. Only the answer to the mine request varies,
 * because it is what decides between a stored session and none.
 */
function routes(mine: ReturnType<typeof envelope>) {
  return {
    ...pictureCheck(VerifyCodePaths.parent),
    [RegisterPaths.smsSend]: envelope(null),
    [RegisterPaths.checkCode]: envelope(null),
    [RegisterPaths.register]: envelope({ token: 'tok-1' }),
    [BIND_CHILD_PATH]: envelope(null, 0, '绑定成功'),
    [RegisterPaths.mine]: mine,
  };
}

/**
 * Ends right after pressing the bind button without waiting for a reply; each caller must wait for
 * the outcome it expects. Along the way it tries an incomplete form before the valid one, so it
 * also checks the refusals.
 */
async function registerUpToBinding(sent: Sent[]): Promise<void> {
  act(() => GlobalNavigator.navigate('register_page'));
  await screen.findByTestId('registerPage');

  // No number: a toast, no picture check
  fireEvent.press(screen.getByTestId('sendCodeButton'));
  expect(Toast.current()?.text).toBe('请输入手机号');
  expect(DialogAssist.hasOpen()).toBe(false);

  fireEvent.press(screen.getByTestId('areaCode'));
  fireEvent.press(await screen.findByTestId('regionCode852'));
  // The letter and the hyphen are dropped by the field: "6a12-3456" is expected to be sent as
  // "6123456".
  fireEvent.changeText(screen.getByTestId('phoneInput'), '6a12-3456');
  fireEvent.press(screen.getByTestId('sendCodeButton'));
  await passPictureCheck();
  await waitFor(() => expect(sentTo(sent, RegisterPaths.smsSend)).toHaveLength(1));
  // The region is sent as "852", without the plus sign, because the request bean cuts the first
  // character of the code.
  expect(bodyOf(sentTo(sent, RegisterPaths.smsSend)[0]!)).toEqual({
    phone: '6123456',
    areaCode: '852',
  });

  // The agreements come first
  fireEvent.changeText(screen.getByTestId('smsCodeInput'), '246810');
  fireEvent.press(screen.getByTestId('registerNext'));
  // Lets pending promise callbacks run first, so a request started just after the press would be
  // seen by the check that none was sent.
  await act(async () => Promise.resolve());
  expect(sentTo(sent, RegisterPaths.checkCode)).toHaveLength(0);
  // Ticking the agreement is the only change between the two presses, so it alone explains why the
  // second one goes through.
  fireEvent.press(screen.getByTestId('agreementTick'));
  fireEvent.press(screen.getByTestId('registerNext'));
  await screen.findByTestId('setPwdPage');
  expect(bodyOf(sentTo(sent, RegisterPaths.checkCode)[0]!)).toEqual({
    phone: '6123456',
    areaCode: '852',
    code: '246810',
  });

  fireEvent.changeText(screen.getByTestId('passwordInput'), 'abcd1234');
  // Differs from the password in the last character only, enough to bring up the mismatch message.
  fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), 'abcd1235');
  fireEvent.press(screen.getByTestId('registerAndLogin'));
  expect(ProgressHUD.views().map((v) => v.text)).toContain('两次输入密码不一样');
  fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), 'abcd1234');
  fireEvent.press(screen.getByTestId('registerAndLogin'));
  await screen.findByTestId('bindPage');
  // Comparing the full list, not just its first entry, also proves that the mismatched attempt
  // sent no registration.
  expect(sentTo(sent, RegisterPaths.register).map(bodyOf)).toEqual([
    { phone: '6123456', areaCode: '852', password: 'abcd1234' },
  ]);

  fireEvent.changeText(screen.getByTestId('bindAccountInput'), 'xiaoyu2024');
  fireEvent.changeText(screen.getByTestId('bindPasswordInput'), 'read1234');
  fireEvent.press(screen.getByTestId('bindButton'));
  // Account and password are filled but no role is chosen yet, so the press must not send a
  // binding.
  await act(async () => Promise.resolve());
  expect(sentTo(sent, BIND_CHILD_PATH)).toHaveLength(0);
  // Confirming the picker without moving it takes the preselected role, which the next line
  // expects to be 爸爸.
  fireEvent.press(screen.getByTestId('bindRole'));
  fireEvent.press(await screen.findByTestId('pickerConfirm'));
  await waitFor(() => expect(screen.getByTestId('bindRoleText')).toHaveTextContent('爸爸'));
  fireEvent.press(screen.getByTestId('bindButton'));
}

describe('parent registration', () => {
  // Follows the token from the register reply, "tok-1", into the header of the bind request and
  // then into storage, both times as "Bearer tok-1".
  it('registers, binds with the new token, then stores the session and opens the home', async () => {
    const { sent } = await renderPages(
      routes(envelope(childJson('S40001', '陈小宇'))),
      pages,
      'login_page',
      ['home_page'],
    );
    await registerUpToBinding(sent);

    // The login and registration pages must be gone from the stack, not merely covered, so going
    // back cannot return to them.
    await waitFor(() => expect(stackNames()).toEqual(['home_page']));
    const bind = sentTo(sent, BIND_CHILD_PATH);
    expect(bind.map(bodyOf)).toEqual([
      { loginName: 'xiaoyu2024', password: 'read1234', roleName: '爸爸' },
    ]);
    expect(headerOf(bind[0]!, 'authorization')).toBe('Bearer tok-1');
    expect(SpUtil.getToken()).toBe('Bearer tok-1');
    expect(SpUtil.getValue('app')).toBe(1);
    // The 'null' fallback gives JSON.parse a valid string when nothing was stored; the match then
    // fails on null instead of the parse being handed a null.
    expect(JSON.parse(SpUtil.getString('student_id') ?? 'null')).toMatchObject({
      studentId: 'S40001',
    });
  });

  // Here binding succeeds but the mine request is answered with code 1000 and no child. The bind
  // page closes, the password page is on top again, and neither token nor child is stored.
  it('keeps no session when the new child cannot be read', async () => {
    const { sent } = await renderPages(
      routes(envelope(null, 1000, '暂无绑定的孩子账号', false)),
      pages,
      'login_page',
      ['home_page'],
    );
    await registerUpToBinding(sent);

    await waitFor(() => expect(sentTo(sent, RegisterPaths.mine)).toHaveLength(1));
    // The request being sent does not mean its reply has been handled. The short real delay gives
    // any late navigation or write time to happen before its absence is checked.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(stackNames()).toEqual(['login_page', 'register_page', 'set_pwd_page']);
    expect(SpUtil.getToken()).toBeNull();
    expect(SpUtil.getString('student_id')).toBeNull();
  });
});

describe('binding leave rules', () => {
  // Collects the value of each LoginEvent while a test runs; an empty list at the end means the
  // page announced no change of session.
  let heard: (number | null)[] = [];
  let sub: { unsubscribe(): void } | null = null;
  // Listens afresh for each test and afterEach unsubscribes, so events of one test do not land in
  // the list of the next.
  beforeEach(() => {
    heard = [];
    sub = eventCenter.listen(LoginEvent, (e) => heard.push(e.value));
  });
  afterEach(() => sub?.unsubscribe());

  // Puts the bind page above login_page, so leaving it shows up as a stack of login_page alone.
  const openBind = async (args: object) => {
    await renderPages({}, { bind_page: BindAccountPage }, 'login_page');
    act(() => GlobalNavigator.navigate('bind_page', args));
    await screen.findByTestId('bindPage');
  };

  // The last column is the event value expected after confirming: 2 when opened with a token, 1
  // when opened from the accounts page with no child left.
  it.each([
    ['a login token', { token: 't' }, 2],
    ['the accounts page after the last child', { from: 1, hasChild: false }, 1],
  ])('opened with %s, back asks first; sure ends the session with %j', async (_w, args, value) => {
    await openBind(args);
    fireEvent.press(screen.getByTestId('appBarBack'));
    fireEvent.press(await screen.findByTestId('bindLeaveCancel'));
    // The cancelled dialog must be closed before back is pressed again, or the second press would
    // meet the first dialog.
    await waitFor(() => expect(DialogAssist.hasOpen()).toBe(false));
    expect(stackNames()).toEqual(['login_page', 'bind_page']);

    fireEvent.press(screen.getByTestId('appBarBack'));
    fireEvent.press(await screen.findByTestId('bindLeaveSure'));
    await waitFor(() => expect(heard).toEqual([value]));
  });

  it('binds once on a double tap: the fading page takes the second tap and a back, then pops with true', async () => {
    // Given a binding page opened by a caller that waits for its result
    const { sent } = await renderPages(
      { [BIND_CHILD_PATH]: envelope(null, 0, '绑定成功') },
      { bind_page: BindAccountPage },
      'login_page',
    );
    // A marker that no result equals, so a promise that never resolved can be told from one that
    // resolved with undefined or false.
    let result: unknown = 'still open';
    act(() => {
      // Not awaited, since the promise resolves only once the page pops; awaiting it here would
      // stop the test before it could fill in the form.
      void new PageBridge().open('bind_page', { token: 't' }).then((r) => (result = r));
    });
    await screen.findByTestId('bindPage');
    fireEvent.changeText(screen.getByTestId('bindAccountInput'), 'xiaoyu2024');
    fireEvent.changeText(screen.getByTestId('bindPasswordInput'), 'read1234');
    fireEvent.press(screen.getByTestId('bindRole'));
    fireEvent.press(await screen.findByTestId('pickerConfirm'));
    await waitFor(() => expect(screen.getByTestId('bindRoleText')).toHaveTextContent('爸爸'));

    // When the child is bound
    fireEvent.press(screen.getByTestId('bindButton'));
    await waitFor(() => expect(sentTo(sent, BIND_CHILD_PATH)).toHaveLength(1));
    // Once the loading view is gone the reply has been handled, but the page has not popped yet.
    // The second tap and the back press must fall in this gap.
    await waitFor(() => expect(ProgressHUD.views().some((v) => v.kind === 'loading')).toBe(false));

    // Then the page is still there for the second tap and a back, which do nothing
    expect(stackNames()).toEqual(['login_page', 'bind_page']);
    fireEvent.press(screen.getByTestId('bindButton'));
    fireEvent.press(screen.getByTestId('appBarBack'));
    // With a token, back normally asks before leaving; after a successful binding it must not open
    // that dialog.
    expect(DialogAssist.hasOpen()).toBe(false);

    // And once faded it pops with true, having bound once
    await waitFor(() => expect(stackNames()).toEqual(['login_page']));
    await waitFor(() => expect(result).toBe(true));
    // Checked after the pop, so a second request from the extra tap would have been recorded by
    // now.
    expect(sentTo(sent, BIND_CHILD_PATH)).toHaveLength(1);
    expect(heard).toEqual([]);
  });

  // Differs from the accounts-page case above only in hasChild being true: another child remains,
  // so leaving needs no question and sends no LoginEvent.
  it('opened to add a child, back leaves at once', async () => {
    await openBind({ from: 1, hasChild: true });
    fireEvent.press(screen.getByTestId('appBarBack'));
    await waitFor(() => expect(stackNames()).toEqual(['login_page']));
    expect(heard).toEqual([]);
  });
});
