/*
 * Renders SeePage in a real navigator and checks it from outside: figures, tabs, collapsing
 * header, pull to refresh, coin window, dialog and ranking link. Network posts are replaced:
 * family-rank requests stay open in replies until a test calls answer, while other paths get an
 * empty success at once. The coin window is a fake that writes its calls to coinCalls, so tests
 * can compare their order. App-wide events go through the real eventCenter, which the tests use
 * both to trigger the page and to listen to it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { deferred, type Deferred } from '../../../../../test/deferred';
import { renderNavigator, stackNames } from '../../../../../test/render_navigator';
import { AppRoute } from '../../../../foundation/comm/route_observer';
import { ZVBridge } from '../../../../foundation/bridge/zv_bridge';
import { setBridgeLogSink } from '../../../../foundation/bridge/bridge_log';
import { eventCenter } from '../../../../foundation/core/event_center';
import { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { Logger } from '../../../../foundation/util/logger';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { OverlayHost } from '../../../../foundation/widgets/overlay_host';
import { ChangeChildAccountEvent, IndexTabChangeEvent } from '../../../comm/event_list';
import type { CoinWindow } from '../../coin_window';
import { FamilyRankBean } from '../bean/see_bean';
import { SeeReloadEvent } from '../comm/see_event_list';
import { FAMILY_RANK_PATH } from '../model/see_model';
import { setScrollLogSink } from '../view/center_primary_controller';
import { SeePage } from '../view/see_page';

/**
 * The fake window's calls in order; tests empty it before a step so that only that step's calls
 * are compared.
 */
const coinCalls: string[] = [];
jest.mock('../../coin_window', () => {
  const actual = jest.requireActual('../../coin_window');
  return {
    ...actual,
    // Only this factory is replaced; everything else in the module stays real through the spread
    // above.
    createCoinWindow: (goldType: number): CoinWindow => {
      coinCalls.push(`create ${goldType}`);
      return {
        add: (options) => coinCalls.push(`add ${options.bottom}`),
        show: () => coinCalls.push('show'),
        refreshShow: () => coinCalls.push('refreshShow'),
        hide: () => coinCalls.push('hide'),
        dispose: () => coinCalls.push('dispose'),
      };
    },
  };
});

setBridgeLogSink(() => {});
setScrollLogSink(() => {});
Logger.setSink(() => {});

const RECORD = {
  studentName: '林小語',
  studentId: 'S20001',
  goldNum: '1280',
  ranking: 3,
  wordNum: 2450,
  invalidReadSecondStr: '25分钟',
};

/**
 * One entry per family-rank request, in the order sent, so answer(1, ...) answers the second one.
 */
let replies: Deferred<NetDataResult<FamilyRankBean> | null>[] = [];
let posts: jest.SpyInstance;
beforeEach(() => {
  replies = [];
  // Emptied in place, since the fake window holds on to this same array.
  coinCalls.length = 0;
  posts = jest.spyOn(QuorinNetClient.instance(), 'posts').mockImplementation((path) => {
    // The passbooks' own requests answer at once with empty pages; they are tested on their own.
    if (path !== FAMILY_RANK_PATH) return Promise.resolve(new NetDataResult([], 0, 'ok', true));
    const reply = deferred<NetDataResult<FamilyRankBean> | null>();
    replies.push(reply);
    return reply.promise as never;
  });
});
afterEach(() => posts.mockRestore());

/**
 * Sends a successful reply, parsed by the real bean; null gives a success without data. Resolving
 * inside act lets React apply the resulting updates before the test goes on.
 */
const answer = async (i: number, data: object | null) => {
  await act(async () => {
    replies[i]!.resolve(
      new NetDataResult(data ? FamilyRankBean.fromJson(data) : null, 0, 'ok', true),
    );
  });
};
/**
 * Waits 5 ms of real time inside act, so that promise chains and short timers finish. Tests use it
 * before asserting that something did not happen, where waitFor has nothing to wait for.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <OverlayHost>{children}</OverlayHost>
);

/**
 * A 900-high list in a 500-high window; a negative y is a pull beyond the top.
 */
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 375, height: 500 },
    contentSize: { width: 375, height: 900 },
  },
});

/**
 * Returns once the page has sent its first request, so replies[0] exists when a test calls
 * answer(0, ...).
 */
async function openSeePage() {
  await renderNavigator({ home_page: SeePage }, 'home_page', { wrapper });
  await waitFor(() => expect(replies).toHaveLength(1));
}

/**
 * Returns the array at once and fills it as events arrive, so it must be called before the action
 * under test.
 */
function heard<T extends { value: unknown }>(type: new (...args: never[]) => T): unknown[] {
  const values: unknown[] = [];
  eventCenter.listen(type as never, (event: T) => values.push(event.value));
  return values;
}

describe('SeePage', () => {
  it('loads the record once and shows the header and grid figures', async () => {
    await openSeePage();
    // The null contiueDay goes with the empty text expected in seeGridValue0; the other three
    // figures come from RECORD.
    await answer(0, { ...RECORD, contiueDay: null });
    await waitFor(() =>
      expect(screen.getByTestId('headerStudentName')).toHaveTextContent('林小語'),
    );
    expect(screen.getByTestId('headerGoldNum')).toHaveTextContent('1280');
    expect(screen.getByTestId('seeGridValue0')).toHaveTextContent('');
    expect(screen.getByTestId('seeGridValue1')).toHaveTextContent('3');
    expect(screen.getByTestId('seeGridValue2')).toHaveTextContent('2450');
    expect(screen.getByTestId('seeGridValue3')).toHaveTextContent('25分钟');
    await flush();
    // Filtered by path because the passbooks post through the same client.
    expect(posts.mock.calls.filter(([path]) => path === FAMILY_RANK_PATH)).toHaveLength(1);
  });

  it('each passbook container logs its start once, when its tab is first shown', async () => {
    const lines: string[] = [];
    // setSink hands back the sink it replaces; the finally block puts it back even when an
    // expectation fails.
    const previous = Logger.setSink((line) => lines.push(line));
    try {
      await openSeePage();
      const starts = () => lines.filter((line) => line === 'voxAgent# initstate');
      // Only the first tab's container has started. Opening tab 2 adds the second line, and going
      // away and back adds none, because a container stays alive once shown.
      expect(starts()).toHaveLength(1);
      fireEvent.press(screen.getByTestId('seeTab2'));
      await screen.findByTestId('passbookListen');
      fireEvent.press(screen.getByTestId('seeTab0'));
      fireEvent.press(screen.getByTestId('seeTab2'));
      await flush();
      expect(starts()).toHaveLength(2);
    } finally {
      Logger.setSink(previous);
    }
  });

  it('collapses the cover bar first, then the grid bar, to the rank header and 166', async () => {
    // The test screen is 750 wide: the cover bar 750 × 160 / 375 + 28 = 348 collapses to 112;
    // the grid bar ((750 − 36) / 2 × 60 / 170 + 12) × 2 + 28 = 304 to 166.
    await openSeePage();
    await answer(0, RECORD);
    const list = await screen.findByTestId('passbookStudy');
    const translateY = (testID: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
        transform?: { translateY?: number }[];
      };
      // A bar that has not moved may carry no transform at all, which counts as 0.
      return style.transform?.[0]?.translateY ?? 0;
    };
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 750, height: 600 },
        contentSize: { width: 750, height: 3000 },
      },
    });
    // The grid bar starts right below the cover bar, so its top is the cover bar's full height.
    expect(StyleSheet.flatten(screen.getByTestId('seeGridBar').props.style)).toMatchObject({
      top: 348,
      height: 304,
    });
    // [list offset, header pushed up, cover bar moved back down]
    const seen: number[][] = [];
    // The cover bar can give up 348 − 112 = 236 and the grid bar 304 − 166 = 138, together 374. Up
    // to 236 the whole header just moves up. Beyond that the cover bar is moved back down by the
    // excess, 300 − 236 = 64, so its collapsed part stays in view. At 600 both values stop at
    // their limits, 374 and 138.
    for (const y of [100, 236, 300, 374, 600]) {
      fireEvent.scroll(list, at(y));
      await flush();
      seen.push([y, translateY('nestedScrollHeader'), translateY('seeCoverBar')]);
    }
    expect(seen).toEqual([
      [100, -100, 0],
      [236, -236, 0],
      [300, -300, 64],
      [374, -374, 138],
      [600, -374, 138],
    ]);
  });

  it('a reply without data keeps the figures shown', async () => {
    await openSeePage();
    await answer(0, RECORD);
    await act(async () => eventCenter.emit(new ChangeChildAccountEvent()));
    await waitFor(() => expect(replies).toHaveLength(2));
    // A success without data, as opposed to a failed request; the name from the first reply must
    // survive it.
    await answer(1, null);
    await flush();
    expect(screen.getByTestId('headerStudentName')).toHaveTextContent('林小語');
  });

  it('pulling to refresh announces the selected passbook and ends with the request', async () => {
    await openSeePage();
    await answer(0, RECORD);
    const reloads = heard(SeeReloadEvent);
    fireEvent.press(screen.getByTestId('seeTab1'));
    const list = await screen.findByTestId('passbookKVR');
    // One pull by hand: the drag starts at the top, goes 50 beyond it and is let go there.
    fireEvent(list, 'scrollBeginDrag', scrollEvent(0));
    fireEvent.scroll(list, scrollEvent(-50));
    fireEvent(list, 'scrollEndDrag', scrollEvent(-50));
    await flush();
    // The event carries the index of the selected tab, here 1 for KVR.
    expect(reloads).toEqual([1]);
    expect(coinCalls).toContain('refreshShow');
    expect(replies).toHaveLength(2);
    // The refresh header has to stay while the second request is open and go away only after its
    // answer.
    expect(screen.getByTestId('refreshHeader')).toBeTruthy();
    await answer(1, RECORD);
    await waitFor(() => expect(screen.queryByTestId('refreshHeader')).toBeNull());
  });

  it('a list of a tab not selected does not pass its pull on', async () => {
    await openSeePage();
    await answer(0, RECORD);
    const reloads = heard(SeeReloadEvent);
    fireEvent.press(screen.getByTestId('seeTab2'));
    await screen.findByTestId('passbookListen');
    fireEvent.press(screen.getByTestId('seeTab0'));
    // The listening list stays mounted behind the selected tab, so it can still send scroll
    // events, but queries skip it unless hidden elements are included.
    const hidden = screen.getByTestId('passbookListen', { includeHiddenElements: true });
    fireEvent(hidden, 'scrollBeginDrag', scrollEvent(0));
    // Pulled further than the 50 that starts a refresh in the test above, so the silence is due to
    // the tab and not the distance.
    fireEvent.scroll(hidden, scrollEvent(-60));
    fireEvent(hidden, 'scrollEndDrag', scrollEvent(-60));
    await flush();
    expect(reloads).toEqual([]);
  });

  it('shows and hides the coin window with the home tab and the routes', async () => {
    await openSeePage();
    await answer(0, RECORD);
    await flush();
    // made once after the first frame; the home route's report then shows it
    expect(coinCalls.slice(0, 2)).toEqual(['create 34', 'add 130']);
    expect(coinCalls.filter((call) => call.startsWith('create'))).toHaveLength(1);
    coinCalls.length = 0;

    // Tab 2 takes the page out of view and tab 1 brings it back, hence hide and then show.
    await act(async () => eventCenter.emit(new IndexTabChangeEvent(2)));
    await act(async () => eventCenter.emit(new IndexTabChangeEvent(1)));
    expect(coinCalls).toEqual(['hide', 'show']);
    coinCalls.length = 0;

    await act(async () => {
      // Not awaited: the waitFor on the route stack tells when the navigation has happened.
      void new ZVBridge().open('nav_test_page');
    });
    await waitFor(() => expect(stackNames()).toEqual(['home_page', 'nav_test_page']));
    await act(async () => {
      void new ZVBridge().pop();
    });
    await waitFor(() => expect(stackNames()).toEqual(['home_page']));
    expect(coinCalls).toEqual(['hide', 'show']);
  });

  it('the info dialog hides the coin window and its button brings it back', async () => {
    // Gives DialogAssist a fixed home route as the page that the dialog belongs to.
    DialogAssist.setPageRouteSource(() => new AppRoute('home', 'home_page'));
    await openSeePage();
    await answer(0, RECORD);
    await flush();
    coinCalls.length = 0;
    fireEvent.press(screen.getByTestId('seeInfoIcon'));
    const card = await screen.findByTestId('dialogToolCard');
    expect(within(card).getByText('温馨提示')).toBeTruthy();
    expect(coinCalls).toEqual(['hide']);
    fireEvent.press(screen.getByTestId('dialogToolSingle'));
    await waitFor(() => expect(DialogAssist.hasOpen()).toBe(false));
    // The window comes back only through closing the dialog; a single show is expected, not one
    // per route report.
    await waitFor(() => expect(coinCalls).toEqual(['hide', 'show']));
  });

  it('opens the ranking list with the close icon', async () => {
    await openSeePage();
    fireEvent.press(screen.getByTestId('headerRankingLink'));
    await waitFor(() => expect(stackNames()).toEqual(['home_page', 'web_view_plugin_page']));
    // The host is left open in the pattern; the path, the title and the close icon flag are fixed,
    // and in this order.
    expect(screen.getByTestId('screen_web_view_plugin_page')).toHaveTextContent(
      /"url":"https:\/\/[^"]*\/#\/rankinglist".*"title":"排行榜".*"showClose":true/,
    );
  });
});
