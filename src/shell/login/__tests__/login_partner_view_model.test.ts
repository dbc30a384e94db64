/*
 * Runs the partner login view model on the real model and a fake transport, so a case covers the
 * way from the service's reply to the code the form gets. A login sends the verify code, then
 * fetches the agent record, then exchanges the token, and a reply at one step decides whether the
 * next is sent. The failure cases look at the returned code, the HUD texts and the stored token.
 * HUD and SpUtil state outlive a test, so both are cleared before each one.
 */
import { NetError, NetFailureKind } from '../../../foundation/network/net_failure';
import { SpUtil } from '../../../foundation/util/sp_util';
import { ProgressHUD } from '../../../foundation/widgets/progress_hud';
import { S } from '../../../l10n';
import { LoginSmsBean, ObtainCodeBean } from '../bean/login_request';
import { LoginPartnerModel, PartnerLoginPaths as P } from '../model/login_partner_model';
import { LoginPartnerViewModel } from '../viewmodel/login_partner_view_model';
import { fakeTransport } from './fake_internal_transport';

const STORED = ['appendtoken', 'sessionid', 'user', 'token'];
/**
 * The token "internal" differs from the exchange's "bearer1", so a mix-up of the two shows in the
 * stored values. The default message "m" would appear as "text:m" if it were wrongly shown.
 */
const login = (code: string, message = 'm') => ({
  error_code: code,
  message,
  data: { token: 'internal' },
});
/** What the client rejects with when a request fails; it has shown its toast already. */
const offline = () => new NetError({ kind: NetFailureKind.cannotConnect });
const AGENT = { error_code: '1', message: 'ok', data: { userId: 1, userName: 'A' } };

beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  for (const key of STORED) await SpUtil.remove(key);
  ProgressHUD.hiddenHUD();
});

/**
 * The paths are read through a function because the calls are recorded only once the view model
 * has run.
 */
function viewModelWith(replies: Partial<Record<string, unknown>>) {
  const { transport, calls } = fakeTransport(replies);
  const viewModel = new LoginPartnerViewModel(new LoginPartnerModel(transport));
  return { viewModel, paths: () => calls.map((c) => c.path) };
}

/**
 * Lists the views still showing as "kind:text", so an empty list proves both that no message was
 * shown and that the loading HUD is gone.
 */
const hudTexts = () => ProgressHUD.views().map((v) => `${v.kind}:${v.text}`);
const bean = () => new LoginSmsBean('0911000001', '+886', '246810');

describe('LoginPartnerViewModel.loginBySms', () => {
  // Codes 100007 and 100009 run the same chain as "1" but reach the caller unchanged, so it can
  // still tell them apart.
  it.each([
    ['a complete account', '1'],
    ['code 100007', '100007'],
    ['code 100009', '100009'],
  ])('runs all three steps for %s and stores the session', async (_name, code) => {
    const { viewModel, paths } = viewModelWith({
      [P.verifyCodeLogin]: login(code),
      [P.agentInfo]: AGENT,
      [P.tokenExchange]: { code: 0, data: { token: 'bearer1' } },
    });
    expect(await viewModel.loginBySms(bean())).toBe(code);
    expect(paths()).toEqual([P.verifyCodeLogin, P.agentInfo, P.tokenExchange]);
    // The values follow the order of STORED: the internal token twice, the agent's "data" as JSON
    // text, and the exchanged token with its "Bearer " prefix.
    expect(STORED.map((k) => SpUtil.getValue(k))).toEqual([
      'internal',
      'internal',
      JSON.stringify(AGENT.data),
      'Bearer bearer1',
    ]);
    expect(hudTexts()).toEqual([]);
  });

  // These codes end the chain after the first request and go back to the caller as they are.
  // Treating one as an ordinary failure would show "text:remark".
  it.each(['100001', '100002', '100003', '100004', '100005', '100006', '100008'])(
    'stops at onboarding code %s without its message',
    async (code) => {
      const { viewModel, paths } = viewModelWith({ [P.verifyCodeLogin]: login(code, 'remark') });
      expect(await viewModel.loginBySms(bean())).toBe(code);
      expect(paths()).toEqual([P.verifyCodeLogin]);
      expect(hudTexts()).toEqual([]);
    },
  );

  it('shows the message of any other failure code', async () => {
    const { viewModel } = viewModelWith({
      [P.verifyCodeLogin]: { error_code: '200001', message: '验证码错误' },
    });
    expect(await viewModel.loginBySms(bean())).toBe('200001');
    expect(hudTexts()).toEqual(['text:验证码错误']);
  });

  // The exchange's code 1 reaches the form as "0". The agent record was stored one step earlier
  // and stays, so a stored user alone does not prove a finished login.
  it('keeps the form when the exchange refuses, with its message and no token', async () => {
    const { viewModel } = viewModelWith({
      [P.verifyCodeLogin]: login('1'),
      [P.agentInfo]: AGENT,
      [P.tokenExchange]: { code: 1, message: '获取失败' },
    });
    expect(await viewModel.loginBySms(bean())).toBe('0');
    expect(hudTexts()).toEqual(['text:获取失败']);
    expect(SpUtil.getUser()).not.toBeNull();
    expect(SpUtil.getToken()).toBeNull();
  });

  // An empty token counts as a failure although the code is 0. The reply's own message, "success",
  // would mislead here, so the general server error is shown instead.
  it('fails a login whose exchange answers success without a token', async () => {
    const { viewModel } = viewModelWith({
      [P.verifyCodeLogin]: login('1'),
      [P.agentInfo]: AGENT,
      [P.tokenExchange]: { code: 0, message: 'success', data: { token: '' } },
    });
    expect(await viewModel.loginBySms(bean())).toBe('0');
    expect(SpUtil.getToken()).toBeNull();
    expect(hudTexts()).toEqual([`text:${S.of().server_error}`]);
  });

  // These failures end silently: a failed request has had its toast from the client, and a missing
  // body brings no message to show. The loading HUD must still be taken down.
  it.each([
    ['the login request fails', { [P.verifyCodeLogin]: offline() }],
    ['the login has no body', {}],
    [
      'the exchange fails',
      { [P.verifyCodeLogin]: login('1'), [P.agentInfo]: AGENT, [P.tokenExchange]: offline() },
    ],
  ])('yields "0" with the HUD gone when %s', async (_name, replies) => {
    const { viewModel } = viewModelWith(replies);
    expect(await viewModel.loginBySms(bean())).toBe('0');
    expect(ProgressHUD.views()).toEqual([]);
    expect(SpUtil.getToken()).toBeNull();
  });

  // Here the view model has to speak up itself: it shows the service's message when there is one,
  // otherwise the general server error. The cut-off JSON strings stand for bodies that could not
  // be read as objects.
  it.each([
    [
      'a refused agent record, with its message',
      { [P.verifyCodeLogin]: login('1'), [P.agentInfo]: { error_code: '200004', message: 'no' } },
      'no',
    ],
    [
      'a refused agent record without a message',
      { [P.verifyCodeLogin]: login('1'), [P.agentInfo]: { error_code: '200004' } },
      S.of().server_error,
    ],
    ['an unreadable login reply', { [P.verifyCodeLogin]: '{"error_code": ' }, S.of().server_error],
    [
      'an unreadable agent record',
      { [P.verifyCodeLogin]: login('1'), [P.agentInfo]: '{"error_code": ' },
      S.of().server_error,
    ],
    [
      'an unreadable exchange reply',
      { [P.verifyCodeLogin]: login('1'), [P.agentInfo]: AGENT, [P.tokenExchange]: '{"code": ' },
      S.of().server_error,
    ],
  ])('yields "0" and says why for %s', async (_name, replies, text) => {
    const { viewModel } = viewModelWith(replies);
    expect(await viewModel.loginBySms(bean())).toBe('0');
    expect(hudTexts()).toEqual([`text:${text}`]);
    expect(SpUtil.getToken()).toBeNull();
  });

  it('blocks touches with the loading HUD while the chain runs', async () => {
    const { viewModel } = viewModelWith({ [P.verifyCodeLogin]: login('100002') });
    // Not awaited on purpose: the loading HUD must already be up when the call hands back its
    // promise, or a second tap could slip in before the first reply.
    const running = viewModel.loginBySms(bean());
    expect(ProgressHUD.views().map((v) => v.kind)).toEqual(['loading']);
    await running;
    expect(ProgressHUD.views()).toEqual([]);
  });
});

describe('LoginPartnerViewModel.obtainCode', () => {
  // The same split as for the login: a refusal and an unreadable reply show a text, while a
  // missing body and a failed request yield false without one.
  it.each([
    ['a sent code', { error_code: '1', message: 'ok' }, true, []],
    ['a refusal', { error_code: '200003', message: '区号格式错误' }, false, ['text:区号格式错误']],
    ['no body', null, false, []],
    ['a failed request', offline(), false, []],
    ['an unreadable reply', '{"error_code": ', false, [`text:${S.of().server_error}`]],
  ])('yields %s as %p', async (_name, reply, expected, texts) => {
    const { viewModel } = viewModelWith({ [P.codeSend]: reply });
    expect(await viewModel.obtainCode(new ObtainCodeBean('0911', '+886'))).toBe(expected);
    expect(hudTexts()).toEqual(texts);
  });

  it('sends one request for a second tap while the first is under way', async () => {
    const { viewModel, paths } = viewModelWith({ [P.codeSend]: { error_code: '1' } });
    const code = new ObtainCodeBean('0911', '+886');
    // Both calls start before either settles, so the second meets a request under way and yields
    // false without sending its own.
    const results = await Promise.all([viewModel.obtainCode(code), viewModel.obtainCode(code)]);
    expect(results).toEqual([true, false]);
    expect(paths()).toEqual([P.codeSend]);
    // A third call after the first has settled succeeds, which shows that the block is lifted
    // again.
    expect(await viewModel.obtainCode(code)).toBe(true);
  });
});
