/*
 * Follows an allocation from its plain rules through the dialog to the list of sub-agents. The
 * rules are tested as bare functions, while the dialog and the list run against a server that
 * holds each request until the test replies. Toasts and pickers are stubbed, so messages can be
 * checked and choices made without native screens. Own counts come from the shared provider and
 * must be set before rendering, and the server must be in place before the list mounts, as
 * mounting sends its first request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PickUtil, type DatePickOptions } from '../../../../components/widgets/pick_widget';
import { eventCenter } from '../../../../foundation/core/event_center';
import { Toast } from '../../../../foundation/util/toast';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { OverlayHost } from '../../../../foundation/widgets/overlay_host';
import { S } from '../../../../l10n';
import { AccountChangedEvent } from '../../../comm/event_list';
import { AllocationList } from '../bean/account_allocation_list';
import { AccountAllocationListBean } from '../bean/account_request';
import { MyAccountInfo } from '../bean/my_account_info';
import { AccountProvider } from '../comm/account_provider';
import { AccountAllocationListPage } from '../view/manager/account_allocation_list_page';
import {
  agentIdText,
  checkAllocation,
  choiceIndex,
  countChoices,
} from '../view/manager/allocation_dialog_logic';
import { endAfterNewStart } from '../view/manager/date_range';
import { showAllocationDialog } from '../view/manager/dialog_allocation_account';
import { pendingServer, settle, type PendingRequest } from './pending_server';

const ALLOCATE = '/zarvo-agent-web/qv/record/accountDis';

describe('allocation rules', () => {
  it.each([
    ['15', '2', 20, { ok: true, toAgentId: 15, accountNum: 2 }],
    [agentIdText(15), '2', 20, { ok: true, toAgentId: 15, accountNum: 2 }],
    ['15', '3', 2, { ok: false, reason: 'tooMany' }],
    ['15', '1', null, { ok: false, reason: 'tooMany' }],
    ['a15', '2', 20, { ok: false, reason: 'badAgent' }],
    ['', '2', 20, { ok: false, reason: 'badAgent' }],
    ['15', '', 20, { ok: false, reason: 'noNumber' }],
  ])('agent %p, number %p, %p remaining: %p', (agent, number, remaining, outcome) => {
    // Asking for 3 with 2 remaining is too many, and a null remainder refuses even 1. An agent id
    // must be a whole number in text form: 'a15' and the empty text both fail, while the number 15
    // passes once agentIdText has turned it into text.
    expect(checkAllocation(agent, number, remaining)).toEqual(outcome);
  });

  it('offers 1 to the remaining count and starts at the number picked before', () => {
    expect(countChoices(3)).toEqual(['1', '2', '3']);
    expect(countChoices(0)).toEqual([]);
    expect(choiceIndex(countChoices(3), '2')).toBe(1);
    // With nothing picked before, the picker starts at the first choice.
    expect(choiceIndex(countChoices(3), '')).toBe(0);
  });

  it.each([
    [new Date(2026, 11, 10), new Date(2026, 11, 9), null],
    [new Date(2026, 11, 10, 23), new Date(2026, 11, 10, 1), new Date(2026, 11, 10, 1)],
    [new Date(2026, 11, 1), new Date(2026, 11, 9), new Date(2026, 11, 9)],
    [new Date(2026, 11, 1), null, null],
  ])('a start of %p keeps the end %p as %p', (start, end, kept) => {
    // Only the calendar day counts. A start at 23:00 and an end at 01:00 on the same day keep the
    // end, although it is earlier by the clock; an end on the day before the start becomes null.
    // Month 11 is December, since JavaScript counts months from 0.
    expect(endAfterNewStart(start, end)).toEqual(kept);
  });

  it('sends only the dates or name that hold a value', () => {
    expect(new AccountAllocationListBean('', '', '').toJson()).toEqual({});
    expect(new AccountAllocationListBean('', '2026-12-01', '').toJson()).toEqual({
      startTime: '2026-12-01',
    });
    // A single space counts as a value and is sent; only the empty text is left out.
    expect(new AccountAllocationListBean(' ', '', '').toJson()).toEqual({ agentName: ' ' });
  });

  it('reads the sub-agents strictly', () => {
    const item = { agentId: '15', agentName: 'x', reminderNum: 1, distributeNum: 2, sellNum: 3 };
    expect(AllocationList.fromJson([item]).items[0].distributeNum).toBe(2);
    // A numeric id isn't converted to text, nor a text count to a number. One wrong field fails
    // the whole list, and the error names the field.
    expect(() => AllocationList.fromJson([{ ...item, agentId: 15 }])).toThrow('agentId');
    expect(() => AllocationList.fromJson([{ ...item, reminderNum: '1' }])).toThrow('reminderNum');
    expect(() => AllocationList.fromJson({})).toThrow();
  });
});

describe('allocation dialog', () => {
  let requests: PendingRequest[];
  let request: (index: number) => Promise<PendingRequest>;
  let events: number[];
  let subscription: { unsubscribe(): void };
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Stands in for the wheel: it checks that 1 to 3 are offered from the first position, then
    // picks index 1, which is '2', at once.
    jest.spyOn(PickUtil, 'showSinglePick').mockImplementation((items, callback, position) => {
      expect(items).toEqual(['1', '2', '3']);
      expect(position).toBe(0);
      (callback as (index: number, item: string) => void)(1, '2');
    });
    // Three accounts remain, so the 2 picked by the stub passes the check.
    AccountProvider.instance.updateAccountInfo(0, new MyAccountInfo(3, 0, 0));
    events = [];
    subscription = eventCenter.listen(AccountChangedEvent, (e) => events.push(e.type));
    ({ requests, request } = pendingServer());
    render(<OverlayHost>{null}</OverlayHost>);
  });
  afterEach(async () => {
    subscription.unsubscribe();
    // popTop closes one dialog per turn and ends the loop when it finds none.
    while (DialogAssist.popTop()) {
      // close what a test left open
    }
    // The entries must be gone before the host unmounts, or a dialog could carry over into the
    // next test.
    await waitFor(() => expect(DialogAssist.entries()).toHaveLength(0));
    screen.unmount();
    jest.restoreAllMocks();
  });

  const open = async (agentId: string | number) => {
    await act(async () => {
      // The promise isn't awaited, because the test has to go on while the dialog is open.
      void showAllocationDialog({ agentId, agentName: '台北信义服务商', totalCount: 3 });
      await settle();
    });
  };

  it.each([['15'], [15]])(
    'sends integers for the agent id %p and closes on success',
    async (id) => {
      await open(id);
      // Without a number this press only shows a toast. After a pick, the next press leads to the
      // confirm step, and the one after that sends.
      fireEvent.press(screen.getByTestId('allocationConfirm'));
      expect(Toast.show).toHaveBeenCalledWith(S.of().select_size_text);
      fireEvent.press(screen.getByTestId('allocationNumber'));
      fireEvent.press(screen.getByTestId('allocationConfirm'));
      expect(screen.getByTestId('allocationConfirmStep')).toHaveTextContent(
        S.of()
          .confirm_allocation_service.replace('[agentName]', '台北信义服务商')
          .replace('[number]', '2'),
      );
      await act(() => settle(3));
      // Entering the confirm step must send nothing, even after the queued work has run.
      expect(requests).toHaveLength(0);
      fireEvent.press(screen.getByTestId('allocationConfirm'));
      const sent = await request(0);
      // Comparing the JSON text proves that 15 goes out as a number whether the id came in as '15'
      // or 15.
      expect([sent.path, JSON.stringify(sent.body)]).toEqual([
        ALLOCATE,
        '{"toAgentId":15,"accountNum":2}',
      ]);
      await act(async () => {
        sent.reply(null);
        await settle(5);
      });
      expect(Toast.show).toHaveBeenCalledWith(S.of().account_allocate_success_text);
      // Success announces one accounts event of type 2, which is what makes the accounts tab fetch
      // its counts again.
      expect(events).toEqual([2]);
      expect(DialogAssist.hasOpen()).toBe(false);
    },
  );

  it('stays in the confirm step on a refusal and refuses more than remains before sending', async () => {
    await open('15');
    fireEvent.press(screen.getByTestId('allocationNumber'));
    fireEvent.press(screen.getByTestId('allocationConfirm'));
    // The first press enters the confirm step; this one sends the request.
    fireEvent.press(screen.getByTestId('allocationConfirm'));
    await act(async () => {
      (await request(0)).reply(null, { code: 1000, message: '剩余账号不足', success: false });
      await settle(5);
    });
    expect(Toast.show).toHaveBeenCalledWith('剩余账号不足');
    expect(screen.getByTestId('allocationConfirmStep')).toBeTruthy();
    // The partner's count dropped below the number meanwhile
    AccountProvider.instance.updateAccountInfo(0, new MyAccountInfo(1, 0, 0));
    // The dialog is still open with 2 chosen, but only 1 remains now. The remainder is checked
    // again on this press, so the request total stays at 1.
    fireEvent.press(screen.getByTestId('allocationConfirm'));
    await act(() => settle(5));
    expect(requests).toHaveLength(1);
    expect(Toast.show).toHaveBeenLastCalledWith(S.of().account_no_remain_warning);
  });
});

describe('allocation tab', () => {
  let requests: PendingRequest[];
  let request: (index: number) => Promise<PendingRequest>;
  let pickers: DatePickOptions[];
  beforeEach(async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    pickers = [];
    // Collects the options of each opened picker; a test confirms a date by calling onConfirm on
    // the entry it wants.
    jest.spyOn(PickUtil, 'openDateTimePicker').mockImplementation((o) => void pickers.push(o));
    AccountProvider.instance.updateAccountInfo(0, new MyAccountInfo(20, 12, 45));
    ({ requests, request } = pendingServer());
    render(<AccountAllocationListPage />);
    await act(async () => {
      // The list loads by itself on mounting, so this reply must come before a test looks at any
      // row.
      (await request(0)).reply([
        {
          agentId: '15',
          agentName: '台北信义服务商',
          reminderNum: 8,
          distributeNum: 2,
          sellNum: 20,
        },
      ]);
      await settle();
    });
  });
  afterEach(() => {
    screen.unmount();
    jest.restoreAllMocks();
  });
  const bodies = () => requests.map((r) => r.body);

  it('shows own and sub-agent counts from their own keys', () => {
    expect(bodies()).toEqual([{}]);
    expect(screen.getByTestId('ownAllocated')).toHaveTextContent('12');
    // The row's texts run together: the name, 8 remaining, 20 sold and 2 allocated.
    expect(screen.getByTestId('allocationRow_15')).toHaveTextContent('台北信义服务商8202');
  });

  it('keeps the end date after the start date and queries only with both', async () => {
    fireEvent.press(screen.getByTestId('allocationEnd'));
    expect(Toast.show).toHaveBeenCalledWith(S.of().start_date_select);
    // Without a start date the end picker doesn't open at all, so the pickers used below count
    // from the first start date.
    expect(pickers).toHaveLength(0);
    fireEvent.press(screen.getByTestId('allocationQuery'));
    expect(Toast.show).toHaveBeenLastCalledWith(S.of().start_date_select);
    fireEvent.press(screen.getByTestId('allocationStart'));
    await act(async () => pickers[0].onConfirm(new Date(2026, 11, 5)));
    fireEvent.press(screen.getByTestId('allocationQuery'));
    expect(Toast.show).toHaveBeenLastCalledWith(S.of().end_date_select);
    fireEvent.press(screen.getByTestId('allocationEnd'));
    // The end picker won't go below the chosen start day.
    expect(pickers[1].minValue).toEqual(new Date(2026, 11, 5));
    await act(async () => pickers[1].onConfirm(new Date(2026, 11, 8)));
    fireEvent.press(screen.getByTestId('allocationStart'));
    await act(async () => pickers[2].onConfirm(new Date(2026, 11, 9)));
    // Moving the start to the 9th passes the end on the 8th, so the end is cleared and its prompt
    // shows again.
    expect(screen.getByTestId('allocationEnd')).toHaveTextContent(S.of().end_date_select);
    fireEvent.press(screen.getByTestId('allocationEnd'));
    await act(async () => pickers[3].onConfirm(new Date(2026, 11, 12)));
    fireEvent.press(screen.getByTestId('allocationQuery'));
    await request(1);
    expect(bodies()[1]).toEqual({ startTime: '2026-12-09', endTime: '2026-12-12' });
    fireEvent.press(screen.getByTestId('allocationReset'));
    // Reset clears both dates and loads at once, without a press on the query button.
    await request(2);
    expect(bodies()[2]).toEqual({});
  });

  it.each([0, 1, 2])(
    'reloads with the dates shown whenever counts of type %p arrive, and shows them',
    async (updateType) => {
      // Given a start date picked without a query
      fireEvent.press(screen.getByTestId('allocationStart'));
      await act(async () => pickers[0].onConfirm(new Date(2026, 11, 5)));
      // Picking a date doesn't load anything by itself; the request count is still the one from
      // mounting.
      expect(requests).toHaveLength(1);
      // When the accounts tab hands over new counts
      await act(async () => {
        // New counts reload the list with whatever dates are shown. A lone start date is sent
        // here, although the query button refuses it.
        AccountProvider.instance.updateAccountInfo(updateType, new MyAccountInfo(18, 14, 45));
        await settle(3);
      });
      // Then the list is asked for once more, with that date, and the counts are the new ones
      expect(bodies()).toEqual([{}, { startTime: '2026-12-05' }]);
      await act(async () => {
        requests[1].reply([]);
        await settle();
      });
      // The own count comes from the provider, so it shows 18 even though the list reply is empty.
      expect(screen.getByTestId('ownRemain')).toHaveTextContent('18');
      expect(screen.getByTestId('emptyView')).toBeTruthy();
    },
  );
});
