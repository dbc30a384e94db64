/*
 * Checks the shared store of account counts: who is called when counts arrive, in which order, and
 * what a login event clears. The provider is a single instance, so state would leak from test to
 * test; the set-up therefore removes the registered names and resets the counts each time. Each
 * listener writes its label to one list, which makes the call order visible.
 */
import { LoginEvent, LoginEventValue } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import { MyAccountInfo } from '../bean/my_account_info';
import { AccountProvider } from '../comm/account_provider';
import { settle } from './pending_server';

describe('AccountProvider', () => {
  const provider = AccountProvider.instance;
  let calls: string[];
  beforeEach(() => {
    // Loops over a copy of the names, so removing one can't disturb the loop.
    for (const name of [...provider.routerNames]) provider.removePageListener(name);
    provider.reset();
    calls = [];
  });
  const listener = (name: string) => () => calls.push(name);

  it('is one instance whose counts read 0 before any reply', () => {
    expect(AccountProvider._getInstance()).toBe(provider);
    expect([provider.remaining, provider.allocated, provider.sold]).toEqual([0, 0, 0]);
  });

  it('calls the pages back in the order they registered, skipping names without a callback', () => {
    provider.addPageListener('account_open_list_page', listener('open'));
    provider.addPageListener('mine_page');
    provider.addPageListener('account_allocation_list_page', listener('allocation'));
    // Registering a name again replaces its callback but keeps its place: "open again" runs first,
    // and the earlier "open" is never called.
    provider.addPageListener('account_open_list_page', listener('open again'));
    provider.updateAccountInfo(1, new MyAccountInfo(7, 2, 9));
    expect(calls).toEqual(['open again', 'allocation']);
    expect([...provider.routerNames]).toEqual([
      'account_open_list_page',
      'mine_page',
      'account_allocation_list_page',
    ]);
    expect([provider.remaining, provider.allocated, provider.sold]).toEqual([7, 2, 9]);
  });

  it('calls a name added again after its removal last', () => {
    provider.addPageListener('a', listener('a'));
    provider.addPageListener('b', listener('b'));
    provider.removePageListener('a');
    provider.addPageListener('a', listener('a'));
    provider.updateAccountInfo(0, new MyAccountInfo(1, 1, 1));
    expect(calls).toEqual(['b', 'a']);
  });

  it.each([0, 1, 2])('stores the counts as received whatever updateType %i says', (type) => {
    // The null must come back as null; it isn't turned into 0.
    provider.updateAccountInfo(type, new MyAccountInfo(3, null, 5));
    expect([provider.remaining, provider.allocated, provider.sold]).toEqual([3, null, 5]);
  });

  it.each([LoginEventValue.loggedIn, LoginEventValue.sessionOver, LoginEventValue.backToLogin])(
    'forgets the counts on the login event %i, keeping the pages registered',
    async (value) => {
      provider.addPageListener('mine_page', listener('mine'));
      provider.updateAccountInfo(1, new MyAccountInfo(40, 3, 8));
      // Only the step of 1 matters, because the instance is shared and the absolute number depends
      // on what ran before.
      const session = provider.session;
      eventCenter.emit(new LoginEvent(value));
      await settle();
      expect([provider.remaining, provider.allocated, provider.sold]).toEqual([0, 0, 0]);
      expect(provider.session).toBe(session + 1);
      expect([...provider.routerNames]).toEqual(['mine_page']);
    },
  );
});
