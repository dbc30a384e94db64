/*
 * Checks that two pages whose address read fails show an error view, and that its button only
 * removes that view. Both cases run through the same steps on the harness's fake server, differing
 * in route, page and arguments, and the recorded requests prove that nothing was sent again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../../../foundation/bridge/route_types';
import { freshStore } from '../../../foundation/network/__tests__/fake_server';
import { Toast } from '../../../foundation/util/toast';
import { GoodConfirmPage } from '../budget/view/good_confirm_page';
import { PlacePaths } from '../place/model/place_detail_model';
import { PlaceDetailPage } from '../place/view/place_detail_page';
import { renderPages, sentTo } from './onboarding_harness';

const PACKAGE = { collocationId: 3001, price: 19.9, quantity: 3, title: '服务商启动套装' };

beforeEach(async () => {
  await freshStore();
  Toast.dismiss();
});

// The button of the error view these pages leave clears it; the address is not asked for again.
describe('the error view after the address could not be read', () => {
  it.each<[string, RouteName, ComponentType, object | undefined]>([
    ['the order confirmation', 'good_confirm', GoodConfirmPage, PACKAGE],
    ['the address edit page', 'place_detail', PlaceDetailPage, { id: 5 }],
  ])('%s: the button removes the view without a new request', async (_n, route, page, args) => {
    const { sent } = await renderPages(
      { [PlacePaths.read]: { status: 500, body: {} } },
      { [route]: page },
      route,
      args,
    );
    // Waiting for the view first means the failed read has ended before the requests are counted.
    await screen.findByTestId('errorView');
    expect(sentTo(sent, PlacePaths.read)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('errorRetry'));
    // Lets pending promises and state updates run, so a request started by the press would be
    // counted below.
    await act(async () => {});

    expect(screen.queryByTestId('errorView')).toBeNull();
    expect(sentTo(sent, PlacePaths.read)).toHaveLength(1);
  });
});
