/*
 * Covers the accounts tab from its choice of inner tabs to the way it keeps the counts fresh. A
 * remainder request fills the shared provider, which calls its registered pages, and the inner
 * lists then load again. The tests hold each reply back and release it by hand, so failures and a
 * logout in mid-request can be played out in a fixed order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Global } from '../../../../common/global';
import { freshStore } from '../../../../foundation/network/__tests__/fake_server';
import { eventCenter } from '../../../../foundation/core/event_center';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { S } from '../../../../l10n';
import { AccountChangedEvent } from '../../../comm/event_list';
import { AccountProvider } from '../comm/account_provider';
import { AccountPage, createPages, loadAccountInfo } from '../view/acount_page';
import { AccountViewModel } from '../viewmodel/account_view_model';
import { pendingServer, settle } from './pending_server';

const REMAINDER = '/zarvo-agent-web/qv/account/remainder';
const LIST = '/zarvo-agent-web/qv/applyAccount/list';
const SUB_AGENTS = '/zarvo-agent-web/marketer/listLc';

async function storeUser(user: Record<string, unknown> | null): Promise<void> {
  await freshStore();
  if (user) await SpUtil.setUser(JSON.stringify(user));
}

describe('accounts tab', () => {
  const provider = AccountProvider.instance;
  beforeEach(() => provider.reset());

  // The second tab needs capacityId 1 and ifZD 1 together; either one alone, or no user at all,
  // leaves just the first tab.
  it.each([
    ['no stored user', null, 1],
    ['capacityId 1, ifZD 0', { capacityId: 1, ifZD: 0 }, 1],
    ['capacityId 1, ifZD absent', { capacityId: 1 }, 1],
    ['capacityId 2, ifZD 1', { capacityId: 2, ifZD: 1 }, 1],
    ['capacityId 1, ifZD 1', { capacityId: 1, ifZD: 1 }, 2],
  ])('with %s: %p inner tab(s)', async (_name, user, count) => {
    await storeUser(user);
    const pages = createPages(S.of(), new Global());
    expect(pages).toHaveLength(count);
    expect(pages[0].title).toBe(S.of().account_open_text);
    if (count === 2) expect(pages[1].title).toBe(S.of().account_manager_text);
  });

  it('leaves the counts and calls nobody when the remainder request fails', async () => {
    const { request } = pendingServer();
    const called = jest.fn();
    provider.addPageListener('mine_page', called);
    provider.updateAccountInfo(0, { reminderNum: 4, distributionNum: 1, sellNum: 2 } as never);
    // Storing the starting counts already called the listener, so that call is wiped before the
    // failures are tried.
    called.mockClear();
    const viewModel = new AccountViewModel();
    const load = loadAccountInfo(viewModel, 1);
    (await request(0)).failNetwork();
    await load;
    const unreadable = loadAccountInfo(viewModel, 1);
    // This reply arrives, but its count is the text '4' and not a number. It must change as little
    // as the network failure did.
    (await request(1)).reply({ reminderNum: '4' });
    await unreadable;
    expect([provider.remaining, provider.allocated, provider.sold]).toEqual([4, 1, 2]);
    expect(called).not.toHaveBeenCalled();
    provider.removePageListener('mine_page');
  });

  it('drops a counts reply that a logout overtook', async () => {
    const { request } = pendingServer();
    const load = loadAccountInfo(new AccountViewModel(), 0);
    const pending = await request(0);
    // The reset has to fall between the request and its reply. Waiting for request(0) first makes
    // sure the request left before the counts were cleared; the late 9 must then not be stored.
    provider.reset();
    pending.reply({ reminderNum: 9, distributionNum: 9, sellNum: 9 });
    await load;
    expect(provider.remaining).toBe(0);
  });

  it('fetches the counts at set-up, per accounts event and per language; each reply reloads the lists', async () => {
    // Given a partner who may allocate, on the accounts tab
    await storeUser({ capacityId: 1, ifZD: 1 });
    const { requests, request, paths } = pendingServer();
    const mine = jest.fn();
    provider.addPageListener('mine_page', mine);
    render(<AccountPage />);
    await act(() => settle(10));
    // Index 2 is the third request: one for the counts and one from each of the two lists, in
    // whatever order they arrive.
    await request(2);
    expect(screen.getByTestId('accountInnerTab1')).toBeTruthy();
    const remainder = () => requests.filter((r) => r.path === REMAINDER);
    // Gives how often each list was asked for, as [opened accounts, sub-agents].
    const sent = () => [LIST, SUB_AGENTS].map((path) => paths().filter((p) => p === path).length);
    const answerCounts = async (remaining: number) => {
      await act(async () => {
        // Answers the newest count request; the earlier ones have had their replies by then.
        remainder()[remainder().length - 1].reply({
          reminderNum: remaining,
          distributionNum: 3,
          sellNum: 3,
        });
        await settle(5);
      });
      expect(provider.remaining).toBe(remaining);
    };
    // Each list loaded itself once; the counts of the set-up reload both
    expect(remainder()).toHaveLength(1);
    expect(sent()).toEqual([1, 1]);
    await answerCounts(5);
    expect(sent()).toEqual([2, 2]);
    // When each kind of accounts event arrives, one count request each and both lists again
    for (const [type, remaining] of [
      [1, 4],
      [2, 2],
    ]) {
      // Each event adds one count request, and its reply adds one load per list. After set-up the
      // lists stand at 2 each, so two events bring them to 4 and the count requests from 1 to 3.
      await act(async () => {
        eventCenter.emit(new AccountChangedEvent(type));
        await settle(5);
      });
      await answerCounts(remaining);
    }
    expect(remainder()).toHaveLength(3);
    expect(sent()).toEqual([4, 4]);
    // And after a change of language, once more
    await act(async () => {
      await S.load({ languageCode: 'zh', countryCode: 'TW' });
      await settle(5);
    });
    expect(remainder()).toHaveLength(4);
    await answerCounts(1);
    expect(sent()).toEqual([5, 5]);
    // One call per answered count request: set-up, two events and the language change.
    expect(mine).toHaveBeenCalledTimes(4);
    provider.removePageListener('mine_page');
    screen.unmount();
    // The loaded language outlives the unmounted page, so it is set again for whatever runs next.
    await S.load({ languageCode: 'zh' });
  });
});
