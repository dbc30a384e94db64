/*
 * Runs `DubListPage` against a fake service and checks its paging, its retry after a failure, its
 * reloads on events and its empty view. Each test fills `pages`, renders `Host` and scrolls or
 * emits events; `reply` answers from `pages`, and `asked` turns the recorded requests into short
 * texts such as "S1:2". `pages` is not reset between tests, so each one must set it before
 * rendering.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { eventCenter } from '../../../../foundation/core/event_center';
import type { FakeReply, Sent } from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import { ChangeChildAccountEvent, ReadReloadEvent } from '../../../comm/event_list';
import {
  bodyOf,
  childJson,
  envelope,
  renderPages,
  screen,
  sentTo,
  storeChild,
} from '../../../main/mine/__tests__/mine_harness';
import { DUB_LIST_PATH } from '../model/dub_list_model';
import { DubListPage } from '../view/dub_list_page';

/**
 * Child and number go into both id and title, so a title found on screen tells whose work it is
 * and from which page.
 */
const work = (studentId: string, n: number) => ({
  studentEbookId: `${studentId}-${n}`,
  ebookName: `Book ${studentId} ${n}`,
  readNum: n,
  thumbUpNum: 1,
  isThumbUp: 0,
  createTime: '2026-12-20 19:00',
});

/**
 * Pages by child and number; a page listed as 'fail' fails in transport, one listed as
 * 'unreadable' comes with a paging figure of the wrong type.
 */
let pages: Record<string, Record<number, number | 'fail' | 'unreadable'>> = {};
const reply = (sent: Sent): FakeReply => {
  const { pageNo, studentId } = bodyOf(sent) as { pageNo: number; studentId: string };
  // A child or page that is not listed counts as an empty page, not as an error.
  const count = pages[studentId]?.[pageNo] ?? 0;
  if (count === 'fail') return 'network-error';
  // Numbers run on across pages: page 2 starts at (2 - 1) * 10 = 10, so its first title for S1 is
  // "Book S1 10".
  const first = (pageNo - 1) * 10;
  return envelope({
    records:
      count === 'unreadable'
        ? [work(studentId, 0)]
        : Array.from({ length: count }, (_, i) => work(studentId, first + i)),
    total: count === 'unreadable' ? 1 : '0',
    size: '10',
    current: String(pageNo),
    pages: '0',
    searchCount: true,
    hitCount: false,
    orders: [],
  });
};

function Host(): React.JSX.Element {
  return <DubListPage type={1} />;
}

/**
 * Gives child and page of each list request in sending order, so one comparison checks count,
 * order and target together.
 */
const asked = (sent: Sent[]) =>
  sentTo(sent, DUB_LIST_PATH).map((s) => {
    const body = bodyOf(s) as { pageNo: number; studentId: string };
    return `${body.studentId}:${body.pageNo}`;
  });

/**
 * Offset 600 plus the visible 400 equals the content height of 1000, which is exactly the end of
 * the list.
 */
const toEnd = () =>
  fireEvent.scroll(screen.getByTestId('dubList'), {
    nativeEvent: {
      contentOffset: { y: 600 },
      layoutMeasurement: { height: 400 },
      contentSize: { height: 1000 },
    },
  });
/**
 * Here 100 + 400 = 500 of 1000, well clear of the end, so a following `toEnd` counts as a new
 * arrival there.
 */
const away = () =>
  fireEvent.scroll(screen.getByTestId('dubList'), {
    nativeEvent: {
      contentOffset: { y: 100 },
      layoutMeasurement: { height: 400 },
      contentSize: { height: 1000 },
    },
  });
/**
 * Waits 10 ms inside `act`, so late replies and their state updates are done before a test asserts
 * that nothing more happened.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

let toasts: string[] = [];
let unsubscribe: () => void = () => {};
beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  await storeChild(childJson('S1', '小明'));
  toasts = [];
  // The listener may be called without a message, which is skipped; the texts are collected for
  // counting.
  unsubscribe = Toast.subscribe((m) => m && toasts.push(m.text));
});
afterEach(() => unsubscribe());

describe('DubListPage', () => {
  it('pages by ten, and says "no more" once per load', async () => {
    pages = { S1: { 1: 10, 2: 0 } };
    const { sent } = await renderPages(
      { [DUB_LIST_PATH]: reply },
      { home_page: Host },
      'home_page',
    );
    await screen.findByText('Book S1 0');
    expect(bodyOf(sentTo(sent, DUB_LIST_PATH)[0]!)).toEqual({
      pageSize: 10,
      pageNo: 1,
      ebookKind: 1,
      studentId: 'S1',
    });

    toEnd();
    await waitFor(() => expect(asked(sent)).toEqual(['S1:1', 'S1:2']));
    await settle();
    expect(screen.getByText('Book S1 9')).toBeTruthy();

    // Reaches the end twice more after the empty page 2: neither a further request nor a second
    // toast may follow.
    away();
    toEnd();
    away();
    toEnd();
    await settle();
    expect(toasts.filter((t) => t === '没有更多啦')).toHaveLength(1);
    expect(asked(sent)).toEqual(['S1:1', 'S1:2']);
  });

  it('asks again for a page that failed, keeping what is shown', async () => {
    pages = { S1: { 1: 10, 2: 'fail' } };
    const { sent } = await renderPages(
      { [DUB_LIST_PATH]: reply },
      { home_page: Host },
      'home_page',
    );
    await screen.findByText('Book S1 0');
    toEnd();
    await waitFor(() => expect(asked(sent)).toEqual(['S1:1', 'S1:2']));
    await settle();
    // The service recovers between the two scrolls, so the repeated "S1:2" shows that the failed
    // page was asked for again and not skipped.
    pages = { S1: { 1: 10, 2: 3 } };
    away();
    toEnd();
    await waitFor(() => expect(asked(sent)).toEqual(['S1:1', 'S1:2', 'S1:2']));
    await settle();
    expect(screen.getByText('Book S1 0')).toBeTruthy();
  });

  it('reloads from page 1 on a pull of the read tab and for a new child', async () => {
    pages = { S1: { 1: 10, 2: 10 }, S2: { 1: 2 } };
    const { sent } = await renderPages(
      { [DUB_LIST_PATH]: reply },
      { home_page: Host },
      'home_page',
    );
    await screen.findByText('Book S1 0');
    // Moves on to page 2 first, so that the later "S1:1" proves the page number went back to the
    // start.
    toEnd();
    await waitFor(() => expect(asked(sent)).toHaveLength(2));
    await act(async () => eventCenter.emit(new ReadReloadEvent()));
    await waitFor(() => expect(asked(sent)).toEqual(['S1:1', 'S1:2', 'S1:1']));

    // The new child is stored before the event is emitted, so that the reload it sets off finds S2
    // and not S1.
    await storeChild(childJson('S2', '小美'));
    await act(async () => eventCenter.emit(new ChangeChildAccountEvent()));
    await screen.findByText('Book S2 1');
    expect(screen.queryByText('Book S1 0')).toBeNull();
    expect(asked(sent).at(-1)).toBe('S2:1');
  });

  // Three different causes must end in the same view after a single request. The unreadable reply
  // does carry one work, "Book S1 0", so its absence shows that the whole reply was dropped.
  it.each([
    ['the child has no works', {}],
    ['the first page fails', { S1: { 1: 'fail' } }],
    ['the first page is unreadable', { S1: { 1: 'unreadable' } }],
  ] as const)('shows the empty view when %s', async (_name, given) => {
    pages = given as typeof pages;
    const { sent } = await renderPages(
      { [DUB_LIST_PATH]: reply },
      { home_page: Host },
      'home_page',
    );
    await screen.findByText(/小Q还沒收到配音作品/);
    expect(screen.getByTestId('emptyView')).toBeTruthy();
    expect(screen.queryByText('Book S1 0')).toBeNull();
    expect(asked(sent)).toEqual(['S1:1']);
  });
});
