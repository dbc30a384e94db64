/*
 * Checks the partner home's tab order and how it announces a change of tab. The second case
 * listens to the partner and the parent event of the same name, presses through the tabs, then
 * compares what each listener heard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { eventCenter } from '../../../../foundation/core/event_center';
import { S } from '../../../../l10n';
import { IndexTabChangeEvent as ParentTabChangeEvent } from '../../../../parents/comm/event_list';
import { IndexTabChangeEvent } from '../../../comm/event_list';
import { pendingServer, settle } from '../../acount/__tests__/pending_server';
import { IndexTabPage, partnerTabs } from '../index_tab_page';

describe('partner home', () => {
  it('declares the accounts, data and mine tabs in that order', () => {
    expect(partnerTabs(S.of()).map((tab) => [tab.index, tab.title])).toEqual([
      [0, S.of().tab_account],
      [1, S.of().tab_see],
      [2, S.of().tab_mine],
    ]);
  });

  it('tells the mine tab of every real change of tab through the partner event only', async () => {
    pendingServer();
    const heard: number[] = [];
    const parentHeard = jest.fn();
    const subscriptions = [
      eventCenter.listen(IndexTabChangeEvent, (event) => heard.push(event.value ?? -1)),
      eventCenter.listen(ParentTabChangeEvent, parentHeard),
    ];
    render(<IndexTabPage />);
    expect(screen.getByTestId('accountPage')).toBeTruthy();
    // The home starts on tab 0, so the first press changes nothing, and the third repeats tab 2.
    // Four presses thus leave two real changes: 2, then 1.
    for (const tab of ['indexTab0', 'indexTab2', 'indexTab2', 'indexTab1']) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(tab));
        await settle();
      });
    }
    expect(heard).toEqual([2, 1]);
    expect(parentHeard).not.toHaveBeenCalled();
    // Tab 1 is in front by now, so the mine tab is found only among hidden elements; this shows
    // that a tab stays mounted after it is left.
    expect(screen.getByTestId('partnerMineTab', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('partnerSeePage')).toBeTruthy();
    // The event centre is shared, so listeners left on it would outlive this case.
    subscriptions.forEach((s) => s.unsubscribe());
    screen.unmount();
  });
});
