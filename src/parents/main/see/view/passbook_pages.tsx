/*
 * Sets up the five passbook tabs, each handing PassbookListView its tab index, view model, columns
 * and titles, and all but the film tab a totals card. The column tables sit at module level so
 * that their identity never changes and the list's memoized rows can skip redraws, while titles
 * are built during render from the current language strings. Small helpers turn record fields into
 * the strings the cells need. Each tabIndex must equal the page's position in SeePage, because
 * that position is the value a reload event carries.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';

import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { StringUtil } from '../../../../foundation/util/string_util';
import { useS } from '../../../../l10n';
import rightBlueIcon from '../../../../partner/assets/images/right_blue_icon.png';
import type { PassbookBookItemBean } from '../bean/passbook_book_bean';
import type { PassbookFilmItemBean } from '../bean/passbook_film_bean';
import type { PassbookKVRItemBean } from '../bean/passbook_KVR_bean';
import type { PassbookListenItemBean } from '../bean/passbook_listen_bean';
import type { PassbookStudyItemBean } from '../bean/passbook_study_bean';
import { PassbookBookViewModel } from '../viewmodel/passbook_book_view_model';
import { PassbookFilmViewModel } from '../viewmodel/passbook_film_view_model';
import { PassbookKVRViewModel } from '../viewmodel/passbook_KVR_view_model';
import { PassbookListenViewModel } from '../viewmodel/passbook_listen_view_model';
import { PassbookStudyViewModel } from '../viewmodel/passbook_study_view_model';
import { type PassbookColumn, PassbookListView } from './passbook_list_view';

/** Server texts shown as received; a count in plain decimal; "" when missing. */
const text = (value: string | null | undefined): string => value ?? '';
/**
 * Tests for null and undefined rather than falsiness, so a day with 0 words shows "0" and not a
 * blank.
 */
const count = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : `${value}`;
/**
 * Used for card figures only; what a missing total shows is decided by StringUtil, not by the
 * blank rule of count.
 */
const total = (value: number | null | undefined): string =>
  StringUtil.getNotNullStringFromInt(value);

/**
 * The weights add up to 6, so the day and the time take a third of the row each and the two counts
 * a sixth each. The order must follow the titles passed below.
 */
const STUDY_COLUMNS: readonly PassbookColumn<PassbookStudyItemBean>[] = [
  { weight: 2, cell: (row) => text(row.readDay) },
  { weight: 2, cell: (row) => text(row.totalReadSecondStr) },
  { weight: 1, cell: (row) => count(row.readWordNum) },
  { weight: 1, cell: (row) => count(row.readBook) },
];

/** Tab 0: study time, words and books per day. */
export function PassbookStudyPage(): React.JSX.Element {
  // A null info passes straight through `info && [...]`, which leaves the card empty until totals
  // exist. The inline createViewModel is harmless, as the list uses only the one from its first
  // render.
  const s = useS();
  return (
    <PassbookListView
      tabIndex={0}
      createViewModel={(current) => new PassbookStudyViewModel(current)}
      headerItems={(info) =>
        info && [
          { value: text(info.totalReadSecondStr), label: s.total_duration_text },
          { value: total(info.readWordNum), label: s.total_word_count_text },
          { value: total(info.readBook), label: s.total_book_count_text },
        ]
      }
      titles={[s.date_text, s.duration_text, s.word_count_text, s.book_count_text]}
      columns={STUDY_COLUMNS}
      testID="passbookStudy"
    />
  );
}

/**
 * The last column ignores its row and draws an arrow, paired with the '' title so that the
 * headings still line up. These figures go through text, not count, because the record holds them
 * as strings.
 */
const KVR_COLUMNS: readonly PassbookColumn<PassbookKVRItemBean>[] = [
  { weight: 3, cell: (row) => text(row.readDay) },
  { weight: 2, cell: (row) => text(row.readWordNum) },
  { weight: 3, cell: (row) => text(row.readSecond) },
  { weight: 2, cell: (row) => text(row.readNum) },
  { weight: 1, cell: () => <Image source={rightBlueIcon} style={styles.arrow} /> },
];

/** Tab 1: KVR practice per day; a row opens that day's records. */
export function PassbookKVRPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  // Memoized because the list's rows take it as a prop: a new function at each render would redraw
  // them all.
  const itemAction = useCallback(
    (row: PassbookKVRItemBean) => {
      // The day is the only thing handed to the detail page, and a row without one opens it with
      // "". The result of open is not awaited.
      void bridge.open('kvr_detail_page', row.readDay ?? '');
    },
    [bridge],
  );
  // The totals sit one level deeper here, under info.data, so the card stays empty when either
  // info or its data is missing.
  return (
    <PassbookListView
      tabIndex={1}
      createViewModel={(current) => new PassbookKVRViewModel(current)}
      headerItems={(info) =>
        info?.data
          ? [
              { value: text(info.data.readSecond), label: s.total_duration_text },
              { value: text(info.data.readWordNum), label: s.total_word_count_text },
              { value: text(info.data.readNum), label: s.total_book_count_text },
            ]
          : null
      }
      titles={[
        s.date_text,
        s.listen_word_count_text,
        s.listen_time_text,
        s.listen_book_count_text,
        '',
      ]}
      columns={KVR_COLUMNS}
      onRowPress={itemAction}
      testID="passbookKVR"
    />
  );
}

/**
 * With weights 1, 2, 1 the time column takes half of the row.
 */
const LISTEN_COLUMNS: readonly PassbookColumn<PassbookListenItemBean>[] = [
  { weight: 1, cell: (row) => text(row.readDayStr) },
  { weight: 2, cell: (row) => text(row.readSecondStr) },
  { weight: 1, cell: (row) => text(row.readNum) },
];

/** Tab 2: listening time and levels per day. */
export function PassbookListenPage(): React.JSX.Element {
  const s = useS();
  return (
    <PassbookListView
      tabIndex={2}
      createViewModel={(current) => new PassbookListenViewModel(current)}
      headerItems={(info) =>
        info && [
          { value: text(info.readSecondStr), label: s.total_duration_text },
          { value: text(info.readNum), label: s.total_level_text },
        ]
      }
      titles={[s.date_text, s.effective_time_text, s.total_level_text]}
      columns={LISTEN_COLUMNS}
      testID="passbookListen"
    />
  );
}

/**
 * Same layout as STUDY_COLUMNS, but typed for another record, so a change to one table does not
 * reach the other.
 */
const BOOK_COLUMNS: readonly PassbookColumn<PassbookBookItemBean>[] = [
  { weight: 2, cell: (row) => text(row.readDay) },
  { weight: 2, cell: (row) => text(row.totalReadSecondStr) },
  { weight: 1, cell: (row) => count(row.readWordNum) },
  { weight: 1, cell: (row) => count(row.readBook) },
];

/** Tab 3: reading time, words and books per day. */
export function PassbookBookPage(): React.JSX.Element {
  const s = useS();
  // The card weights 3, 3, 2, 2 add up to 10: time and words get 30% of the width each, books and
  // level 20% each. They are independent of the column weights.
  return (
    <PassbookListView
      tabIndex={3}
      createViewModel={(current) => new PassbookBookViewModel(current)}
      headerItems={(info) =>
        info && [
          { value: text(info.totalReadSecondStr), label: s.total_duration_text, weight: 3 },
          { value: total(info.readWordNum), label: s.total_word_count_text, weight: 3 },
          { value: total(info.readBook), label: s.total_book_count_text, weight: 2 },
          { value: total(info.studentLevel), label: s.book_level_text, weight: 2 },
        ]
      }
      titles={[s.date_text, s.duration_text, s.word_count_text, s.book_count_text]}
      columns={BOOK_COLUMNS}
      testID="passbookBook"
    />
  );
}

/**
 * Two equal weights split the row in half.
 */
const FILM_COLUMNS: readonly PassbookColumn<PassbookFilmItemBean>[] = [
  { weight: 1, cell: (row) => text(row.playDayStr) },
  { weight: 1, cell: (row) => text(row.playSecondStr) },
];

/** Tab 4: film playing time per day; no totals card. */
export function PassbookFilmPage(): React.JSX.Element {
  const s = useS();
  // With headerItems left out, the pinned strip is 40 high instead of 136, so the rows start 96
  // higher than on the other tabs.
  return (
    <PassbookListView
      tabIndex={4}
      createViewModel={(current) => new PassbookFilmViewModel(current)}
      titles={[s.date_text, s.duration_text]}
      columns={FILM_COLUMNS}
      testID="passbookFilm"
    />
  );
}

/**
 * On a screen 375 wide the arrow's column gets (375 - 24) / 11, about 32, so a width of 18 fits.
 */
const styles = StyleSheet.create({ arrow: { width: 18, height: 18 } });
