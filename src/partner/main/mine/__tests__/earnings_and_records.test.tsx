/*
 * Mounts the earnings page and the withdrawal records page against a fake server and uses them as
 * a user would. Each test sets a reply per path, drives the page with scrolls, presses or an
 * event, then checks both the screen and the requests recorded in sent. Replies given as functions
 * read a local variable when a request is answered, so a test can change the server's answer after
 * mounting. Toast is shared between tests and is dismissed before each one.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { eventCenter } from '../../../../foundation/core/event_center';
import { Toast } from '../../../../foundation/util/toast';
import { WithdrawalEvent } from '../../../comm/event_list';
import { EarningsPage } from '../earnings/earnings_page';
import { WithdrawalRecordPage } from '../withdraw_record/withdrawal_record_page';
import {
  internal,
  mountPages,
  queryOf,
  screen,
  scrollToEnd,
  scrollToTop,
  sentTo,
} from './mine_harness';

const earnings = (remainderFee: number) =>
  internal({ data: { accountNum: 3, incomeWalletNum: 10, remainderFee, userId: 7 } });

/**
 * Remarks are numbered on across pages: the first row of page 2 is (2 - 1) * 20 + 0 + 1 = 21. The
 * number of rows sent is rows, whatever totalCount claims.
 */
const incomePage = (pageNo: number, totalCount: number, rows: number) =>
  internal({
    data: Array.from({ length: rows }, (_, i) => ({
      sellerName: '台北总仓',
      remark: `收益${(pageNo - 1) * 20 + i + 1}`,
      amount: 1234.5,
      orderCreatedTime: '2026-12-01 10:00:00',
    })),
    pageNo,
    totalCount,
    pageSize: 20,
  });

// The first render of a cold run transforms every page module.
jest.setTimeout(20_000);

describe('the earnings page', () => {
  beforeEach(() => Toast.dismiss());

  it('shows the balance and rows, and reloads both on a withdrawal elsewhere', async () => {
    let balance = 1234.5;
    const { sent } = await mountPages({ earnings_page: EarningsPage }, 'earnings_page', {
      'marketer/getAccountAndEarnings': () => earnings(balance),
      'incomeWallet/fundQueryDetails': (s) => incomePage(Number(queryOf(s).pageNo), 45, 20),
    });
    await waitFor(() => expect(screen.getByTestId('earningsBalance')).toHaveTextContent('1234.50'));
    expect(screen.getAllByText('+NT$1234.50').length).toBeGreaterThan(0);
    scrollToEnd('earningsList');
    await waitFor(() => expect(sentTo(sent, 'incomeWallet/fundQueryDetails')).toHaveLength(2));
    expect(queryOf(sentTo(sent, 'incomeWallet/fundQueryDetails')[1])).toMatchObject({
      pageNo: '2',
      pageSize: '20',
    });

    // Changed before the event, because the reload it sets off takes the balance from this
    // variable.
    balance = 0;
    await act(async () => eventCenter.emit(new WithdrawalEvent()));
    await waitFor(() => expect(screen.getByTestId('earningsBalance')).toHaveTextContent('0.00'));
    const pages = sentTo(sent, 'incomeWallet/fundQueryDetails').map((s) => queryOf(s).pageNo);
    // The withdrawal starts the list over at page 1, although 45 rows at 20 a page still left a
    // page 3 to ask for.
    expect(pages).toEqual(['1', '2', '1']);
  });

  it('reads "0.00" without data; the no-data picture without rows', async () => {
    await mountPages({ earnings_page: EarningsPage }, 'earnings_page', {
      'marketer/getAccountAndEarnings': internal({}),
      'incomeWallet/fundQueryDetails': internal({ data: [], totalCount: 0, pageSize: 20 }),
    });
    await screen.findByTestId('emptyView');
    expect(screen.getByTestId('earningsBalance')).toHaveTextContent('0.00');
    fireEvent.press(screen.getByTestId('earningsWithdrawButton'));
    await screen.findByTestId('screen_withdraw_page');
  });
});

describe('the withdrawal records page', () => {
  beforeEach(() => Toast.dismiss());

  const records = (pageNo: number, totalCount: number, fees: number[]) =>
    internal({
      items: fees.map((drawFee, i) => ({
        createTime: `2026-11-0${i + 1} 15:00:00`,
        drawFee,
        status: '已到账',
      })),
      pageNo,
      totalCount,
      pageSize: 20,
    });

  it('prints amounts as sent, pages 21 rows in two and then says there is no more', async () => {
    // Twenty fees fill page 1 and leave the 21st row for page 2. 500 and 12.34 occur once each,
    // since getByText throws on a second match.
    const first = [500, 12.34, ...Array.from({ length: 18 }, () => 100)];
    const { sent } = await mountPages(
      { withdraw_record_page: WithdrawalRecordPage },
      'withdraw_record_page',
      {
        'incomedraw/getDrawalDetails': (s) =>
          queryOf(s).pageNo === '1' ? records(1, 21, first) : records(2, 21, [99.5]),
      },
    );
    await screen.findAllByTestId('withdrawalRow');
    expect(screen.getByText('-NT$500.0')).toBeTruthy();
    expect(screen.getByText('-NT$12.34')).toBeTruthy();
    scrollToEnd('withdrawalList');
    await waitFor(() => expect(sentTo(sent, 'incomedraw/getDrawalDetails')).toHaveLength(2));
    // The wait above ends once the request is recorded, which happens before its reply is built;
    // this lets the reply reach the page before the next scroll.
    await act(async () => {});
    scrollToTop('withdrawalList');
    scrollToEnd('withdrawalList');
    expect(Toast.current()?.text).toBe('没有更多啦');
    expect(sentTo(sent, 'incomedraw/getDrawalDetails')).toHaveLength(2);
  });

  it('shows the error view when its first page fails; its button clears it and loads nothing', async () => {
    let fail = true;
    const { sent } = await mountPages(
      { withdraw_record_page: WithdrawalRecordPage },
      'withdraw_record_page',
      {
        'incomedraw/getDrawalDetails': () => (fail ? { status: 500, body: {} } : records(1, 0, [])),
      },
    );
    await screen.findByTestId('errorView');
    expect(Toast.current()?.text).toBe('服务器未响应');
    fail = false;
    fireEvent.press(screen.getByTestId('errorRetry'));
    // A reload would also end in the empty view, as the server now answers with no rows, so the
    // request count below is what tells clearing from loading.
    await screen.findByTestId('emptyView');
    await act(async () => {});
    expect(sentTo(sent, 'incomedraw/getDrawalDetails')).toHaveLength(1);
  });
});
