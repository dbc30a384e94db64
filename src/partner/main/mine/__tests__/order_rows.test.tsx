/*
 * Tests how a shipped purchase order waits for its receipt: the deadline calculation, the row that
 * counts down to it, and the page that confirms it. The row reports through one callback with a
 * number, 1 for a press on confirm and 2 for a countdown that ran out. The row cases run it alone,
 * with fake timers where time matters. The page cases use a fake server whose answers decide
 * whether the list is loaded again.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';
import { ORDER_SHIPPED, OrderItemBean } from '../order/buy_order_bean';
import { BuyListItemWidget } from '../order/buy_list_item_widget';
import { BuyOrderPage } from '../order/buy_order_page';
import { orderDeadline } from '../order/order_deadline';
import { internal, mountPages, queryOf, screen, sentTo } from './mine_harness';

/**
 * A shipped order sent on 1 January 2024 at 10:00. The given fields are spread last, so a case
 * names only what differs.
 */
const order = (fields: Partial<OrderItemBean>): OrderItemBean =>
  Object.assign(new OrderItemBean(), {
    numberCode: 'PO1',
    sellerUserName: '台北总仓',
    status: '待收货',
    title: '学习平板',
    count: 3,
    price: 1200,
    paymentFee: 3600,
    statusCode: ORDER_SHIPPED,
    sendTime: '2024-01-01 10:00:00',
    ...fields,
  });

// The first render of a cold run transforms every page module.
jest.setTimeout(20_000);

describe('an order row', () => {
  // The countdown case fakes the clock; real timers must be back before the page cases, which wait
  // on real promises and timeouts.
  afterEach(() => jest.useRealTimers());

  // The minutes are added to sendTime: 10080 is seven days, giving 8 January at 10:00, and 60 from
  // 23:30 crosses midnight to 00:30. A T between date and time is accepted. There is no deadline
  // when the order is not in the shipped state, the time is missing or unreadable, or the minutes
  // are null.
  it.each([
    [order({}), 10080, '2024-01-08 10:00:00'],
    [order({ sendTime: '2024-01-01T23:30:00' }), 60, '2024-01-02 00:30:00'],
    [order({ statusCode: 3 }), 10080, null],
    [order({ sendTime: null }), 10080, null],
    [order({ sendTime: 'yesterday' }), 10080, null],
    [order({}), null, null],
  ])('has its automatic receipt deadline (%#)', (item, minutes, deadline) => {
    expect(orderDeadline(item, minutes)).toBe(deadline);
  });

  it('counts down in days, then H:MM:SS, and reports its end once', () => {
    // Month 0 is January. From 7 January 07:56:56 to the deadline on 8 January 10:00:00 there are
    // 26 h 3 min 4 s, shown as one day and 2:03:04.
    jest.useFakeTimers({ now: new Date(2024, 0, 7, 7, 56, 56) });
    const action = jest.fn();
    render(<BuyListItemWidget item={order({})} autoArrivalTime={10080} action={action} />);
    expect(screen.getByTestId('orderCountdownPO1')).toHaveTextContent('1天2:03:04后自动确认收货');
    expect(screen.getByText('NT$1200.00/台')).toBeTruthy();
    expect(screen.getByText('X3')).toBeTruthy();
    expect(screen.getByTestId('orderTotal')).toHaveTextContent('3600.00');
    // 93784 seconds remain; advancing by 90185 leaves 3599, so the day part disappears and 0:59:59
    // is shown.
    act(() => jest.advanceTimersByTime((24 * 3600 + 2 * 3600 + 3 * 60 + 4 - 3599) * 1000));
    expect(screen.getByTestId('orderCountdownPO1')).toHaveTextContent('0:59:59后自动确认收货');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('orderCountdownPO1')).toHaveTextContent('0:59:58后自动确认收货');
    // 3598 seconds are left, so this hour runs past the end and the text stays at 00:00 instead of
    // going negative.
    act(() => jest.advanceTimersByTime(3600 * 1000));
    expect(screen.getByTestId('orderCountdownPO1')).toHaveTextContent('00:00');
    // Ten further seconds show that the end is reported a single time; a repeated 2 would trigger
    // its handling again on each tick.
    act(() => jest.advanceTimersByTime(10_000));
    expect(action.mock.calls).toEqual([[2]]);
    fireEvent.press(screen.getByTestId('orderConfirmPO1'));
    expect(action.mock.calls).toEqual([[2], [1]]);
  });

  it('shows its status and no footer in any other state', () => {
    render(
      <BuyListItemWidget
        item={order({ statusCode: 3, status: '已完成' })}
        autoArrivalTime={10080}
        action={jest.fn()}
      />,
    );
    expect(screen.getByTestId('orderStatus')).toHaveTextContent('已完成');
    expect(screen.queryByTestId('orderConfirmPO1')).toBeNull();
    expect(screen.queryByTestId('orderCountdownPO1')).toBeNull();
  });
});

describe('the purchase orders page', () => {
  // The send time in 2099 keeps the deadline far ahead, so the countdown cannot expire while the
  // page is being tested.
  const json = (statusCode: number) => ({
    numberCode: 'PO1',
    sellerUserName: '台北总仓',
    status: statusCode === 2 ? '待收货' : '已完成',
    title: '学习平板',
    count: 1,
    price: 1200,
    paymentFee: 1200,
    statusCode,
    sendTime: '2099-01-01 10:00:00',
  });

  it('confirms a receipt once per tap, keeps its URL out of the log and reloads page 1', async () => {
    // The server's state changes when the receipt is confirmed. The row can therefore read 已完成
    // only after the list has been fetched again.
    let statusCode = 2;
    const lines: string[] = [];
    // setSink returns the sink it replaces; the finally block puts it back even when an
    // expectation throws.
    const previous = Logger.setSink((line) => lines.push(line));
    try {
      const { sent } = await mountPages({ buy_order_page: BuyOrderPage }, 'buy_order_page', {
        'order/get': () =>
          internal({
            items: [json(statusCode)],
            totalCount: 1,
            pageSize: 20,
            autoArrivalTime: 10080,
          }),
        'order/affirmshipping': () => {
          statusCode = 3;
          return internal();
        },
      });
      fireEvent.press(await screen.findByTestId('orderConfirmPO1'));
      await waitFor(() => expect(Toast.current()?.text).toBe('确认收货成功'));
      await waitFor(() => expect(screen.getByTestId('orderStatus')).toHaveTextContent('已完成'));
      expect(sentTo(sent, 'order/affirmshipping').map(queryOf)).toEqual([
        expect.objectContaining({ numberCode: 'PO1' }),
      ]);
      // The first load and the reload after confirming both ask for page 1, so the refreshed order
      // replaces the old row.
      expect(sentTo(sent, 'order/get').map((s) => queryOf(s).pageNo)).toEqual(['1', '1']);
      expect(
        lines.some((line) => line.includes('affirmshipping') || line.includes('numberCode=')),
      ).toBe(false);
    } finally {
      Logger.setSink(previous);
    }
  });

  it('shows a refusal and does not reload', async () => {
    // The envelope code 400 marks the refusal, and its message is what the user sees. The list is
    // requested once only, as nothing has changed.
    const { sent } = await mountPages({ buy_order_page: BuyOrderPage }, 'buy_order_page', {
      'order/get': internal({
        items: [json(2)],
        totalCount: 1,
        pageSize: 20,
        autoArrivalTime: 10080,
      }),
      'order/affirmshipping': internal({ message: '订单状态已变更' }, '400'),
    });
    fireEvent.press(await screen.findByTestId('orderConfirmPO1'));
    await waitFor(() => expect(Toast.current()?.text).toBe('订单状态已变更'));
    expect(sentTo(sent, 'order/get')).toHaveLength(1);
  });
});
