/*
 * Checks when the load-more controllers ask for a page or show the end toast, first by feeding
 * scroll positions straight to a controller, then through a rendered `SListView`. `at` builds a
 * position, a jest mock takes the place of the page request, and a `deferred` promise holds a
 * request or reload open until the test settles it. Controllers are created afresh in each test,
 * but the toast and the loaded language are shared by the whole module, so the first suite resets
 * both after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../app_text';
import React from 'react';

import { S } from '../../../../l10n';
import { Toast } from '../../../util/toast';
import { SListView } from '../../list/list_utils';
import { LoadMoreController, SimpleLoadMoreController } from '../load_more';
import { deferred } from '../../../../../test/deferred';

/** A list 1000 high in a 400 viewport: the end is at offset 600. */
const at = (offset: number, content = 1000) => ({ offset, viewport: 400, content });

describe('LoadMoreController', () => {
  // One test below loads the zh-TW texts; without this reset a later test expecting the plain `zh`
  // toast could depend on the order of the tests.
  afterEach(async () => {
    Toast.dismiss();
    await S.load({ languageCode: 'zh' });
  });

  it('asks for more once per arrival at the end, and not while scrolling within the list', () => {
    const onLoadMore = jest.fn();
    const controller = new LoadMoreController(onLoadMore);
    controller.hasMore = true;
    // The end is at 1000 - 400 = 600, so 598 is still 2 short of it and must not count.
    [0, 200, 598].forEach((y) => controller.onPosition(at(y)));
    expect(onLoadMore).not.toHaveBeenCalled();
    controller.onPosition(at(600));
    controller.onPosition(at(600));
    controller.onPosition(at(640)); // bouncing past the end is still the same arrival
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Moving away to 300 ends the first arrival; without it the next 600 would be the same
    // arrival, as above.
    controller.onPosition(at(300));
    controller.onPosition(at(600));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('counts one scroll onto the end of a list that grew while it stood at its end as an arrival', async () => {
    const load = deferred();
    const onLoadMore = jest.fn(() => load.promise);
    const controller = new LoadMoreController(onLoadMore);
    const shown: string[] = [];
    const unsubscribe = Toast.subscribe((message) => message && shown.push(message.text));
    controller.hasMore = true;
    controller.onPosition(at(600));
    load.resolve();
    // The extra turn after the promise settles gives the controller's own follow-up to the load
    // time to run before the next position comes in.
    await load.promise;
    await Promise.resolve();
    // The last page made the list 1500 high; a single fling lands on its new end.
    controller.hasMore = false;
    // The new end is 1500 - 400 = 1100. No position inside the list is reported between 600 and
    // 1100, so the growth alone has to make this a new arrival; the repeated position must not add
    // a second toast.
    controller.onPosition(at(1100, 1500));
    controller.onPosition(at(1100, 1500));
    unsubscribe();
    // The one call comes from the arrival at 600; with `hasMore` false the second arrival gives
    // the toast instead.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['没有更多啦']);
  });

  it('asks for nothing while the page it asked for is still loading', async () => {
    const load = deferred();
    const onLoadMore = jest.fn(() => load.promise);
    const controller = new LoadMoreController(onLoadMore);
    controller.hasMore = true;
    controller.onPosition(at(600));
    controller.onPosition(at(300));
    // Leaving and coming back would normally be a second arrival; here only the pending load holds
    // the request back.
    controller.onPosition(at(600));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(true);

    load.resolve();
    await load.promise;
    await Promise.resolve();
    expect(controller.isLoading).toBe(false);
    controller.onPosition(at(300, 2000));
    // In a list 2000 high the end is at 2000 - 400 = 1600, and the stop at 300 makes reaching it a
    // new arrival.
    controller.onPosition(at(1600, 2000));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('shows the end toast once per arrival when there is no more', async () => {
    const onLoadMore = jest.fn();
    const controller = new LoadMoreController(onLoadMore);
    const shown: string[] = [];
    const unsubscribe = Toast.subscribe((message) => message && shown.push(message.text));
    // `hasMore` is never set here: a new controller starts out as having no more pages.
    controller.onPosition(at(600));
    controller.onPosition(at(600));
    expect(shown).toEqual(['没有更多啦']);
    controller.onPosition(at(100));
    // The toast text is looked up at the moment of arrival, so a language loaded between two
    // arrivals shows in the second one.
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    controller.onPosition(at(600));
    unsubscribe();
    expect(shown).toEqual(['没有更多啦', '無更多了']);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('treats a list shorter than its viewport as at its end, except during a reload', async () => {
    const onLoadMore = jest.fn();
    const controller = new LoadMoreController(onLoadMore);
    controller.hasMore = true;
    const reload = deferred();
    // Not awaited yet, so the positions below arrive while the reload is still running.
    const refreshing = controller.refresh(() => reload.promise);
    // The spring-back of the pull that started the reload ends at offset 0: the end of a short list.
    controller.onPosition(at(-50, 300));
    controller.onPosition(at(0, 300));
    expect(onLoadMore).not.toHaveBeenCalled();
    reload.resolve();
    await refreshing;
    // With the reload over, the same kind of spring-back counts, and both positions together make
    // one arrival.
    controller.onPosition(at(-20, 300));
    controller.onPosition(at(0, 300));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('LoadMoreController when the list is replaced', () => {
  it('shows a replaced list from its top, where its end is a new arrival', () => {
    const onLoadMore = jest.fn();
    const scrollToTop = jest.fn();
    const controller = new LoadMoreController(onLoadMore);
    // The controller moves the list only through this handle; `SListView` attaches its own when it
    // mounts.
    controller.attach({ scrollToTop });
    controller.hasMore = true;
    controller.onPosition(at(600));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    controller.listReplaced();
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    // A shorter first page: the browser moves the offset to the list's new end.
    controller.onPosition(at(300, 700));
    // The new end is 700 - 400 = 300. No position away from an end was reported in between, so
    // `listReplaced` itself must have closed the arrival at 600. Nothing is awaited either, so the
    // second request cannot depend on a later turn.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('SListView', () => {
  const items = ['甲', '乙', '丙'];
  const itemBuilder = (item: string) => <Text>{item}</Text>;

  it.each([
    [true, 1],
    [false, 0],
  ])('with hasMore %p draws the footer at opacity %p', (hasMore, opacity) => {
    const controller = new SimpleLoadMoreController(jest.fn());
    controller.hasMore = hasMore;
    render(<SListView items={items} itemBuilder={itemBuilder} loadMoreController={controller} />);
    // The footer is in the tree in both cases and only its opacity changes, so finding it by its
    // id proves nothing about `hasMore`.
    expect(screen.getByTestId('loadMoreIndicator')).toHaveStyle({ opacity });
  });

  it('without a controller shows exactly the items and takes no taps', () => {
    render(<SListView items={items} itemBuilder={itemBuilder} />);
    expect(screen.getAllByText(/^[甲乙丙]$/)).toHaveLength(3);
    expect(screen.queryByTestId('loadMoreIndicator')).toBeNull();
    // Rows get their `Pressable`, and with it the `sListRow` id, only when `onItemTap` is given.
    expect(screen.queryByTestId('sListRow0')).toBeNull();
  });

  it('gives a tapped row and its item to onItemTap', () => {
    const onItemTap = jest.fn();
    render(<SListView items={items} itemBuilder={itemBuilder} onItemTap={onItemTap} />);
    fireEvent.press(screen.getByTestId('sListRow1'));
    expect(onItemTap).toHaveBeenCalledTimes(1);
    const [row, item] = onItemTap.mock.calls[0] as [
      React.ReactElement<{ children: string }>,
      string,
    ];
    expect(item).toBe('乙');
    // The row passed on is the element `itemBuilder` returned, not the `Pressable` around it, so
    // its children are the item's text.
    expect(row.props.children).toBe('乙');
  });

  it('reports its scrolling to the controller', () => {
    const onLoadMore = jest.fn();
    const controller = new SimpleLoadMoreController(onLoadMore);
    controller.hasMore = true;
    render(
      <SListView
        items={items}
        itemBuilder={itemBuilder}
        loadMoreController={controller}
        testID="list"
      />,
    );
    // 600 + 400 reaches the content height of 1000, so this one event is an arrival once the list
    // hands it to the controller.
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        layoutMeasurement: { width: 375, height: 400 },
        contentSize: { width: 375, height: 1000 },
      },
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
