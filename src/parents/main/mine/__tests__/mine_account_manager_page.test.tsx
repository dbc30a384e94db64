/*
 * Runs the child accounts page against a fake server to check switching, unbinding and adding a
 * child. The tests share one pattern: replies are set by path, buttons are pressed by test id, and
 * the outcome is read from the requests sent, the page stack and the list heard, which records the
 * stored child at each change event. Because heard reads the store and not the event, it also
 * proves that the new child was stored before the announcement. Each test starts with child S1
 * stored and its own subscription, dropped again afterwards.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { Global } from '../../../../common/global';
import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { eventCenter } from '../../../../foundation/core/event_center';
import type { Sent } from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { ChangeChildAccountEvent } from '../../../comm/event_list';
import { MinePaths } from '../model/mine_paths';
import { MineAccountManagerPage } from '../view/account/mine_account_manager_page';
import {
  bodyOf,
  childJson,
  envelope,
  renderPages,
  screen,
  sentTo,
  stackNames,
  storeChild,
} from './mine_harness';

/**
 * Builds row n with related ids, so a request can be traced to its row: record(2) has studentId
 * S2, which switching sends, and parentStudentId PS2, which unbinding sends.
 */
const record = (n: number, isChoose = 0) => ({
  parentStudentId: `PS${n}`,
  parentId: 'P1',
  studentId: `S${n}`,
  roleName: '妈妈',
  studentName: `孩子${n}`,
  isChoose,
  isExcitation: 1,
  isGrindEar: 0,
  isAntiAddiction: 1,
  maxDuration: 60,
});

/**
 * Wraps records as one page of the list reply. The totals are given apart from the records, so a
 * test can describe a last page holding one record out of 21.
 */
const page = (records: object[], pages: string, total: string) =>
  envelope({
    records,
    total,
    size: '20',
    current: '1',
    pages,
    orders: [],
    hitCount: false,
    searchCount: true,
  });

/** The child list by page number, from `pagesOf`, which the test may change between loads. */
function listReply(pagesOf: () => Record<number, ReturnType<typeof page>>) {
  // pagesOf is called for each request, so a test that reassigns its pages changes the next load.
  // A page number without an entry gets an empty page.
  return (sent: Sent) =>
    pagesOf()[(bodyOf(sent) as { pageNo: number }).pageNo] ?? page([], '1', '0');
}

let heard: string[] = [];
let subscription: { unsubscribe(): void } | null = null;

beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  await storeChild(childJson('S1', '孩子1'));
  heard = [];
  // What a listener sees when the event reaches it: the stored child at that moment.
  subscription = eventCenter.listen(ChangeChildAccountEvent, () =>
    heard.push(new Global().student?.studentId ?? 'none'),
  );
});
// Without this, listeners of earlier tests would go on pushing into heard and one event would be
// counted several times.
afterEach(() => subscription?.unsubscribe());

/**
 * Offset 600 plus a viewport of 400 equals the content height of 1000, so the list is exactly at
 * its end and the next page is due.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('childAccountList'), {
    nativeEvent: {
      contentOffset: { y: 600 },
      layoutMeasurement: { height: 400 },
      contentSize: { height: 1000 },
    },
  });

/**
 * Presses the row's delete button, then the right-hand dialog button, which confirms; the left one
 * cancels. Rows are numbered from 0.
 */
const unbindRow = async (index: number) => {
  fireEvent.press(screen.getByTestId(`childRowDelete${index}`));
  fireEvent.press(await screen.findByTestId('dialogToolRight'));
};

describe('MineAccountManagerPage', () => {
  it('switches the child: stores it, then announces it, then pops', async () => {
    const { sent } = await renderPages(
      {
        [MinePaths.childList]: page([record(1, 1), record(2)], '1', '2'),
        [MinePaths.switchChild]: envelope(null, 0, '切换成功'),
        [MinePaths.mine]: envelope(childJson('S2', '孩子2')),
      },
      { mine_account_manager_page: MineAccountManagerPage },
      'home_page',
    );
    act(() => GlobalNavigator.navigate('mine_account_manager_page'));
    fireEvent.press(await screen.findByTestId('childRow1'));

    await waitFor(() => expect(stackNames()).toEqual(['home_page']));
    expect(bodyOf(sentTo(sent, MinePaths.switchChild)[0]!)).toEqual({ studentId: 'S2' });
    // S1 here would mean that the event went out before the reloaded child was stored.
    expect(heard).toEqual(['S2']);
  });

  it('unbinding one of several children reloads the list, announces the child and stays', async () => {
    let pages: Record<number, ReturnType<typeof page>> = {
      1: page([record(1, 1), record(2)], '1', '2'),
    };
    const { sent } = await renderPages(
      {
        [MinePaths.childList]: listReply(() => pages),
        [MinePaths.unbindChild]: envelope(null, 0, '解绑成功'),
        [MinePaths.mine]: envelope(childJson('S1', '孩子1')),
      },
      { mine_account_manager_page: MineAccountManagerPage },
      'mine_account_manager_page',
      ['bind_page'],
    );
    await screen.findByTestId('childRow1');
    // Set before the unbind, because the reload that follows it must find S1 alone.
    pages = { 1: page([record(1, 1)], '1', '1') };
    await unbindRow(1);

    await waitFor(() => expect(heard).toEqual(['S1']));
    expect(screen.queryByTestId('childRow1')).toBeNull();
    expect(bodyOf(sentTo(sent, MinePaths.unbindChild)[0]!)).toEqual({ parentStudentId: 'PS2' });
    expect(ProgressHUD.views().map((v) => v.text)).toContain('解绑成功');
    expect(stackNames()).toEqual(['mine_account_manager_page']);
  });

  it('counts every loaded page: a last page of one record is not the last child', async () => {
    // Twenty records fill page one and S21 sits alone on page two. Judged by the latest page
    // alone, the parent would seem to have a single child, and unbinding would open the bind page.
    const first = Array.from({ length: 20 }, (_, i) => record(i + 1, i === 0 ? 1 : 0));
    const { sent } = await renderPages(
      {
        [MinePaths.childList]: listReply(() => ({
          1: page(first, '2', '21'),
          2: page([record(21)], '2', '21'),
        })),
        [MinePaths.unbindChild]: envelope(null, 0, '解绑成功'),
        [MinePaths.mine]: envelope(childJson('S1', '孩子1')),
      },
      { mine_account_manager_page: MineAccountManagerPage },
      'mine_account_manager_page',
      ['bind_page'],
    );
    await screen.findByTestId('childRow0');
    scrollToEnd();
    await waitFor(() =>
      expect(sentTo(sent, MinePaths.childList).map((s) => bodyOf(s))).toEqual([
        { pageNo: 1, pageSize: 20 },
        { pageNo: 2, pageSize: 20 },
      ]),
    );
    // The wait above ends when the request for page two is sent; this pause gives its reply time
    // to reach the list.
    await act(async () => new Promise((r) => setTimeout(r, 20)));

    // The page delivered last held one record; the parent still has 21 children.
    await unbindRow(1);
    await waitFor(() => expect(heard).toEqual(['S1']));
    expect(stackNames()).toEqual(['mine_account_manager_page']);
  });

  it('unbinding the only child opens the bind page that must bind, and its return reloads', async () => {
    let pages: Record<number, ReturnType<typeof page>> = { 1: page([record(1, 1)], '1', '1') };
    const { sent } = await renderPages(
      {
        [MinePaths.childList]: listReply(() => pages),
        [MinePaths.unbindChild]: envelope(null, 0, '解绑成功'),
        [MinePaths.mine]: envelope(childJson('S9', '新孩子')),
      },
      { mine_account_manager_page: MineAccountManagerPage },
      'mine_account_manager_page',
      ['bind_page'],
    );
    await screen.findByTestId('childRow0');
    await unbindRow(0);

    const args = await screen.findByTestId('args_bind_page');
    expect(JSON.parse(args.props.children as string)).toEqual({ from: 1, hasChild: false });
    // No success message and no event yet: with no child left, the announcement and the reload
    // wait for the bind page to return.
    expect(ProgressHUD.views().map((v) => v.text)).not.toContain('解绑成功');
    expect(heard).toEqual([]);

    // A child is bound there and the bind page pops
    pages = { 1: page([record(9, 1)], '1', '1') };
    fireEvent.press(screen.getByTestId('pop_bind_page'));
    await waitFor(() => expect(heard).toEqual(['S9']));
    // The name comes from the list reply, since the mine reply calls the child 新孩子. Finding it
    // therefore shows that the list was drawn anew.
    await screen.findByText('孩子9');
    expect(sentTo(sent, MinePaths.childList)).toHaveLength(2);
  });

  it('reloads on return from adding a child, but not after a cancelled unbind dialog', async () => {
    const { sent } = await renderPages(
      {
        [MinePaths.childList]: page([record(1, 1), record(2)], '1', '2'),
        [MinePaths.mine]: envelope(childJson('S1', '孩子1')),
      },
      { mine_account_manager_page: MineAccountManagerPage },
      'mine_account_manager_page',
      ['bind_page'],
    );
    await screen.findByTestId('childRow1');
    fireEvent.press(screen.getByTestId('childRowDelete1'));
    fireEvent.press(await screen.findByTestId('dialogToolLeft'));
    // Time for an unwanted reload to show up before the request count is checked.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sentTo(sent, MinePaths.childList)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('addChildAccount'));
    const args = await screen.findByTestId('args_bind_page');
    expect(JSON.parse(args.props.children as string)).toEqual({ from: 1, hasChild: true });
    fireEvent.press(screen.getByTestId('pop_bind_page'));
    await waitFor(() => expect(heard).toEqual(['S1']));
    expect(sentTo(sent, MinePaths.childList)).toHaveLength(2);
    // One request for the child in all: the cancelled dialog caused none, the return from the bind
    // page one.
    expect(sentTo(sent, MinePaths.mine)).toHaveLength(1);
  });
});
