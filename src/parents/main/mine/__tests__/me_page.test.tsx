/*
 * Covers the mine tab: what its card shows with and without a stored child, when the card is
 * redrawn, and what the logout dialog does. The redraw takes two steps, a child event that marks
 * the card and a later route change that reads storage again, so the tests try each step without
 * the other. The flag that joins the two is also tested alone.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { LoginEvent } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { ChangeChildAccountEvent, ChangeChildIconAndCoverEvent } from '../../../comm/event_list';
import { MePage, MeRefreshFlag } from '../me_page';
import { childJson, renderPages, screen, storeChild, stackNames } from './mine_harness';

// Storage is static and shared by the tests, so it is set up again each time; the page tests then
// store their own child in it.
beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
});

/**
 * Reads the name afresh at each call. Hidden elements are included because the card lies under the
 * pushed page after a navigation.
 */
const name = () =>
  screen.getByTestId('mineChildName', { includeHiddenElements: true }).props.children as string;

describe('MePage', () => {
  it('shows an empty card with the default portrait when no child is stored', async () => {
    await storeChild(null);
    await renderPages({}, { home_page: MePage }, 'home_page', ['mine_account_manager_page']);
    await screen.findByTestId('mePage');
    expect(name()).toBe('');
    expect(screen.getByTestId('mineChildRole').props.children).toBe('');
    expect(screen.getByTestId('mineLoginDays').props.children).toBe('');
    expect(screen.getByTestId('mineValidDate').props.children).toBe('');
    // The rows still lead somewhere.
    fireEvent.press(screen.getByTestId('mineRowAccounts'));
    await waitFor(() => expect(stackNames()).toEqual(['home_page', 'mine_account_manager_page']));
  });

  it('shows the stored child, and 0 login days when the count is missing', async () => {
    // Null stands for a missing count here, and the card must show it as 0 days, not as an empty
    // text.
    await storeChild(childJson('S1', '小明', { continuityLoginDay: null }));
    await renderPages({}, { home_page: MePage }, 'home_page');
    await screen.findByTestId('mePage');
    expect(name()).toBe('小明');
    expect(screen.getByTestId('mineChildRole').props.children).toBe('妈妈');
    expect(screen.getByTestId('mineLoginDays').props.children).toBe('连续登录0天');
    expect(screen.getByTestId('mineValidDate').props.children).toBe('2027-01-31');
  });

  it.each([
    ['a child switch', () => new ChangeChildAccountEvent()],
    ['a new portrait', () => new ChangeChildIconAndCoverEvent()],
  ])('redraws the card after %s only at the next route change', async (_what, event) => {
    await storeChild(childJson('S1', '小明'));
    await renderPages({}, { home_page: MePage }, 'home_page', ['mine_setting_page']);
    await screen.findByTestId('mePage');

    // Given another child stored and announced
    await storeChild(childJson('S2', '小美'));
    // The extra awaited promise lets callbacks queued by the event run first, so the unchanged
    // name below is not merely read too early.
    await act(async () => {
      eventCenter.emit(event());
      await Promise.resolve();
    });
    // Then nothing changes until a route is pushed or popped
    expect(name()).toBe('小明');

    await act(async () => {
      // Pushing any route would do; this one is registered above for that purpose. The mark left
      // by the event now makes the card read the second child.
      GlobalNavigator.navigate('mine_setting_page');
    });
    await waitFor(() => expect(name()).toBe('小美'));
  });

  it('keeps the card as it was at a route change without a child event', async () => {
    await storeChild(childJson('S1', '小明'));
    await renderPages({}, { home_page: MePage }, 'home_page', ['mine_setting_page']);
    await screen.findByTestId('mePage');
    // Storage changes without an event, so the old name below shows that a route change alone does
    // not reload the card.
    await storeChild(childJson('S2', '小美'));
    await act(async () => {
      GlobalNavigator.navigate('mine_setting_page');
    });
    // Waits until the pushed page is there, which proves the route change has happened before the
    // old name is checked.
    await screen.findByTestId('screen_mine_setting_page');
    expect(name()).toBe('小明');
  });

  it('ends the session only when the logout is confirmed', async () => {
    const heard: (number | null)[] = [];
    const sub = eventCenter.listen(LoginEvent, (e) => heard.push(e.value));
    await storeChild(childJson('S1', '小明'));
    await renderPages({}, { home_page: MePage }, 'home_page');

    fireEvent.press(await screen.findByTestId('mineLogout'));
    expect(await screen.findByText('确认退出吗？')).toBeTruthy();
    // The right button cancels and the left one confirms; the dialog must close in both
    // directions, but only the left may end the session.
    fireEvent.press(screen.getByTestId('dialogToolRight'));
    await waitFor(() => expect(screen.queryByText('确认退出吗？')).toBeNull());
    // Gives a late event the chance to arrive before the list is declared empty.
    await act(async () => Promise.resolve());
    expect(heard).toEqual([]);

    fireEvent.press(screen.getByTestId('mineLogout'));
    fireEvent.press(await screen.findByTestId('dialogToolLeft'));
    // The cancelled attempt left the list empty, so this 1 comes from the confirmed one.
    await waitFor(() => expect(heard).toEqual([1]));
    // The event center outlives the test, so the listener is removed here.
    sub.unsubscribe();
  });
});

describe('MeRefreshFlag', () => {
  it('answers true once however many events marked it', () => {
    const flag = new MeRefreshFlag();
    expect(flag.take()).toBe(false);
    flag.mark();
    flag.mark();
    expect(flag.take()).toBe(true);
    // Taking the mark also clears it, so one event leads to one redraw and not to one at each
    // later route change.
    expect(flag.take()).toBe(false);
  });
});
