/*
 * Lists students with a dubbing count, narrowed by the class filter, and leads from a row to that
 * student's works. The controller's confirmation updates the stored ids and the version together,
 * and the new version starts a load of page 1. Rows come back through the view model's list state,
 * not as the loader's result. The loader's promise only tells the list area when a pull or a
 * further page has ended.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { useS } from '../../../../../l10n';
import type { RecordsBean } from '../../bean/vox_dub_list_bean';
import { VoxDubListViewModel } from '../../viewmodel/vox_dub_list_view_model';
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
 * Header and rows must both use this one array, otherwise the counts would no longer sit under
 * their title.
 */
const COLUMNS: readonly Column[] = [
  { flex: 1, align: 'left' },
  { flex: 1, align: 'center' },
  { flex: 1, align: 'right' },
];

/** Tab 1: every student with the number of its dubbing works; a row opens its book works. */
export function VoxDubPage({ controller }: { controller: SeeController }): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new VoxDubListViewModel());
  const state = useListState(viewModel);
  const [filter, version] = useConfirmedClassFilter(controller);

  const loadListData = (isFirst: boolean, isRefresh: boolean) => {
    // These are the ids of the last confirmation, not the controller's live fields: a school
    // picked but not yet confirmed must not slip into the next page of the list on screen. Before
    // any confirmation all three are null.
    const { agentId, schoolId, eclassId } = filter.current;
    return viewModel.loadVoxDubList(agentId, schoolId, eclassId, { isFirst, isRefresh });
  };

  // Runs again after each confirmation; the ids are stored before the version moves, so this load
  // already sees the new ones.
  useLoadOnBuild(version, () => void loadListData(true, true));

  return (
    <RootPageWidget viewModel={viewModel} testID="voxDubPage">
      <TableHeader titles={[s.name, s.dub_count, s.check_detail]} columns={COLUMNS} />
      <SeeListArea<RecordsBean>
        state={state}
        renderRow={(row, index) => (
          <TableRow
            testID={`dubRow${index}`}
            columns={COLUMNS}
            cells={[
              row.studentName ?? '',
              row.num === null ? '' : String(row.num),
              <Image source={SeeImages.rightBlueIcon} style={styles.arrow} />,
            ]}
          />
        )}
        onRowTap={(row) => void bridge.open('dub_detail_page', row.studentId ?? '')}
        onRefresh={() => loadListData(false, true)}
        onLoadMore={() => loadListData(false, false)}
        testID="voxDubList"
      />
    </RootPageWidget>
  );
}

/**
 * The height of 18 leaves the arrow room inside the table's fixed row height of 48.
 */
const styles = StyleSheet.create({
  arrow: { width: 50, height: 18 },
});
