/*
 * Covers how a stored session picks the first page and how login events end that session. The
 * first suite writes values through SpUtil and reads the route back. The second gives Managers a
 * mocked navigation and sends events through the real event center, then checks both the
 * navigation call and what is left in the store.
 */
import { LoginEvent } from '../../../foundation/comm/events';
import { eventCenter } from '../../../foundation/core/event_center';
import { SpUtil } from '../../../foundation/util/sp_util';
import { firstRoute } from '../first_route';
import { Managers, type SessionNavigation } from '../managers';

/**
 * A zero timeout runs after the promise callbacks already queued, so an event's follow-up work is
 * done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  for (const key of [
    'token',
    'app',
    'user',
    'sessionid',
    'student_id',
    'assistantId',
    'appendtoken',
    'is_partner_key',
  ]) {
    await SpUtil.remove(key);
  }
});

describe('first route', () => {
  // A null token or role is not written at all. Without a token the role does not matter: partner
  // role 0 still gives login_page.
  it.each([
    ['no token, partner role', 'login_page', null, 0],
    ['no token, no role', 'login_page', null, null],
    ['a token and the partner role', 'index_page', 'abc', 0],
    ['a token and the parent role', 'home_page', 'abc', 1],
  ])('with %s opens %s', async (_name, expected, token, app) => {
    if (token) await SpUtil.setToken(token);
    if (app !== null) await SpUtil.setInt('app', app);
    expect(firstRoute()).toBe(expected);
  });

  it('counts a token without its role (left by a reinstall) as no session, and clears it', async () => {
    await SpUtil.setToken('abc');
    await SpUtil.setSessionId('s1');
    await SpUtil.setUser('{"userId":1}');
    expect(firstRoute()).toBe('login_page');
    expect([SpUtil.getToken(), SpUtil.getSessionId(), SpUtil.getUser()]).toEqual([
      null,
      null,
      null,
    ]);
    // The next start agrees.
    SpUtil.reset();
    await SpUtil.init();
    expect(firstRoute()).toBe('login_page');
  });

  // The comparison with the partner's 0 is strict, so the text '0' does not match and falls
  // through to home_page.
  it('counts a role stored as text as the parent role', async () => {
    await SpUtil.setToken('abc');
    await SpUtil.setString('app', '0');
    expect(firstRoute()).toBe('home_page');
  });
});

describe('Managers', () => {
  let managers: Managers;
  let nav: jest.Mocked<SessionNavigation>;

  beforeEach(async () => {
    // openAndRemoveUtil has to return a promise, because Managers chains a catch onto it.
    nav = { openAndRemoveUtil: jest.fn().mockResolvedValue(null), popUtil: jest.fn() };
    managers = new Managers(nav);
    managers.init();
    await SpUtil.setToken('abc');
    await SpUtil.setUser('{"userId":1}');
    await SpUtil.setSessionId('s1');
    await SpUtil.setString('student_id', '{}');
    await SpUtil.setInt('app', 0);
    // This flag and the role are stored to show that they outlive the clearing.
    await SpUtil.setBool('is_partner_key', true);
  });
  // Without this, the Managers of earlier tests would still answer events.
  afterEach(() => managers.dispose());

  const storedUser = () =>
    ['token', 'user', 'sessionid', 'student_id'].map((k) => SpUtil.getValue(k));

  it.each([
    [
      1,
      'opens a new login page above any login page',
      () => {
        expect(nav.openAndRemoveUtil).toHaveBeenCalledWith('login_page', 'login_page');
        expect(nav.popUtil).not.toHaveBeenCalled();
      },
    ],
    [
      2,
      'pops back to the login page',
      () => {
        expect(nav.popUtil).toHaveBeenCalledWith('login_page');
        expect(nav.openAndRemoveUtil).not.toHaveBeenCalled();
      },
    ],
  ])('value %i %s and clears the stored user, keeping the role', async (value, _name, check) => {
    eventCenter.emit(new LoginEvent(value));
    await flush();
    check();
    expect(storedUser()).toEqual([null, null, null, null]);
    expect(SpUtil.getValue('app')).toBe(0);
    expect(SpUtil.getValue('is_partner_key')).toBe(true);
  });

  // Neither value is a known login event, so both reach the default branch.
  it.each([0, 7])('ignores value %i', async (value) => {
    eventCenter.emit(new LoginEvent(value));
    await flush();
    expect(nav.openAndRemoveUtil).not.toHaveBeenCalled();
    expect(nav.popUtil).not.toHaveBeenCalled();
    // setToken was given 'abc', but the value reads back with its 'Bearer ' prefix.
    expect(storedUser()).toEqual(['Bearer abc', '{"userId":1}', 's1', '{}']);
  });
});
