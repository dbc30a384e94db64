/*
 * Shows the partner's balance card above a paged income list, both fed by one view model. The page
 * subscribes to the balance and row streams, then starts a load of both; each result comes back
 * through its stream into local state and redraws the page. A withdrawal event or a pull on the
 * list repeats that double load, while reaching the end of the list asks for the next page of rows
 * only. The withdraw button just opens the other page, and the balance is refreshed by the event,
 * not by the button.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackgroundPicture } from '../../../../components/widgets/background_picture';
import { useS } from '../../../../l10n';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { eventCenter } from '../../../../foundation/core/event_center';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Text } from '../../../../foundation/widgets/app_text';
import { useValues } from '../../../../theme/theme_provider';
import { WithdrawalEvent } from '../../../comm/event_list';
import type { AgentEarningsInfo } from '../agent_earnings_info';
import { MineListArea } from '../comm/mine_list_area';
import type { PagedRows } from '../comm/mine_paged_list';
import { moneyFixed2 } from '../comm/money_format';
import { MineImages } from '../mine_images';
import type { EarningsItemBean } from './earnings_list_bean';
import { EarningsViewModel } from './earnings_view_model';

/** One income row: supplier and amount, remark, order time. */
export function EarningsItemWidget({ item }: { item: EarningsItemBean }): React.JSX.Element {
  const s = useS();
  const values = useValues();
  // A missing seller, remark or time becomes an empty text, so "null" never appears in a row. The
  // amount carries a fixed "+" and two decimals: 12.5 is drawn as "+", the currency sign and
  // "12.50".
  return (
    <View style={[styles.card, { backgroundColor: values.c_white_front_ff }]} testID="earningsRow">
      <View style={styles.spread}>
        <Text style={[styles.rowTitle, { color: values.c_black_front_33 }]} numberOfLines={1}>
          {`${s.supplier_title}:${item.sellerName ?? ''}`}
        </Text>
        <Text style={[styles.amount, { color: values.c_blue_background_ff }]}>
          {`+${s.monetary_unit_text}${moneyFixed2(item.amount)}`}
        </Text>
      </View>
      <Text style={[styles.remark, { color: values.c_black_front_66 }]}>{item.remark ?? ''}</Text>
      <Text style={[styles.time, { color: values.c_black_front_99 }]}>
        {item.orderCreatedTime ?? ''}
      </Text>
    </View>
  );
}

/** The withdrawable balance and the invitation earnings, reloaded after every withdrawal. */
export function EarningsPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const { width } = useWindowDimensions();
  const viewModel = useViewModel(() => new EarningsViewModel());
  // Null until the first balance arrives; a later failed load does not reset it here.
  const [earnings, setEarnings] = useState<AgentEarningsInfo | null>(null);
  // Starts from the list's own state, which is empty with no further page, so the no-data picture
  // is drawn until page 1 arrives.
  const [paged, setPaged] = useState<PagedRows<EarningsItemBean>>(viewModel.list.current);

  useEffect(() => {
    // Subscribed before the load below starts, so its results find their listeners in place. On a
    // withdrawal event the balance is requested again, while the rows join a refresh that is
    // already on its way or start a new one, dropping the reply of any load-more still running.
    const subscriptions = [
      viewModel.streamAgentEarningsInfo.subscribe(setEarnings),
      viewModel.streamEarningsRows.subscribe(setPaged),
      eventCenter.listen(WithdrawalEvent, () => void viewModel.loadEarningsData()),
    ];
    // Safe to leave unawaited as far as requests go: both halves catch their own failures. A
    // failed balance raises the error view, a failed page of rows keeps the rows already shown.
    void viewModel.loadEarningsData();
    // Ends the event subscription along with the two streams; without this, a withdrawal would go
    // on triggering loads for a page that has gone.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [viewModel]);

  // Leaves 12 points on each side, in line with the rows' own margins. The height follows from the
  // width at 351:141, so a 375-point window gives a card of 351 by 141.
  const cardWidth = width - 24;
  // `moneyFixed2` returns an empty text for an absent amount, not null, so the fallback needs
  // `||`; `??` would let the blank through. The card therefore reads "0.00" before the first
  // balance arrives.
  const balance = moneyFixed2(earnings?.data?.remainderFee ?? null) || '0.00';
  // Pulling the list reloads the balance too, and the refresh header stays until both requests
  // settle. Row keys append the index because `externalNo` may be null or repeated: a third row
  // without a number gets "#2". Rows are only appended or replaced from page 1, so loading more
  // leaves the existing keys unchanged.
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.earnings_title} />}
      testID="earningsPage"
    >
      <View style={[styles.fill, { backgroundColor: values.c_grey_background_f5 }]}>
        <BackgroundPicture
          source={MineImages.earningsBg}
          resizeMode="stretch"
          style={[styles.balanceCard, { width: cardWidth, height: (cardWidth * 141) / 351 }]}
          imageStyle={styles.balanceImage}
        >
          <Text style={[styles.balanceLabel, { color: values.c_white_front_ff }]}>
            {s.account_balance_text}
          </Text>
          <View style={styles.spread}>
            <Text
              style={[styles.balance, { color: values.c_white_front_ff }]}
              testID="earningsBalance"
            >
              {balance}
            </Text>
            <Pressable
              style={[styles.withdrawButton, { backgroundColor: values.c_white_front_ff }]}
              onPress={() => void bridge.open('withdraw_page')}
              testID="earningsWithdrawButton"
            >
              <Text style={[styles.withdrawText, { color: values.c_blue_background_ff }]}>
                {s.withdrawal_text}
              </Text>
            </Pressable>
          </View>
          <View style={styles.hairline} />
          <Text style={[styles.warn, { color: values.c_white_front_ff }]} numberOfLines={2}>
            {s.earnings_warn_text}
          </Text>
        </BackgroundPicture>
        <Text style={[styles.listTitle, { color: values.c_black_front_33 }]}>
          {s.earnings_title_text}
        </Text>
        <MineListArea
          paged={paged}
          onRefresh={() => viewModel.loadEarningsData()}
          onLoadMore={() => viewModel.getEarningsListData()}
          itemBuilder={(item) => <EarningsItemWidget item={item} />}
          keyExtractor={(item, index) => `${item.externalNo ?? ''}#${index}`}
          testID="earningsList"
        />
      </View>
    </RootPageWidget>
  );
}

/**
 * `balanceCard` has no width of its own, since the page sets it from the window. `rowTitle` may
 * shrink, so a long supplier name is cut to one line instead of pushing the amount off the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  balanceCard: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    justifyContent: 'space-between',
  },
  balanceImage: { borderRadius: 12 },
  balanceLabel: { fontSize: 13 },
  balance: { fontSize: 30, fontWeight: '600' },
  withdrawButton: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  withdrawText: { fontSize: 13 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)' },
  warn: { fontSize: 11, lineHeight: 15 },
  listTitle: { fontSize: 15, fontWeight: '600', marginHorizontal: 12, marginVertical: 12 },
  card: { marginHorizontal: 12, marginBottom: 10, borderRadius: 8, padding: 14 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowTitle: { fontSize: 14, flexShrink: 1, marginRight: 8 },
  amount: { fontSize: 15, fontWeight: '600' },
  remark: { fontSize: 13, marginTop: 8 },
  time: { fontSize: 11, marginTop: 6 },
});
