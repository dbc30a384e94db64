/*
 * Mounts the read tab in a test navigator and checks when it asks for the daily record, what it
 * tells the coin window, and how a pull and a tap behave. The daily provider, its dialog and the
 * coin window are replaced by fakes that write to shared records, which the tests then compare.
 * Child switches and tab changes arrive through the real event centre, so their order in a test
 * matters. Those records are emptied before each test; a few tests at the end cover the exported
 * helpers without mounting the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderNavigator, stackNames } from '../../../../../../test/render_navigator';
import { setBridgeLogSink } from '../../../../../foundation/bridge/bridge_log';
import { AppRoute } from '../../../../../foundation/comm/route_observer';
import { eventCenter } from '../../../../../foundation/core/event_center';
import { Logger } from '../../../../../foundation/util/logger';
import { SpUtil } from '../../../../../foundation/util/sp_util';
import { DialogAssist } from '../../../../../foundation/widgets/dialog_assist';
import { OverlayHost } from '../../../../../foundation/widgets/overlay_host';
import {
  ChangeChildAccountEvent,
  IndexTabChangeEvent,
  ReadReloadEvent,
} from '../../../../comm/event_list';
import type { CoinWindow } from '../../../coin_window';
import { setScrollLogSink } from '../../../see/view/center_primary_controller';
import { DubListModel } from '../../../../business/dub_list/model/dub_list_model';
import { functionItemSizes } from '../function_item_widget';
import { listenReportUrl, ReadPage, readPageOnTabChanged } from '../read_page';

/** The daily gate as the real one keeps it: one day mark per child, today's record from a table. */
const mockDaily = {
  shownToday: new Set<string>(),
  records: new Map<string, string | null>(),
  loads: [] as (string | null)[],
};
jest.mock('../../../../business/daily_reach/daily_reach_provider', () => {
  const actual = jest.requireActual('../../../../business/daily_reach/daily_reach_provider');
  class FakeProvider {
    canShowStudentToadayDailyReachDialog(id: string | null) {
      return !mockDaily.shownToday.has(id ?? '');
    }
    async loadDailyReach(id: string | null, options: { isPopUp: number }) {
      mockDaily.loads.push(`${id}:${options.isPopUp}`);
      // Three cases: an absent entry gives no record at all, null gives a record without content,
      // and a string gives one that can be shown.
      const content = mockDaily.records.get(id ?? '');
      return content === undefined ? null : { jsonContent: content };
    }
    setStudentToadayDailyReachValue(id: string | null) {
      mockDaily.shownToday.add(id ?? '');
    }
  }
  return { ...actual, DailyReachProvider: FakeProvider };
});
jest.mock('../../../../business/daily_reach/view/dialog_dailyreach', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { DialogDailyreach: () => <MockView testID="dailyReachDialogStandIn" /> };
});

const coinCalls: string[] = [];
jest.mock('../../../coin_window', () => ({
  ...jest.requireActual('../../../coin_window'),
  createCoinWindow: (goldType: number): CoinWindow => {
    // Each call is logged in order as text, so a test can check both which calls were made and
    // their sequence.
    coinCalls.push(`create ${goldType}`);
    return {
      add: (options) => coinCalls.push(`add ${options.bottom}`),
      show: () => coinCalls.push('show'),
      refreshShow: () => coinCalls.push('refreshShow'),
      hide: () => coinCalls.push('hide'),
      dispose: () => coinCalls.push('dispose'),
    };
  },
}));

setBridgeLogSink(() => {});
setScrollLogSink(() => {});
Logger.setSink(() => {});

const child = (studentId: string, studentName: string) =>
  JSON.stringify({ studentId, studentName, portraitUrl: '' });

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <OverlayHost>{children}</OverlayHost>
);
/**
 * Waits 5 ms of real time inside `act`, letting pending promises and state updates settle. Under
 * fake timers the timeout would not fire by itself, so call this before switching to them.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
const tab = async (index: number) => {
  await act(async () => readPageOnTabChanged(index));
  await flush();
};

beforeEach(async () => {
  // The works list asks the network; these tests are about the tab around it.
  jest.spyOn(DubListModel.prototype, 'loadDubList').mockResolvedValue(null);
  SpUtil.reset();
  await SpUtil.init();
  // The current child is read from this stored JSON, so it has to be written after the reset and
  // before the page mounts.
  await SpUtil.setString('student_id', child('S1', '林小語'));
  mockDaily.shownToday.clear();
  mockDaily.records.clear();
  // Emptied in place, because the fakes keep pushing to this same array.
  mockDaily.loads.length = 0;
  coinCalls.length = 0;
  while (DialogAssist.popTop()) {
    // closes what a test left open
  }
  DialogAssist.setPageRouteSource(() => new AppRoute('home', 'home_page'));
});

async function openReadPage() {
  await renderNavigator({ home_page: ReadPage }, 'home_page', { wrapper });
  await flush();
}

describe('ReadPage', () => {
  // The switch to S2 only leaves a mark: loads stay at `S1:1` until the tab goes to 2 and back to
  // 0, which adds `S2:1`.
  it('pops the daily achievement up once a day per child', async () => {
    // Given today's records of two children
    mockDaily.records.set('S1', '{"day":1}');
    mockDaily.records.set('S2', '{"day":1}');
    await openReadPage();
    expect(await screen.findByTestId('dailyReachDialogStandIn')).toBeTruthy();
    expect(mockDaily.loads).toEqual(['S1:1']);
    // The first dialog is closed here so that the open dialog at the end can only be the second
    // child's.
    await act(async () => {
      DialogAssist.popTop();
    });

    // Leaving the tab and coming back checks nothing without a child change
    await tab(1);
    await tab(0);
    expect(mockDaily.loads).toEqual(['S1:1']);

    // A child switch made elsewhere is checked when the read tab is shown again
    await SpUtil.setString('student_id', child('S2', '王小美'));
    await act(async () => eventCenter.emit(new ChangeChildAccountEvent()));
    await flush();
    expect(mockDaily.loads).toEqual(['S1:1']);
    await tab(2);
    await tab(0);
    expect(mockDaily.loads).toEqual(['S1:1', 'S2:1']);
    await waitFor(() => expect(screen.getByTestId('readChildName')).toHaveTextContent('王小美'));
    await waitFor(() => expect(DialogAssist.hasOpen()).toBe(true));
  });

  it('a failed or empty record shows nothing and leaves the day unmarked', async () => {
    // A record does arrive, but its content is null, so the page stops before marking the day.
    mockDaily.records.set('S1', null);
    await openReadPage();
    expect(mockDaily.loads).toEqual(['S1:1']);
    expect(DialogAssist.hasOpen()).toBe(false);
    expect(mockDaily.shownToday.has('S1')).toBe(false);
  });

  it('shows the coin window of kind 35 with its tab and hides it for other routes', async () => {
    await openReadPage();
    // Just the first two calls are compared, which leaves the test open to further calls during
    // start-up.
    expect(coinCalls.slice(0, 2)).toEqual(['create 35', 'add 130']);
    coinCalls.length = 0;
    await tab(1);
    await tab(0);
    // Tab 1 hides the window and tab 0 shows it again, without creating a second one.
    expect(coinCalls).toEqual(['hide', 'show']);
    coinCalls.length = 0;
    fireEvent.press(screen.getByTestId('readStudyReportTile'));
    await waitFor(() => expect(stackNames()).toEqual(['home_page', 'web_view_plugin_page']));
    expect(coinCalls).toEqual(['hide']);
    expect(screen.getByTestId('screen_web_view_plugin_page')).toHaveTextContent(
      /listenreport\?studentId=S1".*"route":"video_report_page","params":\{"isParents":true\},"showClose":true/,
    );
  });

  it('a pull announces one reload and spins for two seconds', async () => {
    await openReadPage();
    const reloads: unknown[] = [];
    eventCenter.listen(ReadReloadEvent, (event) => reloads.push(event.value));
    // Faked after the page has opened, since `flush` needs real timers. Microtasks and `nextTick`
    // stay real so that promises can still settle between clock steps.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      const list = screen.getByTestId('dubList');
      const at = (y: number) => ({
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 375, height: 500 },
          contentSize: { width: 375, height: 900 },
        },
      });
      fireEvent(list, 'scrollBeginDrag', at(0));
      // A negative offset is a drag past the top of the list, which is what a pull looks like to
      // the scroll handlers.
      fireEvent.scroll(list, at(-50));
      fireEvent(list, 'scrollEndDrag', at(-50));
      // Still turning at 1.9 s, gone by 2.1 s.
      await act(async () => jest.advanceTimersByTime(1900));
      expect(reloads).toEqual([0]);
      expect(screen.getByTestId('refreshHeader')).toBeTruthy();
      // Brings the clock to 1900 + 200 = 2100 ms, just past the 2000 ms the page waits.
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('refreshHeader')).toBeNull();
      // Still one entry, so the end of the spin announces no second reload.
      expect(reloads).toEqual([0]);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into later tests
      // and `flush` would hang.
      jest.useRealTimers();
    }
  });
});

describe('read tab helpers', () => {
  it('encodes the child id into the report address', () => {
    // Space, `&`, `=` and `#` must all be escaped, or the id would be cut short or read as further
    // query fields.
    expect(listenReportUrl('S 1&x=2#')).toMatch(/\/#\/listenreport\?studentId=S%201%26x%3D2%23$/);
    expect(listenReportUrl(null)).toMatch(/studentId=$/);
  });

  it.each([
    [375, 15, 44],
    [750, 30, 88],
  ])('tiles on a screen %i wide: title %i, icon %i', (width, title, icon) => {
    // The scale is width / 375, so 750 doubles 15 to 30 and 44 to 88.
    const sizes = functionItemSizes(width);
    expect(sizes.titleSize).toBe(title);
    expect(sizes.icon).toBe(icon);
  });

  it('IndexTabChangeEvent carries the tab', async () => {
    const seen: unknown[] = [];
    eventCenter.listen(IndexTabChangeEvent, (event) => seen.push(event.value));
    readPageOnTabChanged(2);
    await flush();
    expect(seen).toEqual([2]);
  });
});
