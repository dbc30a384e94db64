/*
 * Shows students with their word totals as a paged, three-column list narrowed by the class
 * filter. A confirmation on the controller first stores the picked ids and then raises a version,
 * which makes the page ask for page 1 again. The view model publishes the rows through its list
 * state, and the list area draws them. Pulling down and scrolling on go through the same loader
 * with other flags, and a tap on a row leaves for a web page.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import type { WebPluginParams } from '../../../../../foundation/widgets/web/web_plugin_params';
import { S, useS } from '../../../../../l10n';
import type { RecordsBean } from '../../bean/listen_list_bean';
import { ListenListViewModel } from '../../viewmodel/lisren_list_view_model';
import { studyReportUrl } from '../agent_web_pages';
import type { SeeController } from '../see_controller';
import { SeeImages } from '../see_images';
import {
  SeeListArea,
  useConfirmedClassFilter,
  useListState,
  useLoadOnBuild,
} from '../see_list_area';
import { TableHeader, TableRow, type Column } from '../see_table';

/**
 * Shared by the header and the rows, so the name, the total and the arrow each take a third of the
 * width.
 */
const COLUMNS: readonly Column[] = [
  { flex: 1, align: 'left' },
  { flex: 1, align: 'center' },
  { flex: 1, align: 'right' },
];

/** The study report's web page; its "videodetails" message opens the partner's video report. */
export function studyReportParams(studentId: string | null): WebPluginParams {
  // This runs in a tap handler, outside rendering, so the title comes from S.of() and not from the
  // useS hook.
  return {
    url: studyReportUrl(studentId),
    title: S.of().study_report,
    route: 'video_report_page',
    params: { isParents: false },
    showClose: true,
  };
}

/** Tab 2: every student's read words; a row opens the student's study report. */
export function StudyReportPage({ controller }: { controller: SeeController }): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new ListenListViewModel());
  const state = useListState(viewModel);
  const [filter, version] = useConfirmedClassFilter(controller);

  // The filter is read when a load starts, not when the page renders. isRefresh chooses page 1
  // over the next page, and isFirst adds the loading display: a first load passes true and true, a
  // pull passes false and true because its own indicator spins, and after page 2 arrived a scroll
  // with false and false asks for page 3.
  const loadListData = (isFirst: boolean, isRefresh: boolean) =>
    viewModel.loadStudyList(filter.current, { isFirst, isRefresh });

  // The first load runs before any confirmation, with all three ids null, which the view model
  // sends as empty strings.
  useLoadOnBuild(version, () => void loadListData(true, true));

  return (
    <RootPageWidget viewModel={viewModel} testID="studyReportPage">
      <TableHeader titles={[s.name, s.read_month_count, s.check_detail]} columns={COLUMNS} />
      <SeeListArea<RecordsBean>
        state={state}
        renderRow={(row, index) => (
          <TableRow
            testID={`studyRow${index}`}
            columns={COLUMNS}
            cells={[
              row.studentName ?? '',
              row.totalWordNum ?? '',
              <Image source={SeeImages.rightBlueIcon} style={styles.arrow} />,
            ]}
          />
        )}
        onRowTap={(row) =>
          void bridge.open('web_view_plugin_page', studyReportParams(row.studentId))
        }
        onRefresh={() => loadListData(false, true)}
        onLoadMore={() => loadListData(false, false)}
        testID="studyReportList"
      />
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 50, height: 18 },
});
