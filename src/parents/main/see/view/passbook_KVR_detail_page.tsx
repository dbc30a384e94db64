/*
 * Shows the study records of one child for one day as a scrollable list of cards. The day comes
 * from the page's opening argument and the child from the global state; both go into each load. A
 * load's promise only reports progress, to the page frame on opening or to the pull gesture on a
 * refresh, while the records themselves arrive through the view model's stream and are kept in
 * state. The cards below are plain functions of one record.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global, useGlobal } from '../../../../common/global';
import { NetWorkImageWidget } from '../../../../components/widgets/net_work_image_widget';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { useInitArg } from '../../../../foundation/bridge/page_bridge';
import { CommonWidget } from '../../../../foundation/comm/common_widget';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Text } from '../../../../foundation/widgets/app_text';
import { SListView } from '../../../../foundation/widgets/list/list_utils';
import { PullToRefresh } from '../../../../foundation/widgets/refresh/refresh_indicator';
import { useS } from '../../../../l10n';
import { useValues } from '../../../../theme/theme_provider';
import { ParentImages } from '../../../assets/parent_images';
import type { PassbookKVRDetailItemBean } from '../bean/passbook_KVR_bean';
import { PassbookKVRViewModel } from '../viewmodel/passbook_KVR_view_model';

/**
 * Null becomes a blank, but 0 is kept: null gives '', 0 gives '0', 3 gives '3'. A truthiness test
 * would lose the 0.
 */
const rank = (value: number | null): string => (value === null ? '' : `${value}`);

function InfoCell({
  value,
  label,
  align,
}: {
  value: string;
  label: string;
  /**
   * Places both the value and the label. The card gives its three equal cells start, center and
   * end, so the outer ones line up with the left and right edges of the row above them.
   */
  align: 'flex-start' | 'center' | 'flex-end';
}): React.JSX.Element {
  const values = useValues();
  return (
    <View style={[styles.infoCell, { alignItems: align }]}>
      <Text style={[styles.highlight, { color: values.c_blue_background_ff }]} numberOfLines={1}>
        {value}
      </Text>
      <Text
        style={[styles.infoLabel, { color: values.c_black_front_99 }]}
        numberOfLines={2}
        testID="kvrDetailInfoLabel"
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Missing fields turn into blanks instead of removing their element, so a card keeps its cells in
 * place whatever the record lacks.
 */
function RecordCard({ record }: { record: PassbookKVRDetailItemBean }): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const highlight = [styles.highlight, { color: values.c_blue_background_ff }];
  return (
    <View
      style={[styles.card, { backgroundColor: values.c_white_front_ff }]}
      testID="kvrDetailCard"
    >
      <View style={[styles.strip, { backgroundColor: values.c_blue_background_cff }]}>
        <Text style={styles.stripTitle}>{s.study_history_text}</Text>
        <Text style={[styles.stripTime, { color: values.c_black_front_99 }]}>
          {record.leaveTime ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        <NetWorkImageWidget
          url={record.coverUrl ?? ''}
          width={70}
          height={77}
          fit="cover"
          radius={4}
          placeHolderImage={ParentImages.headerBg}
          errImage={ParentImages.headerBg}
        />
        <View style={styles.info}>
          <View style={styles.upper}>
            <View style={styles.pair}>
              <Text style={styles.small}>{s.total_word_text}</Text>
              <Text style={highlight} testID="kvrDetailWordNum">
                {s.unit_text(record.wordNum ?? '')}
              </Text>
            </View>
            <View style={styles.pair}>
              <Text style={styles.small}>{s.total_duration}</Text>
              <Text style={highlight}>{record.useSecond ?? ''}</Text>
            </View>
          </View>
          <View style={styles.lower}>
            <InfoCell
              value={record.effectiveTime ?? ''}
              label={s.valid_time_text}
              align="flex-start"
            />
            <InfoCell value={rank(record.eclassRank)} label={s.class_ranking_text} align="center" />
            <InfoCell
              value={rank(record.readRank)}
              label={s.nationwide_ranking_text}
              align="flex-end"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** One day's KVR records ("kvr_detail_page", opened with the day of a KVR passbook row). */
export function PassbookKVRDetailPage(): React.JSX.Element {
  const s = useS();
  // The shared fallback keeps the reads below free of null checks on the global itself; a missing
  // student is handled separately by `?.`.
  const global = useGlobal() ?? FALLBACK_GLOBAL;
  const readDay = useInitArg('kvr_detail_page') ?? '';
  const studentId = global.student?.studentId ?? '';
  // The getter closes over the child's id from the render that created it. The loads below pass
  // the id themselves, so they follow a change of child.
  const viewModel = useViewModel(() => new PassbookKVRViewModel(() => studentId));
  const [records, setRecords] = useState<PassbookKVRDetailItemBean[]>([]);
  // Undefined until the opening effect has run; after that it holds the latest opening load. A
  // pull does not replace it.
  const [future, setFuture] = useState<Promise<void> | undefined>(undefined);

  // Effects run in the order they are declared, so this subscription exists before the opening
  // load below starts. Keep that order, or a list published early could be missed.
  useEffect(() => {
    const subscription = viewModel.streamKVRDetailList.subscribe((list) => {
      // A null list leaves the current records standing, while an empty one clears them. Null
      // entries are dropped: [a, null, b] is stored as [a, b], so the card builder never meets a
      // null.
      if (list) setRecords(list.filter((r): r is PassbookKVRDetailItemBean => r !== null));
    });
    // Ends the subscription when the page goes away or the view model changes, so a late list no
    // longer sets state here.
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // Must keep its identity between renders, because the effect below depends on it. As a plain
  // inline function it would be new each time: the effect would load, set the future, render again
  // and load again without end.
  const loadListData = useCallback(
    (isFirst: boolean) => viewModel.loadKVRDetailList(studentId, readDay, { isFirst }),
    [viewModel, studentId, readDay],
  );

  // Once when the page opens (and again only if the day or the child changes).
  useEffect(() => {
    setFuture(loadListData(true));
  }, [loadListData]);

  // With no records, the empty widget takes the place of both the list and its pull gesture. The
  // keys are positions in the filtered list, so a card is matched by its place and not by its
  // record.
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.passbook_KVR} showBack showBottomLine={false} />}
      viewModel={viewModel}
      future={future}
      testID="kvrDetailPage"
    >
      {records.length === 0 ? (
        CommonWidget.emptyWidget()
      ) : (
        <PullToRefresh onRefresh={() => loadListData(false)}>
          <SListView
            items={records}
            itemBuilder={(record) => <RecordCard record={record} />}
            keyExtractor={(_record, index) => String(index)}
            testID="kvrDetailList"
          />
        </PullToRefresh>
      )}
    </RootPageWidget>
  );
}

/**
 * Created once for the module, so each render without a global gets the same object. It may stand
 * below the page because it is read only when the page renders, after the module has finished
 * loading.
 */
const FALLBACK_GLOBAL = new Global();

/**
 * The info column's 77 equals the cover's height, so `space-between` sets its upper row level with
 * the cover's top and its lower row with the cover's bottom; change both together. The card's
 * `overflow: 'hidden'` is what cuts the colored strip to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  strip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  stripTitle: { fontSize: 15, color: '#333333' },
  stripTime: { fontSize: 12 },
  body: { flexDirection: 'row', padding: 12 },
  info: { flex: 1, height: 77, marginLeft: 16, justifyContent: 'space-between' },
  upper: { flexDirection: 'row', justifyContent: 'space-between' },
  pair: { flexDirection: 'row', alignItems: 'baseline', gap: 5 },
  small: { fontSize: 12, color: '#666666' },
  highlight: { fontSize: 15, fontWeight: '500' },
  lower: { flexDirection: 'row' },
  infoCell: { flex: 1, gap: 5 },
  infoLabel: { fontSize: 12, textAlign: 'center' },
});
