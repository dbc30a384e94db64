/*
 * Tests the data tab as a whole: taps on the rendered page on one side, the requests it sends on
 * the other. Most tests open the filter, pick or confirm something, and compare the bodies posted
 * to a path, where both the content and the number of requests matter. The listening and study
 * report tabs post to the same path and are told apart by their bodies. Waits on a count are often
 * followed by a short pause, so that a surplus request would still be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deferred } from '../../../../../test/deferred';

import { freshStore, type FakeReply } from '../../../../foundation/network/__tests__/fake_server';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { Toast } from '../../../../foundation/util/toast';
import { S } from '../../../../l10n';
import { envelope } from '../../../../shell/login/__tests__/parent_service_fixture';
import { LISTEN_LIST_PATH } from '../model/listen_list_model';
import { ScreenPaths } from '../model/screen_model';
import { VOX_DUB_LIST_PATH } from '../model/vox_dub_list_model';
import { studentPage } from './see_fixture';
import {
  AGENTS,
  bodiesTo,
  CLASSES,
  openFilter,
  PageBridge,
  pickFirst,
  renderSeePage,
  tapTab,
} from './see_harness';

jest.setTimeout(20_000);

const REPLIES = {
  [LISTEN_LIST_PATH]: studentPage(1, 3),
  [VOX_DUB_LIST_PATH]: studentPage(1, 3),
  [ScreenPaths.agents]: AGENTS,
  [ScreenPaths.classes]: CLASSES,
};

/**
 * The bodies are compared as text. Overriding through the spread keeps a key in its first
 * position, so a changed `agentId` doesn't alter the order.
 */
const listenBody = (filter: Record<string, string | null> = {}) =>
  JSON.stringify({
    pageSize: '20',
    pageNo: '1',
    type: '1',
    agentId: '',
    eclassId: '',
    startTime: '',
    endTime: '',
    schoolId: null,
    ...filter,
  });

/**
 * Here the type and both dates are `null`, where the listening body has `'1'` and empty strings.
 */
const studyBody = (agentId = '', eclassId = '') =>
  JSON.stringify({
    pageSize: '20',
    pageNo: '1',
    type: null,
    agentId,
    eclassId,
    startTime: null,
    endTime: null,
    schoolId: null,
  });

beforeEach(async () => {
  await freshStore();
  await S.load({ languageCode: 'zh' });
});

// The busy box and the toasts live outside the rendered tree, so they would carry over into the
// next test.
afterEach(() => {
  ProgressHUD.hiddenHUD();
  Toast.dismiss();
});

describe('partner data tab', () => {
  it('loads the listening list once when first shown, and shows the totals', async () => {
    const { sent } = await renderSeePage(REPLIES);
    const row = await screen.findByTestId('listenRow0');
    // The fixture's 3725 seconds are 3600 + 120 + 5: one hour, two minutes, five seconds. Minutes
    // are padded to two digits, seconds are not.
    expect(within(row).getByText('1时02分5秒')).toBeTruthy();
    expect(within(row).getByText('3')).toBeTruthy();
    expect(bodiesTo(sent, LISTEN_LIST_PATH)).toEqual([listenBody()]);
    // Counts requests to any path: the agent, school and class lists must not be loaded before
    // someone opens them.
    expect(sent).toHaveLength(1);
  });

  // Leading parts that are zero are left out, so 59 seconds has no minutes, but the seconds stay
  // at 60. An empty value shows as a bare `0`.
  it.each([
    ['no time sent', { totalReadSecond: '' }, '0'],
    ['59 seconds', { totalReadSecond: '59' }, '59秒'],
    ['one minute', { totalReadSecond: '60' }, '01分0秒'],
  ])('shows %s in the time column and an empty level without one', async (_n, fields, text) => {
    const record = { studentId: 'S1', studentName: '小明', ...fields };
    await renderSeePage({
      ...REPLIES,
      [LISTEN_LIST_PATH]: envelope({ records: [record], total: '1', size: '20', current: '1' }),
    });
    const row = await screen.findByTestId('listenRow0');
    // The pattern also matches empty text, which keeps blank cells in the result. The order is
    // that of the columns: name, level, then time.
    const cells = within(row)
      .queryAllByText(/.*/)
      .map((n) => String(n.props.children ?? ''));
    expect(cells).toEqual(['小明', '', text, '', '']);
  });

  it.each([
    ['an empty first page', envelope({ records: [], total: '0', size: '20', current: '1' })],
    ['a reply without data', { body: { code: 0, message: 'ok', success: true } }],
  ])('shows the empty view for %s', async (_name, reply) => {
    await renderSeePage({ ...REPLIES, [LISTEN_LIST_PATH]: reply });
    expect(await screen.findByText('暂无数据~')).toBeTruthy();
    // The empty view takes the place of the list; it isn't drawn over an empty one.
    expect(screen.queryByTestId('listenDataList')).toBeNull();
  });

  it('sends page 1 twice on a confirmed listening filter, once on the study report tab', async () => {
    const { sent } = await renderSeePage({ ...REPLIES, [LISTEN_LIST_PATH]: studentPage(1, 3) });
    await screen.findByTestId('listenRow0');
    await openFilter();
    expect(screen.getByTestId('partnerDateDropDown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropSure'));
    // One request from the first showing and two from the confirm make 3.
    await waitFor(() => expect(bodiesTo(sent, LISTEN_LIST_PATH)).toHaveLength(3));

    await tapTab(2);
    // The first showing of the report tab adds the fourth, and its confirm below adds just one
    // more.
    await waitFor(() => expect(bodiesTo(sent, LISTEN_LIST_PATH)).toHaveLength(4));
    await openFilter();
    expect(screen.getByTestId('partnerDropDown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropSure'));
    await waitFor(() => expect(bodiesTo(sent, LISTEN_LIST_PATH)).toHaveLength(5));
    // `waitFor` returns as soon as the count is reached, so this pause gives a further request
    // time to appear before the full list is compared.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(bodiesTo(sent, LISTEN_LIST_PATH)).toEqual([
      listenBody(),
      listenBody(),
      listenBody(),
      studyBody(),
      studyBody(),
    ]);
  });

  it('shows the list a confirmed filter brought from its top, asking for no page by itself', async () => {
    // The list instance is out of the test's reach, so the method is watched on the prototype. The
    // spy still calls the real method.
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { sent } = await renderSeePage({ ...REPLIES, [LISTEN_LIST_PATH]: studentPage(1, 45) });
    await screen.findByTestId('listenRow0');
    // At the end of the list: the next page is asked for.
    fireEvent.scroll(screen.getByTestId('listenDataList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        layoutMeasurement: { width: 375, height: 400 },
        contentSize: { width: 375, height: 1000 },
      },
    });
    // The scroll event puts the view at the very end, 600 + 400 of 1000, which brings the request
    // for page 2.
    await waitFor(() => expect(bodiesTo(sent, LISTEN_LIST_PATH)).toHaveLength(2));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // Drops earlier calls, so that the check below can be met only by a scroll that came after the
    // filter was confirmed.
    toTop.mockClear();

    await openFilter();
    fireEvent.press(screen.getByTestId('dropSure'));
    await waitFor(() => expect(bodiesTo(sent, LISTEN_LIST_PATH)).toHaveLength(4));
    await act(async () => new Promise((r) => setTimeout(r, 50)));

    expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: false });
    // Pages 1 and 2 come from the first load and the scroll, the last two from the confirm. A
    // further `'2'` would mean that the old scroll position had set off another page.
    expect(bodiesTo(sent, LISTEN_LIST_PATH).map((b) => JSON.parse(b).pageNo)).toEqual([
      '1',
      '2',
      '1',
      '1',
    ]);
    toTop.mockRestore();
  });

  it('keeps a filter per sub-tab: an agent picked on the dubbing tab is not the report’s', async () => {
    const { sent } = await renderSeePage(REPLIES);
    await tapTab(1);
    await openFilter();
    await pickFirst('agent', 1);
    fireEvent.press(screen.getByTestId('dropSure'));
    // The first request belongs to the tab's first showing, before an agent was picked; the second
    // carries the pick.
    await waitFor(() =>
      expect(bodiesTo(sent, VOX_DUB_LIST_PATH).map((b) => JSON.parse(b).agentId)).toEqual([
        '',
        'A2',
      ]),
    );

    // The report tab's panel shows the same agent, and its class list is that agent's, but the
    // report's own filter has no agent.
    await tapTab(2);
    await openFilter();
    expect(screen.getByTestId('dropSelectText_agent')).toHaveTextContent('西区');
    await pickFirst('grade');
    // The class list goes by the agent on the shared panel, A2, though it was picked on the other
    // tab.
    expect(bodiesTo(sent, ScreenPaths.classes)).toEqual(['{"agentId":"A2"}']);
    fireEvent.press(screen.getByTestId('dropSure'));
    // The report's own filter got the class but no agent, so the body has C1 with an empty
    // `agentId`.
    await waitFor(() =>
      expect(bodiesTo(sent, LISTEN_LIST_PATH).slice(-1)).toEqual([studyBody('', 'C1')]),
    );
  });

  it('asks for the classes of the agent picked on the sub-tab shown', async () => {
    const { sent } = await renderSeePage(REPLIES);
    await tapTab(1);
    await openFilter();
    await pickFirst('agent', 1);
    await pickFirst('grade');
    await tapTab(2);
    await openFilter();
    // Replaces the agent on the panel that tabs 1 and 2 share, so the second class list is asked
    // for with A1 and not with the A2 left from tab 1.
    await pickFirst('agent', 0);
    await pickFirst('grade');
    expect(bodiesTo(sent, ScreenPaths.classes)).toEqual(['{"agentId":"A2"}', '{"agentId":"A1"}']);
  });

  it('cancels a filter list still on its way when the page goes, and opens no picker', async () => {
    // Given: the agent list is on its way under the busy box
    const agents = deferred<FakeReply>();
    const { sent } = await renderSeePage({
      ...REPLIES,
      // A function as reply lets the test hold the answer back until it resolves the promise.
      [ScreenPaths.agents]: () => agents.promise,
    });
    await screen.findByTestId('listenRow0');
    await openFilter();
    fireEvent.press(screen.getByTestId('dropSelect_agent'));
    // The request must be out before the page goes, or there would be nothing to cancel.
    await waitFor(() => expect(bodiesTo(sent, ScreenPaths.agents)).toHaveLength(1));
    expect(ProgressHUD.views()).not.toEqual([]);

    // When: the data tab goes
    await act(async () => {
      // Takes the data tab off the stack rather than covering it, so the page unmounts.
      void new PageBridge().popAndOpen('web_view_plugin_page', { url: '', title: '' } as never);
    });
    await screen.findByTestId('screen_web_view_plugin_page');

    // Then: the request ended with it, and its late reply changes nothing
    await waitFor(() => expect(ProgressHUD.views()).toEqual([]));
    // Resolved after the busy box has gone, which shows that leaving the page ended the wait and
    // not the reply.
    await act(async () => agents.resolve(AGENTS));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('bottomPicker')).toBeNull();
    expect(Toast.visible()).toEqual([]);
    // The listening list and the agent list: leaving the page sent nothing further.
    expect(sent).toHaveLength(2);
  });

  it('closes the panel on a second tap and on a change of sub-tab', async () => {
    await renderSeePage(REPLIES);
    await openFilter();
    fireEvent.press(screen.getByTestId('seeFilterButton'));
    await waitFor(() => expect(screen.queryByTestId('dropSure')).toBeNull());
    await openFilter();
    await tapTab(1);
    // Checked without waiting, as `tapTab` has already let the change of tab settle.
    expect(screen.queryByTestId('dropSure')).toBeNull();
    expect(screen.getByTestId('seeTab1')).toBeSelected();
  });

  it('shows the toast of an empty agent list and opens no picker', async () => {
    await renderSeePage({ ...REPLIES, [ScreenPaths.agents]: envelope([]) });
    await openFilter();
    fireEvent.press(screen.getByTestId('dropSelect_agent'));
    // An empty list ends in a message instead of a picker with no rows to choose from.
    await waitFor(() => expect(Toast.visible().map((t) => t.text)).toEqual(['暂无下级服务商']));
    expect(screen.queryByTestId('bottomPicker')).toBeNull();
  });

  it('sends the picked dates; a reset empties the filter only at the next confirm', async () => {
    // The queueing functions stay real, so promise work in the request chain goes on while the
    // clock and the timers are faked.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Fixes today, and with it the day the untouched date pickers confirm.
    jest.setSystemTime(new Date(2026, 11, 22, 15, 30));
    try {
      const { sent } = await renderSeePage(REPLIES);
      await screen.findByTestId('listenRow0');
      await openFilter();
      // With both dates empty the end picker opens on today, and the begin picker then opens on
      // that end date, so both give 22 December.
      await pickFirst('endTime');
      await pickFirst('beginTime');
      await pickFirst('agent');
      fireEvent.press(screen.getByTestId('dropSure'));
      const picked = listenBody({ agentId: 'A1', startTime: '2026-12-22', endTime: '2026-12-22' });
      await waitFor(() => expect(bodiesTo(sent, LISTEN_LIST_PATH).slice(-1)).toEqual([picked]));
      // Taken after the confirm, so that the reset can be shown to add no request.
      const count = bodiesTo(sent, LISTEN_LIST_PATH).length;

      await openFilter();
      fireEvent.press(screen.getByTestId('dropReset'));
      expect(screen.getByTestId('dropSelectText_beginTime')).toHaveTextContent('请选择');
      // Lets pending promise work run first; a request set off by the reset would show in the
      // count.
      await act(async () => undefined);
      expect(bodiesTo(sent, LISTEN_LIST_PATH)).toHaveLength(count);
      fireEvent.press(screen.getByTestId('dropSure'));
      // The confirm carries the reset into the filter: agent and dates are empty strings again.
      await waitFor(() =>
        expect(bodiesTo(sent, LISTEN_LIST_PATH).slice(-1)).toEqual([listenBody()]),
      );
    } finally {
      // In `finally`, so that a failed check doesn't leave the faked clock to later tests.
      jest.useRealTimers();
    }
  });
});
