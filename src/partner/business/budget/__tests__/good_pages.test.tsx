/*
 * Renders the two goods pages against faked replies and checks what the user sees, what is sent
 * and which pages are on the stack. The detail page is tested from loading to handing its record
 * to the confirmation page; the confirmation page is tested from reading the address to placing
 * the order. Replies given as functions are evaluated per request, which lets a test change the
 * answer between two reads. The HUD, the toast and the store live outside the rendered tree, so
 * they are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { freshStore } from '../../../../foundation/network/__tests__/fake_server';
import { Toast } from '../../../../foundation/util/toast';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import {
  internal,
  ownQuery,
  renderPages,
  sentTo,
  stackNames,
  type Reply,
} from '../../__tests__/onboarding_harness';
import { PlacePaths } from '../../place/model/place_detail_model';
import { GoodDetail } from '../bean/good_detail';
import { ADD_ORDER_PATH } from '../model/good_confirm_model';
import { GOOD_DETAIL_PATH } from '../model/good_detail_model';
import { GoodConfirmPage } from '../view/good_confirm_page';
import { GoodDetailPage } from '../view/good_detail_page';

/**
 * totalPrice differs on purpose from price × quantity (19.9 × 3 = 59.7), so an assertion can tell
 * which of the two a page shows.
 */
const PACKAGE = {
  collocationId: 3001,
  description: '<p>二十个<b>学生账号</b> <a href="https://example.com/x">说明</a></p>',
  imgUrl: 'https://img.example/p.png',
  price: 19.9,
  quantity: 3,
  title: '服务商启动套装',
  totalPrice: 2999,
};

const ADDRESS = {
  id: 801,
  username: '王小明',
  tel: '912345678',
  zipCode: '100',
  detailaddress: '台北市中正区1号',
  priority: true,
};

beforeEach(freshStore);
afterEach(() => {
  // A HUD or toast left open by one test would otherwise still be there for the assertions of the
  // next.
  ProgressHUD.hiddenHUD();
  Toast.dismiss();
});

describe('GoodDetailPage', () => {
  it("loads once, shows the service's total and the description, and buys the record shown", async () => {
    const { sent } = await renderPages(
      { [GOOD_DETAIL_PATH]: internal(PACKAGE) },
      { good_detail: GoodDetailPage },
      'good_detail',
    );
    expect(await screen.findByTestId('goodTitle')).toHaveTextContent('服务商启动套装');
    // The service's totalPrice, not price × quantity.
    expect(screen.getByTestId('goodTotal')).toHaveTextContent('订货总价 NT$2999.0');
    // The renderer is loaded with the first description.
    expect(await screen.findByText('学生账号')).toBeTruthy();
    // Pressing a link inside the description must not open a page.
    fireEvent.press(screen.getByText('说明'));
    expect(stackNames()).toEqual(['good_detail']);

    // The bar fades in as the picture scrolls away (no status bar in tests: 300 − 44 to go).
    const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
    // At offset 0 the picture-style icon is fully shown and the plain one hidden.
    expect([opacity('backPicIcon'), opacity('backPlainIcon')]).toEqual([1, 0]);
    fireEvent.scroll(screen.getByTestId('goodDetailScroll'), {
      nativeEvent: {
        contentOffset: { y: 256 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 812 },
      },
    });
    expect(opacity('backPicIcon')).toBe(0);
    // 256 is the whole way, so t = 1 and the plain icon stands at 1 − 0.3 = 0.7.
    expect(opacity('backPlainIcon')).toBeCloseTo(0.7, 10);

    fireEvent.press(screen.getByTestId('goodBuy'));
    const args = await screen.findByTestId('args_good_confirm');
    const passed = GoodDetail.fromJson(JSON.parse(String(args.props.children)));
    // The envelope's keys must travel with the goods fields. Building the expected value with
    // fromJson gives absent fields the same null on both sides.
    expect(passed).toEqual(
      GoodDetail.fromJson({ error_code: '1', requestNo: 'R1', message: 'ok', ...PACKAGE }),
    );
    expect(sentTo(sent, GOOD_DETAIL_PATH)).toHaveLength(1);
  });

  it('shows the error view with a way back when the body is no record, and retries', async () => {
    // The first body is valid JSON but an array, so no record can be read from it; the retry then
    // gets a proper one.
    let calls = 0;
    const { sent } = await renderPages(
      { [GOOD_DETAIL_PATH]: () => (++calls === 1 ? { body: '[1]' } : internal(PACKAGE)) },
      { good_detail: GoodDetailPage },
      'good_detail',
    );
    expect(await screen.findByTestId('appBarBack')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('errorRetry'));
    expect(await screen.findByTestId('goodTitle')).toBeTruthy();
    expect(sentTo(sent, GOOD_DETAIL_PATH)).toHaveLength(2);
  });
});

/**
 * Opens the confirmation page with the record as its route argument and returns once the page is
 * on screen. The address may still be loading at that point, so tests that need it wait for
 * placeName themselves.
 */
async function openConfirm(routes: Record<string, Reply>, record: object = PACKAGE) {
  const flow = await renderPages(routes, { good_confirm: GoodConfirmPage }, 'good_confirm', record);
  await screen.findByTestId('goodConfirmPage');
  return flow;
}

describe('GoodConfirmPage', () => {
  it('shows price × quantity rounded to cents, and the quantity', async () => {
    await openConfirm({ [PlacePaths.read]: internal({ data: ADDRESS }) });
    expect(screen.getByTestId('orderTotal')).toHaveTextContent('NT$59.7');
    expect(screen.getByTestId('orderPrice')).toHaveTextContent('NT$19.9');
    expect(screen.getByTestId('orderQuantity')).toHaveTextContent('X3');
    expect(screen.getByText(S.of().commodity_count_text(3))).toBeTruthy();
  });

  it('without an address offers to add one, reloading only when the form returns true', async () => {
    // The route below reads this variable at each request, so assigning it changes the next reply.
    let address: object | null = null;
    const { sent } = await openConfirm({
      [PlacePaths.read]: () => internal({ data: address }),
    });
    fireEvent.press(screen.getByTestId('orderSubmit'));
    expect(Toast.current()?.text).toBe(S.of().place_add_title);
    // Without an address the submit ends at the toast, before anything is posted.
    expect(sentTo(sent, ADD_ORDER_PATH)).toHaveLength(0);

    fireEvent.press(await screen.findByTestId('placeAdd'));
    fireEvent.press(await screen.findByTestId('popNone_place_new'));
    await screen.findByTestId('placeAdd');
    // Coming back without true causes no reload: the one read is the page's own first load.
    expect(sentTo(sent, PlacePaths.read)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('placeCard'));
    // Set before the form closes, because the reload that follows the true result must already
    // find the address.
    address = ADDRESS;
    fireEvent.press(await screen.findByTestId('popTrue_place_new'));
    expect(await screen.findByTestId('placeName')).toHaveTextContent('王小明');
    expect(screen.getByTestId('placeAddress')).toHaveTextContent(
      `${S.of().order_express_number}：100；台北市中正区1号`,
    );
    expect(sentTo(sent, PlacePaths.read)).toHaveLength(2);

    // With an address present, the same card leads to the existing entry and passes its id.
    fireEvent.press(screen.getByTestId('placeCard'));
    expect(await screen.findByTestId('args_place_detail')).toHaveTextContent('{"id":801}');
  });

  it('orders with decimal texts and opens the payment details above itself', async () => {
    const { sent } = await openConfirm({
      [PlacePaths.read]: internal({ data: ADDRESS }),
      [ADD_ORDER_PATH]: internal(),
    });
    // Submitting before the address has arrived would only show the toast.
    await screen.findByTestId('placeName');
    fireEvent.press(screen.getByTestId('orderSubmit'));
    // The second press comes while the first order is in flight and must not send another; the
    // count below proves it.
    fireEvent.press(screen.getByTestId('orderSubmit'));
    await screen.findByTestId('screen_order_submit_success_page');
    expect(stackNames()).toEqual(['good_confirm', 'order_submit_success_page']);
    expect(screen.getByTestId('args_order_submit_success_page')).toHaveTextContent('null');
    const orders = sentTo(sent, ADD_ORDER_PATH);
    expect(orders).toHaveLength(1);
    expect(ownQuery(orders[0], ['collocationId', 'mailingId', 'quantity'])).toEqual([
      ['collocationId', '3001'],
      ['mailingId', '801'],
      ['quantity', '3'],
    ]);
  });

  it('toasts a refused order and stays; keeps the address when a later reply has none', async () => {
    let reads = 0;
    await openConfirm({
      // The pre-increment makes the first read return the address and any later one null.
      [PlacePaths.read]: () => internal({ data: ++reads === 1 ? ADDRESS : null }),
      [ADD_ORDER_PATH]: internal({}, '200009', '收货地址不存在'),
    });
    await screen.findByTestId('placeName');
    fireEvent.press(screen.getByTestId('placeCard'));
    fireEvent.press(await screen.findByTestId('popTrue_place_detail'));
    await waitFor(() => expect(reads).toBe(2));
    // Lets pending promises and state updates finish. Without it the next assertion could pass
    // merely because the null reply had not been handled yet.
    await act(async () => undefined);
    expect(screen.getByTestId('placeName')).toHaveTextContent('王小明');

    fireEvent.press(screen.getByTestId('orderSubmit'));
    await waitFor(() => expect(Toast.current()?.text).toBe('收货地址不存在'));
    expect(stackNames()).toEqual(['good_confirm']);
    // A refusal must also take the loading HUD down, or the page would stay covered.
    expect(ProgressHUD.views()).toHaveLength(0);
  });
});
