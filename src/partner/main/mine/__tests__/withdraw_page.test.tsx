/*
 * Tests withdrawing the balance: the page loads the account, offers the whole remainderFee, and
 * after a success shows a toast, reloads the account and sends a WithdrawalEvent. A refusal shows
 * its message and leaves the data alone. The fake server's replies are fixed, computed from
 * variables, or held back by the test to keep a request in flight. Events and log lines are
 * collected for each case, because the withdrawal must be announced once and its URL must not be
 * logged.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { eventCenter } from '../../../../foundation/core/event_center';
import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { WithdrawalEvent } from '../../../comm/event_list';
import { WithdrawPage } from '../withdraw/withdraw_page';
import { internal, mountPages, queryOf, screen, sentTo, type Reply } from './mine_harness';
import type { FakeReply } from '../../../../foundation/network/__tests__/fake_server';

const account = (remainderFee: number | null) =>
  internal({
    data: {
      userId: 7,
      userName: '王小明',
      cardNo: '4000123412341234',
      bankCode: '822-0012',
      bankName: '中国信托',
      remainderFee,
    },
  });

/** The button's two colours: a withdrawal can be made, or there is nothing to withdraw. */
const BRIGHT_BLUE = '#3AB2FF';
const PALE_BLUE = '#E0F0FA';

/**
 * Finds the colour that takes effect: nested style arrays are flattened up to three levels, and a
 * later backgroundColor replaces an earlier one, as in React Native. Entries that are empty or
 * have no colour keep what was found before.
 */
function backgroundOf(testID: string): unknown {
  const style = screen.getByTestId(testID).props.style as unknown;
  const flat = (Array.isArray(style) ? style.flat(3) : [style]) as Record<string, unknown>[];
  return flat.reduce<unknown>((found, s) => s?.backgroundColor ?? found, undefined);
}

// The first render of a cold run transforms every page module.
jest.setTimeout(20_000);

describe('the withdraw page', () => {
  let events: WithdrawalEvent[];
  let logLines: string[];
  let restoreSink: (line: string) => void;
  let subscription: { unsubscribe(): void };
  // Event centre, log sink, toast and HUD are shared across cases. The sink replaced here is kept
  // so that afterEach can put it back.
  beforeEach(() => {
    events = [];
    subscription = eventCenter.listen(WithdrawalEvent, (e) => events.push(e));
    logLines = [];
    restoreSink = Logger.setSink((line) => logLines.push(line));
    Toast.dismiss();
    ProgressHUD.hiddenHUD();
  });
  afterEach(() => {
    subscription.unsubscribe();
    Logger.setSink(restoreSink);
  });

  it('shows bankCode under the bank card label and a pale button that sends nothing at 0', async () => {
    const { sent } = await mountPages({ withdraw_page: WithdrawPage }, 'withdraw_page', {
      'marketer/getPayConfigInfo': account(0),
    });
    expect(await screen.findByText('822-0012')).toBeTruthy();
    expect(screen.getByTestId('withdrawAmount')).toHaveTextContent('0.00');
    expect(backgroundOf('withdrawButton')).toBe(PALE_BLUE);
    fireEvent.press(screen.getByTestId('withdrawButton'));
    // Gives a request started by the tap the time to reach the server's list, so the zero below
    // means that none was sent.
    await act(async () => {});
    expect(sentTo(sent, 'marketer/withdrawal')).toHaveLength(0);
  });

  it('withdraws the whole balance once however often it is tapped, then reloads and tells', async () => {
    // Replaced by the resolver of the pending reply once the withdrawal reaches the server; until
    // it is called, the request stays in flight.
    let release: (reply: FakeReply) => void = () => undefined;
    let balance = 1234.5;
    const routes: Record<string, Reply> = {
      'marketer/getPayConfigInfo': () => account(balance),
      'marketer/withdrawal': () =>
        new Promise<FakeReply>((resolve) => {
          release = resolve;
        }),
    };
    const { sent } = await mountPages({ withdraw_page: WithdrawPage }, 'withdraw_page', routes);
    await waitFor(() => expect(screen.getByTestId('withdrawAmount')).toHaveTextContent('1234.50'));
    expect(backgroundOf('withdrawButton')).toBe(BRIGHT_BLUE);

    fireEvent.press(screen.getByTestId('withdrawButton'));
    // The second tap follows before the first request has shown up, the third comes while its
    // reply is pending. Neither may withdraw again.
    fireEvent.press(screen.getByTestId('withdrawButton'));
    await waitFor(() => expect(sentTo(sent, 'marketer/withdrawal')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('withdrawButton'));
    expect(sentTo(sent, 'marketer/withdrawal')).toHaveLength(1);
    // The amount is sent in its plain form, 1234.5, although the page shows 1234.50; a whole 88 is
    // sent as 88.0.
    expect(queryOf(sentTo(sent, 'marketer/withdrawal')[0]).drawFee).toBe('1234.5');
    expect(ProgressHUD.views().some((v) => v.kind === 'loading')).toBe(true);

    // Set before the reply is released, because the page reloads the account right after the
    // success and must then read 0.
    balance = 0;
    await act(async () => release(internal()));
    await waitFor(() =>
      expect(Toast.current()?.text).toBe('提现成功，现金将于5个工作日内到您账户中。'),
    );
    await waitFor(() => expect(screen.getByTestId('withdrawAmount')).toHaveTextContent('0.00'));
    // The first load plus one reload; without the second the page would go on offering money that
    // has been paid out.
    expect(sentTo(sent, 'marketer/getPayConfigInfo')).toHaveLength(2);
    expect(ProgressHUD.views()).toHaveLength(0);
    expect(events).toHaveLength(1);
    // The request that moved money left no trace of its URL in the log.
    expect(logLines.some((line) => line.includes('withdrawal') || line.includes('drawFee'))).toBe(
      false,
    );
  });

  // Any code other than success counts as a refusal here: 300003 brings its message, no event and
  // no reload.
  it('shows the refusal and keeps its data; the button takes a new tap afterwards', async () => {
    const { sent } = await mountPages({ withdraw_page: WithdrawPage }, 'withdraw_page', {
      'marketer/getPayConfigInfo': account(88),
      'marketer/withdrawal': internal({ message: '今日已提现' }, '300003'),
    });
    await waitFor(() => expect(screen.getByTestId('withdrawAmount')).toHaveTextContent('88.00'));
    fireEvent.press(screen.getByTestId('withdrawButton'));
    await waitFor(() => expect(Toast.current()?.text).toBe('今日已提现'));
    expect(queryOf(sentTo(sent, 'marketer/withdrawal')[0]).drawFee).toBe('88.0');
    expect(events).toHaveLength(0);
    expect(sentTo(sent, 'marketer/getPayConfigInfo')).toHaveLength(1);
    // The lock against double taps has to be lifted after a failure too, or the user could not try
    // again without reopening the page.
    fireEvent.press(screen.getByTestId('withdrawButton'));
    await waitFor(() => expect(sentTo(sent, 'marketer/withdrawal')).toHaveLength(2));
  });

  it('covers the page with the error view when the account cannot be read; its button only clears it', async () => {
    let good = false;
    const { sent } = await mountPages({ withdraw_page: WithdrawPage }, 'withdraw_page', {
      'marketer/getPayConfigInfo': () =>
        good ? account(5) : internal({ data: { remainderFee: '5' } }),
    });
    await screen.findByTestId('errorView');
    expect(Toast.current()?.text).toBe('服务器未响应');
    // From now on the server would answer properly, so a request sent by the button would put 5.00
    // on the page. The count of one and the missing amount show that it only removes the error
    // view.
    good = true;
    fireEvent.press(screen.getByTestId('errorRetry'));
    await waitFor(() => expect(screen.queryByTestId('errorView')).toBeNull());
    await act(async () => {});
    expect(sentTo(sent, 'marketer/getPayConfigInfo')).toHaveLength(1);
    expect(screen.getByTestId('withdrawAmount')).not.toHaveTextContent('5.00');
  });
});
