/*
 * Shows listening totals as a table that loads page by page. Picks in the filter panel do not
 * touch the list directly: when the controller notifies, the page copies the filter into a ref and
 * reloads with it. Later refreshes and further pages read the same ref, so all pages of a list are
 * asked for with one filter. Rows reach the screen through the view model's list state.
 */
import React, { useEffect, useRef, useState } from 'react';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { StringUtil } from '../../../../../foundation/util/string_util';
import { useS } from '../../../../../l10n';
import { useValues } from '../../../../../theme/theme_provider';
import type { RecordsBean } from '../../bean/listen_list_bean';
import { ListenListViewModel, type ListenFilter } from '../../viewmodel/lisren_list_view_model';
import type { SeeController } from '../see_controller';
import { SeeListArea, useListState, useLoadOnBuild } from '../see_list_area';
import { TableHeader, TableRow, type Column } from '../see_table';

/**
 * Shared by the header and the rows, so the titles, cells and these entries must keep the same
 * order and number. The shares add up to 10, which gives the time column 3 of 10 parts of the
 * width.
 */
const COLUMNS: readonly Column[] = [
  { flex: 2, align: 'left' },
  { flex: 2, align: 'center' },
  { flex: 3, align: 'center' },
  { flex: 2, align: 'center' },
  { flex: 1, align: 'center' },
];

/**
 * Used until the first confirmation, so the first load asks without any limits.
 */
const NO_FILTER: ListenFilter = {
  startTime: null,
  endTime: null,
  agentId: null,
  schoolId: null,
  eclassId: null,
};

/** The listening time column: "1时02分5秒", "0" when none was sent. */
export const listenTimeText = (seconds: string | null): string =>
  StringUtil.changeDurationFormat(seconds);

/** Tab 0: every student's listening totals within the filter's dates, agent and class. */
export function ListenDataPage({ controller }: { controller: SeeController }): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const viewModel = useViewModel(() => new ListenListViewModel());
  const state = useListState(viewModel);
  // The filter as last confirmed; picks reach it only through the controller's notification.
  const filter = useRef<ListenFilter>(NO_FILTER);
  // Raised on each confirmed filter, since changing the ref alone would cause no render.
  const [version, setVersion] = useState(0);

  // The page uses three pairs: true, true for the first load, false, true for a refresh and false,
  // false for the next page.
  const loadListData = (isFirst: boolean, isRefresh: boolean) =>
    viewModel.loadListenList(filter.current, { isFirst, isRefresh });

  useEffect(() => {
    const onConfirm = () => {
      // The controller's beginTime becomes startTime, the name the request uses. Copying the
      // values keeps later picks out of the running list.
      const { beginTime, endTime, agentId, schoolId, eclassId } = controller;
      filter.current = { startTime: beginTime, endTime, agentId, schoolId, eclassId };
      // Must come after the ref is set, because loadListData reads the filter from it.
      void loadListData(false, true);
      setVersion((v) => v + 1);
    };
    controller.addListener(onConfirm);
    // Removes the very function that was added, so a page that has gone, or has been given another
    // controller, no longer reloads.
    return () => controller.removeListener(onConfirm);
    // The view model lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useLoadOnBuild(version, () => void loadListData(true, true));

  return (
    <RootPageWidget viewModel={viewModel} testID="listenDataPage">
      <TableHeader
        titles={[s.name, s.listen_word, s.listen_time, s.book_count, s.level]}
        columns={COLUMNS}
        background={values.c_blue_background_fa}
      />
      <SeeListArea<RecordsBean>
        state={state}
        renderRow={(row, index) => (
          <TableRow
            testID={`listenRow${index}`}
            columns={COLUMNS}
            cells={[
              row.studentName ?? '',
              row.totalWordNum ?? '',
              listenTimeText(row.totalReadSecond),
              row.totalReadBook ?? '',
              row.studentLevel === null ? '' : String(row.studentLevel),
            ]}
          />
        )}
        onRefresh={() => loadListData(false, true)}
        onLoadMore={() => loadListData(false, false)}
        testID="listenDataList"
      />
    </RootPageWidget>
  );
}
