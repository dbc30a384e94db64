/*
 * Runs the five passbook pages against the fake parent server and checks what makes them load and
 * what they show. Reload events go through the shared event center, so the event tests mount the
 * pages together and compare request counts per path. The tests for a single passbook mount one
 * page, wait for its list request, then answer totals and list separately. Replies are held until
 * the test gives them, so the order of loading and answering is under its control.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderNavigator, stackNames } from '../../../../../test/render_navigator';
import { setBridgeLogSink } from '../../../../foundation/bridge/bridge_log';
import { eventCenter } from '../../../../foundation/core/event_center';
import { Logger } from '../../../../foundation/util/logger';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { ChangeChildAccountEvent } from '../../../comm/event_list';
import { SeeReloadEvent } from '../comm/see_event_list';
import { BOOK_PATHS } from '../model/passbook_book_model';
import { FILM_LIST_PATH } from '../model/passbook_film_model';
import { KVR_PATHS } from '../model/passbook_KVR_model';
import { LISTEN_PATHS } from '../model/passbook_listen_model';
import { STUDY_PATHS } from '../model/passbook_study_model';
import { setScrollLogSink } from '../view/center_primary_controller';
import {
  PassbookBookPage,
  PassbookFilmPage,
  PassbookKVRPage,
  PassbookListenPage,
  PassbookStudyPage,
} from '../view/passbook_pages';
import { HeldParentServer } from './passbook_server';

setBridgeLogSink(() => {});
setScrollLogSink(() => {});
Logger.setSink(() => {});

/**
 * The first number is the value SeeReloadEvent carries for that passbook and also its place in
 * this array; the reload test relies on the two being equal. The path is the list request by which
 * a reload is counted.
 */
const PAGES: [number, React.ComponentType, string][] = [
  [0, PassbookStudyPage, STUDY_PATHS.list],
  [1, PassbookKVRPage, KVR_PATHS.list],
  [2, PassbookListenPage, LISTEN_PATHS.list],
  [3, PassbookBookPage, BOOK_PATHS.list],
  [4, PassbookFilmPage, FILM_LIST_PATH],
];

function AllPassbooks(): React.JSX.Element {
  return (
    <>
      {PAGES.map(([index, Page]) => (
        <Page key={index} />
      ))}
    </>
  );
}

let server: HeldParentServer;
beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  // The child is stored before the pages mount, because their first requests already carry its id.
  await SpUtil.setString('student_id', JSON.stringify({ studentId: 'S1', studentName: 'A' }));
  server = new HeldParentServer().install();
});
afterEach(() => server.uninstall());

/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const answerEverything = async () => {
  await act(async () => {
    // The filter takes a snapshot, so a request sent in response to one of these answers stays
    // unanswered.
    for (const call of server.calls.filter((c) => !c.answered)) call.answer(null);
  });
};

describe('the five passbook pages', () => {
  it.each([0, 1, 2, 3, 4])('SeeReloadEvent %i reloads only its own passbook', async (value) => {
    await renderNavigator({ home_page: AllPassbooks }, 'home_page');
    await waitFor(() => expect(server.calls.length).toBeGreaterThanOrEqual(5));
    await answerEverything();
    // The counts are taken after the first load has been answered, so the difference shows the
    // event's effect alone. For value 2 the expected differences are 0, 0, 1, 0, 0, which also
    // catches a page reloading on a neighbour's event.
    const before = PAGES.map(([, , path]) => server.to(path).length);
    await act(async () => eventCenter.emit(new SeeReloadEvent(value)));
    await flush();
    const after = PAGES.map(([, , path]) => server.to(path).length);
    expect(after.map((n, i) => n - before[i]!)).toEqual(PAGES.map(([i]) => (i === value ? 1 : 0)));
  });

  it('a child change reloads every passbook for the new child', async () => {
    await renderNavigator({ home_page: AllPassbooks }, 'home_page');
    await waitFor(() => expect(server.calls.length).toBeGreaterThanOrEqual(5));
    await answerEverything();
    // The event is created without a child id, so the new child must be in storage before it is
    // emitted; the other way round, the reload could still send S1.
    await SpUtil.setString('student_id', JSON.stringify({ studentId: 'S2' }));
    await act(async () => eventCenter.emit(new ChangeChildAccountEvent()));
    await flush();
    for (const [, , path] of PAGES) {
      // The whole history of a path is compared: one request for S1 and one for S2, so a page that
      // skips the change or reloads twice fails.
      expect(server.to(path).map((c) => c.body.studentId)).toEqual(['S1', 'S2']);
    }
  });
});

describe('the study passbook', () => {
  it('shows the totals, "0" for a missing count, and rows as received', async () => {
    await renderNavigator({ home_page: PassbookStudyPage }, 'home_page');
    await waitFor(() => expect(server.to(STUDY_PATHS.list)).toHaveLength(1));
    await act(async () => {
      // The word count is left out on purpose: card 1 must then show 0, while the cards on either
      // side keep their own values.
      server.pending(STUDY_PATHS.totals).answer({ totalReadSecondStr: '3小时', readBook: 4 });
      server
        .pending(STUDY_PATHS.list)
        .answer([{ readDay: '2026-12-20', totalReadSecondStr: '25分钟', readBook: 2 }]);
    });
    await waitFor(() =>
      expect(screen.getByTestId('passbookCardValue0')).toHaveTextContent('3小时'),
    );
    expect(screen.getByTestId('passbookCardValue1')).toHaveTextContent('0');
    expect(screen.getByTestId('passbookCardValue2')).toHaveTextContent('4');
    const row = screen.getByTestId('passbookStudyRow0');
    // The row's cells are read as one run of text: the day 2026-12-20, then 25分钟, then the book
    // count 2.
    expect(row).toHaveTextContent('2026-12-2025分钟2');
  });

  it('an empty first page shows the empty view under the totals', async () => {
    await renderNavigator({ home_page: PassbookStudyPage }, 'home_page');
    await waitFor(() => expect(server.to(STUDY_PATHS.list)).toHaveLength(1));
    await act(async () => {
      server.pending(STUDY_PATHS.totals).answer({ totalReadSecondStr: '1小时' });
      server.pending(STUDY_PATHS.list).answer([]);
    });
    await waitFor(() => expect(screen.getByText('暂无数据~')).toBeTruthy());
    // The totals and the list are answered separately, and an empty list must not take the totals
    // card away.
    expect(screen.getByTestId('passbookCardValue0')).toHaveTextContent('1小时');
  });
});

describe('the KVR passbook', () => {
  it('a row opens the day detail with its day as received', async () => {
    await renderNavigator({ home_page: PassbookKVRPage }, 'home_page');
    await waitFor(() => expect(server.to(KVR_PATHS.list)).toHaveLength(1));
    await act(async () => {
      // The KVR totals carry a data field of their own inside the envelope's data, so this is a
      // readable reply without figures. The row below does not depend on it.
      server.pending(KVR_PATHS.totals).answer({ data: null });
      server.pending(KVR_PATHS.list).answer([{ readDay: '2026-12-20', readWordNum: '30' }]);
    });
    fireEvent.press(await screen.findByTestId('passbookKVRRow0'));
    await waitFor(() => expect(stackNames()).toEqual(['home_page', 'kvr_detail_page']));
    // The test screen shows the page's parameter as JSON, hence the quotes. The dashes are still
    // there: the row hands the day on unchanged.
    expect(screen.getByTestId('screen_kvr_detail_page')).toHaveTextContent('"2026-12-20"');
  });

  it.each([
    ['without an inner "data"', { code: 0 }, false],
    ['with totals', { data: { readSecond: '2小时', readNum: '7' } }, true],
  ])('a totals reply %s: card figures shown %s', async (_name, data, shown) => {
    await renderNavigator({ home_page: PassbookKVRPage }, 'home_page');
    await waitFor(() => expect(server.to(KVR_PATHS.list)).toHaveLength(1));
    await act(async () => {
      server.pending(KVR_PATHS.totals).answer(data);
      server.pending(KVR_PATHS.list).answer([]);
    });
    // One case expects the card to be absent, which is already true before the replies are
    // handled, so waiting for it would pass too early. Flushing first makes the check say
    // something in both cases.
    await flush();
    expect(screen.queryByTestId('passbookCardValue0') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('passbookCardValue1')).toHaveTextContent('');
      expect(screen.getByTestId('passbookCardValue2')).toHaveTextContent('7');
    }
  });
});
