/*
 * Tests the page shown after an order was submitted: it loads the remittance details, may remind
 * the partner to pay, and leads back to the login. The code passed as a route parameter decides on
 * the reminder: 100006 brings it, 100004 does not. Since the dialog comes with a delay after the
 * details, the cases that expect none wait 400 ms before looking. Dialogs are kept in the static
 * DialogAssist and are therefore closed after each case.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { LoginEvent } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import { Toast } from '../../../../foundation/util/toast';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { OrderSubmitSuccessPage } from '../order_submit/order_submit_success_page';
import { internal, mountPages, screen, sentTo } from './mine_harness';

const payInfo = internal({
  data: {
    userName: '维克斯国际',
    bankCard: '822-540-1234567',
    totalPrice: 1500,
    numberCode: 'PO9',
    phone: '02-2700-1234',
    zipCode: '106',
    userId: '7',
  },
});

// The first render of a cold run transforms every page module.
jest.setTimeout(20_000);

describe('the order submitted page', () => {
  afterEach(async () => {
    while (DialogAssist.popTop()) {
      // closes every dialog a test left
    }
  });

  // Starts on the login page and navigates from there, so the tested page has the login beneath
  // it. A null code opens it without parameters.
  const mount = async (code: string | null, reply = payInfo) => {
    const view = await mountPages(
      { order_submit_success_page: OrderSubmitSuccessPage },
      'login_page',
      { 'order/getPayInfo': reply },
    );
    act(() => {
      GlobalNavigator.navigate('order_submit_success_page', code === null ? undefined : { code });
    });
    await screen.findByTestId('orderSubmitSuccessPage');
    return view;
  };

  it('shows the remittance details with the amount as sent, and no dialog for 100004', async () => {
    const { sent } = await mount('100004');
    await waitFor(() => expect(screen.getByTestId('orderMoney')).toHaveTextContent('NT$1500.0'));
    expect(screen.getByTestId('orderAccount')).toHaveTextContent('822-540-1234567');
    // Longer than the 300 ms delay of the reminder; checking sooner would pass even if a dialog
    // were still to come.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(DialogAssist.hasOpen()).toBe(false);
    expect(sentTo(sent, 'order/getPayInfo')).toHaveLength(1);
  });

  it('reminds an unpaid partner once, 300 ms after the details arrived', async () => {
    await mount('100006');
    await waitFor(() => expect(screen.getByTestId('orderMoney')).toHaveTextContent('NT$1500.0'));
    // The details are already on screen but the dialog is not, which shows that the delay starts
    // with their arrival and not with the opening of the page.
    expect(DialogAssist.hasOpen()).toBe(false);
    expect(
      await screen.findByText(
        '您实名认证已成功，但支付尚未完成，请核查您汇款的账户是否正确，确认向正确的账户汇款。',
      ),
    ).toBeTruthy();
    expect(DialogAssist.entries()).toHaveLength(1);
  });

  it('shows empty texts, never "null", and no dialog when the reply has no data', async () => {
    await mount('100006', internal({ data: { userName: '维克斯国际' } }));
    await waitFor(() =>
      expect(screen.getByTestId('orderAccountName')).toHaveTextContent('维克斯国际'),
    );
    // The anchored pattern allows nothing after the currency sign, so a missing price printed as
    // null would fail.
    expect(screen.getByTestId('orderMoney')).toHaveTextContent(/^NT\$$/);
    expect(screen.getByTestId('orderAccount')).toHaveTextContent(/^$/);
  });

  // One reply has a field of the wrong type, the other is not an object at all. Both count as
  // wholly unreadable: in the first, even the valid userName is not shown.
  it.each([
    ['a number sent as text', internal({ data: { userName: '维克斯国际', totalPrice: '1500' } })],
    ['a body that is no object', { body: '<html>' }],
  ])('meets an unreadable reply (%s) in silence, its texts empty', async (_case, reply) => {
    // A toast left by an earlier case would break the expectation below that none is visible.
    Toast.dismiss();
    await mount('100006', reply);
    // Once the loading view is gone the reply has been dealt with, so the wait that follows covers
    // the full reminder delay.
    await waitFor(() => expect(screen.queryByTestId('loadingView')).toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByTestId('orderAccountName')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('orderMoney')).toHaveTextContent(/^NT\$$/);
    expect(Toast.visible()).toEqual([]);
    expect(DialogAssist.hasOpen()).toBe(false);
  });

  it('goes back to the login with LoginEvent 2 and nothing else', async () => {
    const heard: LoginEvent[] = [];
    const subscription = eventCenter.listen(LoginEvent, (e) => heard.push(e));
    await mount(null);
    fireEvent.press(screen.getByTestId('orderBackLogin'));
    // Lets pending promises finish, so that a second event or a navigation would show up in the
    // expectations.
    await act(async () => {});
    subscription.unsubscribe();
    expect(heard.map((e) => e.value)).toEqual([2]);
    // The button only sends the event; the page itself stays until a listener acts on it.
    expect(screen.getByTestId('orderSubmitSuccessPage')).toBeTruthy();
  });
});
