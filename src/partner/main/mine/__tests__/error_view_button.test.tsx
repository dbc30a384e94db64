/*
 * Fails the first load of two pages with a 500, presses the button of the error view and compares
 * the number of requests before and after. One table-driven test covers both pages, so a further
 * page needs just its name, route, component and path.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../../../../foundation/bridge/route_types';
import { Toast } from '../../../../foundation/util/toast';
import { EarningsPage } from '../earnings/earnings_page';
import { BuyOrderPage } from '../order/buy_order_page';
import { mountPages, screen, sentTo } from './mine_harness';

// The first render of a cold run transforms every page module.
jest.setTimeout(20_000);

beforeEach(() => Toast.dismiss());

// The button of the error view these pages leave clears it; it loads nothing again.
describe('the error view of a page whose first load failed', () => {
  it.each<[string, RouteName, ComponentType, string]>([
    ['the earnings page', 'earnings_page', EarningsPage, 'marketer/getAccountAndEarnings'],
    ['the purchase orders page', 'buy_order_page', BuyOrderPage, 'order/get'],
  ])('%s: the button removes the view without a new request', async (_name, route, page, path) => {
    const { sent } = await mountPages({ [route]: page }, route, {
      [path]: { status: 500, body: {} },
    });
    await screen.findByTestId('errorView');
    // Taken as a baseline once the view shows; the check for more than zero keeps a wrong path
    // from passing as 0 equals 0.
    const before = sentTo(sent, path).length;
    expect(before).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('errorRetry'));
    // Gives a request set off by the press time to be recorded before the count.
    await act(async () => {});

    expect(screen.queryByTestId('errorView')).toBeNull();
    expect(sentTo(sent, path)).toHaveLength(before);
  });
});
