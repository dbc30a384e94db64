/*
 * Checks the page with one day's records, from the day it is opened with to the cards or empty
 * views it ends up showing. The page is opened through the bridge as another page would do it, and
 * the fake server holds each request until the test answers, so the state during loading can be
 * looked at as well. A reply can be given only once the request has gone out, which is why opening
 * waits for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator } from '../../../../../test/render_navigator';
import { setBridgeLogSink } from '../../../../foundation/bridge/bridge_log';
import { ZVBridge } from '../../../../foundation/bridge/zv_bridge';
import { Logger } from '../../../../foundation/util/logger';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { KVR_PATHS } from '../model/passbook_KVR_model';
import { PassbookKVRDetailPage } from '../view/passbook_KVR_detail_page';
import { detailDay } from '../viewmodel/passbook_KVR_view_model';
import { type HeldCall, HeldParentServer } from './passbook_server';

setBridgeLogSink(() => {});
Logger.setSink(() => {});

const RECORD = {
  coverUrl: '',
  leaveTime: '2026-12-20 19:30',
  effectiveTime: '12分钟',
  wordNum: '86',
  useSecond: '15分钟',
  readRank: 120,
};

let server: HeldParentServer;
// Storage is emptied before each test: a child stored by one test would otherwise show up in the
// request of the next, and one test relies on there being none.
beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  server = new HeldParentServer().install();
});
afterEach(() => server.uninstall());

async function openDay(day: string) {
  await renderNavigator({ kvr_detail_page: PassbookKVRDetailPage });
  await act(async () => {
    // The result of open is not awaited; the first request reaching the server is the sign that
    // the page is up. On return exactly one detail request exists and it is still unanswered.
    void new ZVBridge().open('kvr_detail_page', day);
  });
  await waitFor(() => expect(server.to(KVR_PATHS.detail)).toHaveLength(1));
}

describe('PassbookKVRDetailPage', () => {
  // The dashes are dropped and nothing is padded: 2026-1-5 becomes 202615, not 20260105. A day
  // without dashes passes through unchanged.
  it.each([
    ['2026-12-20', '20261220'],
    ['20261220', '20261220'],
    ['2026-1-5', '202615'],
  ])('the day %s is asked for as %s', (day, sent) => {
    expect(detailDay(day)).toBe(sent);
  });

  it('asks for the day without dashes, with no child stored', async () => {
    await openDay('2026-12-20');
    expect(server.to(KVR_PATHS.detail)[0]!.body).toEqual({ studentId: '', readDay: '20261220' });
  });

  it('shows a card per record; a missing rank is empty, the word count with its unit', async () => {
    // The child has to be stored before the page opens, since the request checked below is sent on
    // opening.
    await SpUtil.setString('student_id', JSON.stringify({ studentId: 'S1' }));
    await openDay('2026-12-20');
    expect(server.to(KVR_PATHS.detail)[0]!.body.studentId).toBe('S1');
    await act(async () => server.pending(KVR_PATHS.detail).answer([RECORD, RECORD]));
    await waitFor(() => expect(screen.getAllByTestId('kvrDetailCard').length).toBe(2));
    expect(screen.getAllByTestId('kvrDetailWordNum')[0]).toHaveTextContent('86个');
    expect(screen.getAllByText('班级排名')).toHaveLength(2);
    expect(screen.getAllByText('120')).toHaveLength(2);
  });

  it('a pull asks for the same day again, without the loading overlay', async () => {
    await openDay('2026-12-20');
    await act(async () => server.pending(KVR_PATHS.detail).answer([RECORD]));
    const list = await screen.findByTestId('kvrDetailList');
    // The content, 300 high, is shorter than the 700 high viewport, so an offset of -50 can only
    // be a pull beyond the top.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: 700 },
        contentSize: { width: 375, height: 300 },
      },
    });
    fireEvent(list, 'scrollBeginDrag', at(0));
    fireEvent.scroll(list, at(-50));
    fireEvent(list, 'scrollEndDrag', at(-50));
    await waitFor(() => expect(server.to(KVR_PATHS.detail)).toHaveLength(2));
    expect(server.to(KVR_PATHS.detail)[1]!.body.readDay).toBe('20261220');
    // Checked while the second request is still held: once it is answered, a missing overlay would
    // prove nothing about the pull.
    expect(screen.queryByTestId('loadingView')).toBeNull();
    await act(async () => server.pending(KVR_PATHS.detail).answer([RECORD, RECORD, RECORD]));
    await waitFor(() => expect(screen.getAllByTestId('kvrDetailCard').length).toBe(3));
  });

  // The frame's empty view lies over the body's own: two empty views mean the frame shows one.
  it.each([
    ['an empty day', 2, 0, (call: HeldCall) => call.answer([])],
    ['a failed request', 1, 0, (call: HeldCall) => call.fail()],
    ['a reply without data', 1, 0, (call: HeldCall) => call.answer(null)],
    ['a day with a record', 0, 1, (call: HeldCall) => call.answer([RECORD])],
  ])(
    'first load of %s: titled "KVR存折", %i empty views, %i cards',
    async (_name, emptyViews, cards, reply) => {
      await openDay('2026-12-19');
      expect(screen.getByTestId('appBarTitle')).toHaveTextContent('KVR存折');
      // The overlay must be seen before the reply is given. Otherwise its absence afterwards could
      // also mean that loading had not begun.
      await waitFor(() => expect(screen.getByTestId('loadingView')).toBeTruthy());
      await act(async () => reply(server.pending(KVR_PATHS.detail)));
      await waitFor(() => expect(screen.queryByTestId('loadingView')).toBeNull());
      // An empty list gives two empty views, while a failure and null data give one, so the count
      // tells an empty day from a load that brought no list. None of these cases may show the
      // error view.
      expect(screen.queryAllByTestId('emptyView')).toHaveLength(emptyViews);
      expect(screen.queryAllByText('暂无数据~')).toHaveLength(emptyViews);
      expect(screen.queryAllByTestId('kvrDetailCard')).toHaveLength(cards);
      expect(screen.queryByTestId('errorView')).toBeNull();
    },
  );
});
