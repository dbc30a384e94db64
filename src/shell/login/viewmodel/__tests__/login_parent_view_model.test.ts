/*
 * Runs the parent view model with its real model against a fake server and checks what each
 * request leaves behind: the result, the stored session, the sent data and the HUD. Each test
 * names its replies by path, calls one method and then reads the global store and HUD. As both are
 * shared between tests, they are reset before each one. The main rule under test is that a session
 * is stored only after the child's record has arrived.
 */
import {
  clientOn,
  freshStore,
  type FakeReply,
  type Sent,
} from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import {
  byPath,
  CHILD,
  envelope,
  headerOf,
  pathOf,
  type Reply,
} from '../../__tests__/parent_service_fixture';
import { ParentForgetPwdBean } from '../../bean/forget_pwd_bean';
import { LoginCommBean, LoginType } from '../../bean/login_comm_bean';
import { LoginParentModel } from '../../model/login_parent_model';
import { ParentLoginPaths } from '../../model/parent_paths';
import { LoginParentViewModel, ParentLoginCode } from '../login_parent_view_model';

/**
 * Builds a new client for each call, so the list of sent requests starts empty and sent[0] is the
 * first request of that test.
 */
function viewModelOn(routes: Record<string, Reply>): {
  viewModel: LoginParentViewModel;
  sent: Sent[];
} {
  const { client, sent } = clientOn(byPath(routes));
  return { viewModel: new LoginParentViewModel(new LoginParentModel(client)), sent };
}

/**
 * A function rather than a constant, so each test gets its own bean and no change to one can reach
 * another.
 */
const smsLogin = (): LoginCommBean =>
  Object.assign(new LoginCommBean(), {
    phone: '912345678',
    areaCode: '+886',
    code: '246810',
    loginType: LoginType.sms,
  });

/**
 * Leaves out other kinds of view, such as the loading one, so a test can compare just the messages
 * shown, in order.
 */
const hudTexts = (): string[] =>
  ProgressHUD.views()
    .filter((v) => v.kind === 'text')
    .map((v) => v.text);

afterEach(() => ProgressHUD.hiddenHUD());

beforeEach(async () => {
  await freshStore();
  // Fixes the language, since the expected text 服务器未响应 appears in none of the replies.
  await S.load({ languageCode: 'zh' });
  ProgressHUD.hiddenHUD();
});

describe('LoginParentViewModel.login', () => {
  const mineOk = envelope(CHILD);

  // The service may send the token in an object or as plain text; both forms must end in the same
  // result, tok-1.
  it.each<[string, FakeReply]>([
    ['the token inside "data"', envelope({ token: 'tok-1' })],
    ['the token as bare "data"', envelope('tok-1')],
  ])('stores the session and the child only once both replies came: %s', async (_n, reply) => {
    const { viewModel, sent } = viewModelOn({
      [ParentLoginPaths.login]: reply,
      // A route given as a function runs when the request arrives, which lets the test look at the
      // store between the two replies.
      [ParentLoginPaths.mine]: () => {
        // Nothing is stored while the login is still under way.
        expect(SpUtil.getToken()).toBeNull();
        return mineOk;
      },
    });

    const result = await viewModel.login(smsLogin());

    expect(result?.code).toBe(ParentLoginCode.loggedIn);
    expect(result?.data).toBe('tok-1');
    // The result carries the bare token, while the store holds it with the Bearer prefix.
    expect(SpUtil.getToken()).toBe('Bearer tok-1');
    expect(JSON.parse(SpUtil.getString('student_id') ?? 'null')).toEqual(CHILD);
    const mine = sent.find((s) => pathOf(s) === ParentLoginPaths.mine) as Sent;
    // The child's request must already carry the new token although the store is still empty at
    // that point, so the token cannot come from there.
    expect(headerOf(mine, 'authorization')).toBe('Bearer tok-1');
    // Success leaves neither a loading view nor a message behind.
    expect(ProgressHUD.views()).toEqual([]);
  });

  // Each row gives a name, the replies, the expected code and the expected HUD texts. A transport
  // failure of the login itself yields null, but one of the child's request after an accepted
  // login yields failed; neither adds a text.
  it.each<[string, Record<string, Reply>, number | null, string[]]>([
    [
      'code 5000 with success true: no child bound yet',
      { [ParentLoginPaths.login]: envelope('tok-2', 5000, '请先绑定孩子', true) },
      ParentLoginCode.noChild,
      ['请先绑定孩子'],
    ],
    [
      'a refused login',
      { [ParentLoginPaths.login]: envelope(null, 1000, '验证码错误') },
      ParentLoginCode.failed,
      ['验证码错误'],
    ],
    [
      'a refused "mine" request',
      {
        [ParentLoginPaths.login]: envelope({ token: 'tok-3' }),
        [ParentLoginPaths.mine]: envelope(null, 1000, '暂无孩子'),
      },
      ParentLoginCode.failed,
      ['暂无孩子'],
    ],
    [
      'a "mine" request that fails in transport',
      {
        [ParentLoginPaths.login]: envelope({ token: 'tok-4' }),
        [ParentLoginPaths.mine]: 'network-error',
      },
      ParentLoginCode.failed,
      [],
    ],
    [
      'a login accepted without a token',
      { [ParentLoginPaths.login]: envelope(null) },
      ParentLoginCode.failed,
      ['服务器未响应'],
    ],
    ['a login failing in transport', { [ParentLoginPaths.login]: 'timeout' }, null, []],
    [
      'a token that is not text',
      { [ParentLoginPaths.login]: envelope({ token: 42 }) },
      null,
      ['服务器未响应'],
    ],
  ])('%s: stores nothing', async (_n, routes, code, texts) => {
    const { viewModel } = viewModelOn(routes);

    const result = await viewModel.login(smsLogin());

    // A missing result is compared as null, which keeps it apart from a result whose code is
    // failed.
    expect(result?.code ?? null).toBe(code);
    expect(SpUtil.getToken()).toBeNull();
    expect(SpUtil.getString('student_id')).toBeNull();
    // Messages may stay on screen after a failure, but the loading view must be gone.
    expect(ProgressHUD.views().some((v) => v.kind === 'loading')).toBe(false);
    expect(hudTexts()).toEqual(texts);
  });

  it('hands the token of an account without a child to the caller', async () => {
    const { viewModel } = viewModelOn({
      [ParentLoginPaths.login]: envelope('tok-5', 5000, '请先绑定孩子', false),
    });
    // The reply has success false here, unlike the 5000 row above, and the token still reaches the
    // caller, who needs it to open the binding page.
    expect((await viewModel.login(smsLogin()))?.data).toBe('tok-5');
  });
});

describe('LoginParentViewModel.obtainStudentInfo after a binding', () => {
  it('stores the token it was given once the child came', async () => {
    const { viewModel, sent } = viewModelOn({ [ParentLoginPaths.mine]: envelope(CHILD) });
    await expect(viewModel.obtainStudentInfo('tok-6')).resolves.toBe(true);
    expect(SpUtil.getToken()).toBe('Bearer tok-6');
    // The token passed as argument goes out with the request, before anything is stored.
    expect(headerOf(sent[0] as Sent, 'authorization')).toBe('Bearer tok-6');
  });

  // A refusal shows the service's own message; a transport failure adds none here. Both answer
  // false, so the caller does not go on to the home page.
  it.each<[string, Reply, string[]]>([
    ['refused', envelope(null, 1000, '暂无孩子'), ['暂无孩子']],
    ['failing in transport', 'network-error', []],
  ])('%s: false, and no token stored', async (_n, reply, texts) => {
    const { viewModel } = viewModelOn({ [ParentLoginPaths.mine]: reply });
    await expect(viewModel.obtainStudentInfo('tok-7')).resolves.toBe(false);
    expect(SpUtil.getToken()).toBeNull();
    expect(hudTexts()).toEqual(texts);
  });
});

describe('LoginParentViewModel code and reset requests', () => {
  // A plain object with toJson is enough for obtainCode, so no real request bean is needed.
  const codeBean = {
    toJson: () => ({ phone: '912345678', areaCode: '886' }),
  };

  it.each<[string, Reply, boolean, string[]]>([
    ['sent', envelope(null), true, []],
    ['refused', envelope(null, 1000, '发送太频繁'), false, ['发送太频繁']],
    ['failing in transport', 'network-error', false, []],
  ])('obtainCode %s', async (_n, reply, expected, texts) => {
    const { viewModel, sent } = viewModelOn({ [ParentLoginPaths.smsSend]: reply });
    await expect(viewModel.obtainCode(codeBean)).resolves.toBe(expected);
    // Compared as text, so the order of the keys matters as well as their values.
    expect(sent[0]?.data).toBe('{"phone":"912345678","areaCode":"886"}');
    expect(hudTexts()).toEqual(texts);
  });

  // Only a refusal or a transport failure gives false; the kind of data in an accepted reply does
  // not matter.
  it.each<[string, Reply, boolean, string[]]>([
    ['accepted', envelope('reset-token'), true, []],
    ['refused', envelope(null, 1000, '验证码错误'), false, ['验证码错误']],
    // The password did change: data that is not text does not turn the reset into a failure.
    ['accepted with data that is not text', envelope({ t: 1 }), true, []],
    ['accepted with a number as data', envelope(7), true, []],
    ['failing in transport', 'network-error', false, []],
  ])('forgetPwd %s keeps no session', async (_n, reply, expected, texts) => {
    const { viewModel, sent } = viewModelOn({ [ParentLoginPaths.updatePassword]: reply });
    const bean = new ParentForgetPwdBean('912345678', '+886', 'newpass99', '246810');
    await expect(viewModel.forgetPwd(bean)).resolves.toBe(expected);
    // The expected body comes from the bean's own toJson, so this checks that it is sent
    // unchanged, not which fields it holds.
    expect(sent[0]?.data).toBe(JSON.stringify(bean.toJson()));
    // Even the reply that carries reset-token must not log the parent in.
    expect(SpUtil.getToken()).toBeNull();
    expect(hudTexts()).toEqual(texts);
  });
});
