/*
 * Covers the mine tab from its parts up to the mounted page. The rank label, the copying of the
 * invite code and the stale flags are tested directly, without rendering; the last group mounts
 * MinePage as the home route on a fake server. There, control comes in through eventCenter: tab
 * changes, route changes and withdrawals are emitted by hand, and the recorded requests show
 * whether the page reloaded. A change marks the figures stale, and the reload waits until the mine
 * tab, index 2, is in view with the home on top. The stored user has to be written before the page
 * is mounted.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { deferred } from '../../../../../test/deferred';

import { User } from '../../../../common/user';
import { PageBridge } from '../../../../foundation/bridge/page_bridge';
import { IndexPageEvent } from '../../../../foundation/comm/events';
import { AppRoute } from '../../../../foundation/comm/route_observer';
import { eventCenter } from '../../../../foundation/core/event_center';
import type { FakeReply } from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import { GlobalContext, Global } from '../../../../common/global';
import { IndexTabChangeEvent, WithdrawalEvent } from '../../../comm/event_list';
import { AccountProvider, MyAccountInfo } from '../account_link';
import { copyInviteCode, MinePage } from '../mine_page';
import { MARKETER_APP } from '../comm/marketer_client';
import { MineStaleFlags } from '../mine_stale_flags';
import { MineViewModel } from '../mine_view_model';
import { rankLabel } from '../rank_label';
import { internal, mountPages, pathOf, screen, sentTo } from './mine_harness';

// Replaces the native clipboard module with a mock, so each copy test can decide whether the write
// succeeds, is refused or throws.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.setTimeout(20_000);

/**
 * Builds a real User instance rather than a plain object, because the tests also call its toJson.
 */
const user = (fields: Partial<User>): User => Object.assign(new User(), fields);

describe('the rank label', () => {
  // Only capacityId 1 is split by the two flags, and ifZD is looked at first: with both set to 1
  // the label is 总代理, not 联创校董. An unknown id such as 6, or none, gives an empty label.
  it.each([
    [{ capacityId: 1, ifZD: 1, ifLC: 1 }, '总代理'],
    [{ capacityId: 1, ifZD: 0, ifLC: 1 }, '联创校董'],
    [{ capacityId: 1, ifZD: 0, ifLC: 0 }, '特许服务商'],
    [{ capacityId: 2 }, '会长'],
    [{ capacityId: 3 }, '合伙人'],
    [{ capacityId: 4 }, '超级会员'],
    [{ capacityId: 5 }, '普通会员'],
    [{ capacityId: 6 }, ''],
    [{}, ''],
  ])('%p → %p', (fields, label) => {
    expect(rankLabel(user(fields))).toBe(label);
  });

  it('is empty without a stored user', () => {
    expect(rankLabel(null)).toBe('');
  });
});

describe('copying the invite code', () => {
  const setString = Clipboard.setStringAsync as jest.Mock;
  beforeEach(() => {
    Toast.dismiss();
    // Clears the calls and also drops the implementation given in the mock factory, so each case
    // has to install its own write before copying.
    setString.mockReset();
  });

  it.each([
    ['a written code', 'INV1', async () => true, ['复制邀请码成功']],
    ['a refused write', 'INV1', async () => false, []],
    ['a failing write', 'INV1', async () => Promise.reject(new Error('denied')), []],
    ['an empty code', '', async () => true, []],
  ])('toasts only after a successful write: %s', async (_case, code, write, toasts) => {
    setString.mockImplementation(write);
    // The case with a rejected write also passes through this await, so copyInviteCode must
    // swallow the rejection; a rethrow would fail the test here.
    await copyInviteCode(code);
    expect(Toast.visible().map((t) => t.text)).toEqual(toasts);
    // An empty code must not reach the clipboard at all, while a refused or failing write is tried
    // once and not repeated.
    expect(setString).toHaveBeenCalledTimes(code ? 1 : 0);
  });
});

describe('the stale flags', () => {
  type Step = ['tab', number] | ['route', string];
  // The columns after the name are: withdrawal stale, account stale, starting tab, steps, expected
  // reloads. In the second case both flags are set on tab 0; the switch to tab 2 reloads once for
  // the two of them and clears them, so the return to the home that follows adds nothing and the
  // total stays 1.
  it.each<[string, boolean, boolean, number, Step[], number]>([
    [
      'a withdrawal, then two returns to the home on tab 2',
      true,
      false,
      2,
      [
        ['route', 'index_page'],
        ['route', 'index_page'],
      ],
      1,
    ],
    [
      'a withdrawal and an account change, then a switch to tab 2',
      true,
      true,
      0,
      [
        ['tab', 2],
        ['route', 'index_page'],
      ],
      1,
    ],
    [
      'nothing new, then a return to the home on tab 2',
      false,
      false,
      2,
      [['route', 'index_page']],
      0,
    ],
    [
      'a withdrawal, then a return to the home on tab 0',
      true,
      false,
      0,
      [['route', 'index_page']],
      0,
    ],
    [
      'a withdrawal, then another page on top on tab 2',
      true,
      false,
      2,
      [['route', 'earnings_page']],
      0,
    ],
  ])('%s', (_case, withdrawal, account, tab, steps, reloads) => {
    const reload = jest.fn();
    const flags = new MineStaleFlags(reload);
    // The starting tab is set while both flags are still clear. Set after them, tab 2 would itself
    // trigger the reload that the steps are meant to cause.
    flags.onTabChanged(tab);
    flags.isWithdrawalStale = withdrawal;
    flags.isAccountStale = account;
    for (const [how, value] of steps) {
      if (how === 'tab') flags.onTabChanged(value);
      else flags.onRouteOnTop(value);
    }
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('keeps the flags set while another tab is shown, until the switch to the mine tab', () => {
    const reload = jest.fn();
    const flags = new MineStaleFlags(reload);
    flags.onTabChanged(0);
    flags.isAccountStale = true;
    // Being back on the home is not enough while tab 0 is shown, and neither is the move to tab 1.
    // Both must leave the flag set, or the switch to tab 2 would have nothing left to reload.
    flags.onRouteOnTop('index_page');
    flags.onTabChanged(1);
    expect(reload).not.toHaveBeenCalled();
    flags.onTabChanged(2);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the mine tab', () => {
  beforeAll(async () => {
    // Storage has to be ready before mountMine writes the user to it.
    await SpUtil.init();
  });

  // Stores a user with capacityId 3, then mounts the home. The user goes through toJson and JSON
  // text, so the page reads it back in the form storage holds.
  async function mountMine(routes: Parameters<typeof mountPages>[2]) {
    await SpUtil.setUser(
      JSON.stringify(user({ userName: '王小明', inviteNum: 'INV77', capacityId: 3 }).toJson()),
    );
    const global = new Global();
    return mountPages(
      {
        // MinePage needs a Global from context, and mountPages takes bare components, so this
        // wrapper supplies the provider.
        index_page: function Home() {
          return (
            <GlobalContext.Provider value={global}>
              <MinePage />
            </GlobalContext.Provider>
          );
        },
      },
      'index_page',
      routes,
    );
  }

  // income is a function so that each request reads the current value. The remainder service lies
  // outside the marketer path, so it is keyed by its full path, which mountPages looks up first.
  const routes = (income: () => number) => ({
    'marketer/getAccountAndEarnings': () =>
      internal({ data: { accountNum: 3, incomeWalletNum: income(), remainderFee: 0, userId: 7 } }),
    '/zarvo-agent-web/qv/account/remainder': {
      body: {
        code: 0,
        message: 'success',
        data: { reminderNum: 12, distributionNum: 1, sellNum: 2 },
        success: true,
      },
    },
  });

  it('shows the profile and both figures, and reloads them once after a withdrawal', async () => {
    let income = 1234.5;
    const { sent } = await mountMine(routes(() => income));
    expect(await screen.findByText('合伙人')).toBeTruthy();
    expect(screen.getByTestId('mineInviteCode')).toHaveTextContent('邀请码: INV77');
    await waitFor(() => expect(screen.getByTestId('mineIncomeValue')).toHaveTextContent('1234.50'));
    await waitFor(() => expect(screen.getByTestId('mineAccountsValue')).toHaveTextContent('12'));
    expect(sentTo(sent, 'marketer/getAccountAndEarnings')).toHaveLength(1);

    // Shows the mine tab, then leaves for another page and returns. With nothing stale, the count
    // must stay at the one request of the first load.
    await act(async () => eventCenter.emit(new IndexTabChangeEvent(2)));
    await act(async () => eventCenter.emit(new AppRoute('k1', 'earnings_page')));
    await act(async () => eventCenter.emit(new AppRoute('k0', 'index_page')));
    expect(sentTo(sent, 'marketer/getAccountAndEarnings')).toHaveLength(1);

    // From here two changes are pending, a withdrawal and an account update. The first return to
    // the home reloads both figures once, and the second finds nothing stale, so each path ends at
    // 2 requests: the first load plus one reload.
    income = 0;
    await act(async () => eventCenter.emit(new WithdrawalEvent()));
    AccountProvider.instance.updateAccountInfo(1, new MyAccountInfo(11, 1, 2));
    await act(async () => eventCenter.emit(new AppRoute('k0', 'index_page')));
    await act(async () => eventCenter.emit(new AppRoute('k0', 'index_page')));
    await waitFor(() => expect(screen.getByTestId('mineIncomeValue')).toHaveTextContent('0.00'));
    expect(sentTo(sent, 'marketer/getAccountAndEarnings')).toHaveLength(2);
    await waitFor(() =>
      expect(
        sent.filter((r) => pathOf(r) === '/zarvo-agent-web/qv/account/remainder'),
      ).toHaveLength(2),
    );
  });

  it('switches the home to the accounts tab', async () => {
    const heard: IndexPageEvent[] = [];
    const subscription = eventCenter.listen(IndexPageEvent, (e) => heard.push(e));
    await mountMine(routes(() => 1));
    fireEvent.press(await screen.findByTestId('mineAccounts'));
    await act(async () => {});
    // Ends the listener before the expectation, so it is gone even if that fails.
    subscription.unsubscribe();
    expect(heard.map((e) => [e.value, e.type])).toEqual([[0, 1]]);
  });

  it.each([
    ['the income half', 'mineIncome', '收益(NT$)', 'earnings_page'],
    ['the order entry', 'mineOrdersEntry0', '我买的', 'buy_order_page'],
    ['the invite-friend tool', 'mineToolsEntry0', '邀请好友', 'invite_friend_page'],
    ['the team tool', 'mineToolsEntry1', '我的团队', 'my_invite_team_page'],
    ['the settings tool', 'mineToolsEntry2', '设置', 'partner_mine_setting_page'],
  ])('opens its page from %s', async (_case, testID, label, route) => {
    await mountMine(routes(() => 1));
    const entry = await screen.findByTestId(testID);
    expect(within(entry).getByText(label)).toBeTruthy();
    fireEvent.press(entry);
    expect(await screen.findByTestId(`screen_${route}`)).toBeTruthy();
  });

  it('draws a blue band behind its cards, fading down into the page colour', async () => {
    await mountMine(routes(() => 1));
    const band = await screen.findByTestId('mineBand');
    // The native gradient view takes its colours as 0xAARRGGBB numbers.
    expect(band.props.colors).toEqual([0xff3ab2ff, 0xff3ab2ff, 0xfff5f5f5]);
    // The first two stops share one colour, so the upper 45% is solid blue and the fade fills the
    // rest. The points run from [0, 0] to [0, 1], straight down.
    expect(band.props.locations).toEqual([0, 0.45, 1]);
    expect(band.props.startPoint).toEqual([0, 0]);
    expect(band.props.endPoint).toEqual([0, 1]);
  });

  it('goes with its page: a load on its way is cancelled, and nothing more is asked for', async () => {
    // Given: the earnings are on their way
    const earnings = deferred<FakeReply>();
    // The later key wins over the spread one, so the earnings reply is held back until the test
    // resolves it.
    const { sent } = await mountMine({
      ...routes(() => 1),
      'marketer/getAccountAndEarnings': () => earnings.promise,
    });
    await waitFor(() => expect(sentTo(sent, 'marketer/getAccountAndEarnings')).toHaveLength(1));
    // Spies on the prototype because the test has no hold of the page's own view model. The real
    // dispose still runs.
    const dispose = jest.spyOn(MineViewModel.prototype, 'dispose');

    // When: the home leaves, and the earnings arrive after it
    await act(async () => void new PageBridge().popAndOpen('login_page'));
    await screen.findByTestId('screen_login_page');
    await act(async () => earnings.resolve(routes(() => 1)['marketer/getAccountAndEarnings']()));
    // For a page still listening, a withdrawal followed by a switch to tab 2 is just what sets off
    // a reload.
    await act(async () => eventCenter.emit(new WithdrawalEvent()));
    await act(async () => eventCenter.emit(new IndexTabChangeEvent(2)));
    // Waits in real time, so that a late request or toast has a chance to appear before the
    // checks.
    await act(async () => new Promise((r) => setTimeout(r, 50)));

    // Then
    expect(dispose).toHaveBeenCalledTimes(1);
    dispose.mockRestore();
    // The remainder request had not gone out while the earnings were held back, and it must not
    // follow once the page is gone.
    expect(sent.map(pathOf)).toEqual([MARKETER_APP + 'marketer/getAccountAndEarnings']);
    expect(Toast.visible()).toEqual([]);
  });
});
