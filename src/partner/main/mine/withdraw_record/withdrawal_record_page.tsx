/*
 * Lists past withdrawals with pull-to-refresh and loading of further pages. The view model owns
 * the rows and the paging position; this page only mirrors the latest PagedRows snapshot from its
 * stream into state and draws it. The first load, a refresh and a load-more all go through
 * loadOrderList and differ only in their options, and their results come back through the stream.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../../../l10n';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { MineListArea } from '../comm/mine_list_area';
import type { PagedRows } from '../comm/mine_paged_list';
import { moneyPlain } from '../comm/money_format';
import type { RecordItemBean } from './withdrawal_record_bean';
import { WithdrawalRecordViewModel } from './withdrawal_record_view_model';

/** One withdrawal: "-NT$" and the amount as the server sent it, and its time. */
function RecordItemWidget({ item }: { item: RecordItemBean }): React.JSX.Element {
  // Only the amount and the time come from the record; the title is a fixed text and the record's
  // status is not drawn. A missing time leaves an empty line.
  const s = useS();
  const values = useValues();
  return (
    <View
      style={[styles.card, { backgroundColor: values.c_white_front_ff }]}
      testID="withdrawalRow"
    >
      <View style={styles.spread}>
        <Text style={[styles.title, { color: values.c_black_front_33 }]}>
          {s.withdrawal_action_text}
        </Text>
        <Text
          style={[styles.amount, { color: values.c_blue_background_ff }]}
          testID="withdrawalRowAmount"
        >
          {`-${s.monetary_unit_text}${moneyPlain(item.drawFee)}`}
        </Text>
      </View>
      <Text style={[styles.time, { color: values.c_black_front_99 }]}>{item.createTime ?? ''}</Text>
    </View>
  );
}

/** The partner's past withdrawals, 20 to a page. */
export function WithdrawalRecordPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const viewModel = useViewModel(() => new WithdrawalRecordViewModel());
  // Starts from the view model's current snapshot, so there is something to draw before the stream
  // delivers.
  const [paged, setPaged] = useState<PagedRows<RecordItemBean>>(viewModel.list.current);

  useEffect(() => {
    // Subscribed before the first load so that no snapshot from it is missed. The cleanup stops
    // updates from reaching the page once it is gone.
    const subscription = viewModel.streamRows.subscribe(setPaged);
    void viewModel.loadOrderList({ isFirst: true, isRefresh: true });
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // Each key joins the time and the index, so two withdrawals with the same time stay distinct; a
  // first record without a time gets "#0". Load-more passes no options, which sets it apart from a
  // refresh.
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.withdrawal_record_text} />}
      testID="withdrawalRecordPage"
    >
      <View style={[styles.fill, { backgroundColor: values.c_grey_background_f5 }]}>
        <MineListArea
          paged={paged}
          onRefresh={() => viewModel.loadOrderList({ isRefresh: true })}
          onLoadMore={() => viewModel.loadOrderList()}
          itemBuilder={(item) => <RecordItemWidget item={item} />}
          keyExtractor={(item, index) => `${item.createTime ?? ''}#${index}`}
          testID="withdrawalList"
        />
      </View>
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 12 },
  card: { marginHorizontal: 12, marginBottom: 10, borderRadius: 8, padding: 14 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15 },
  amount: { fontSize: 16, fontWeight: '600' },
  time: { fontSize: 11, marginTop: 8 },
});
