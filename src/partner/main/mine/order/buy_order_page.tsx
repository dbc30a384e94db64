/*
 * Lists the partner's bought orders page by page and lets a row be confirmed as received. The page
 * copies what the view model's streamRows emits into its state and draws the rows from there. A
 * confirmation runs through submitAction, which reloads the first page after a successful reply,
 * so the order's new state comes from the server and not from an edit made here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { S, useS } from '../../../../l10n';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Toast } from '../../../../foundation/util/toast';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { useValues } from '../../../../theme/theme_provider';
import { MineListArea } from '../comm/mine_list_area';
import type { PagedRows } from '../comm/mine_paged_list';
import type { OrderItemBean } from './buy_order_bean';
import { BuyListItemWidget, ROW_CONFIRM } from './buy_list_item_widget';
import { BuyOrderViewModel } from './buy_order_view_model';

/**
 * The goods orders the partner bought, 20 to a page. A shipped order counts down to its automatic
 * receipt and can be confirmed at once; each confirmation is sent once per tap.
 */
export function BuyOrderPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const viewModel = useViewModel(() => new BuyOrderViewModel());
  const [paged, setPaged] = useState<PagedRows<OrderItemBean>>(viewModel.list.current);
  // The order numbers whose confirmation is under way. A ref changes at once, so a second tap
  // meets the entry before any render; another order can still be confirmed meanwhile.
  const confirming = useRef(new Set<string>());

  // The subscription precedes the load, so rows emitted by the load find their listener.
  useEffect(() => {
    const subscription = viewModel.streamRows.subscribe(setPaged);
    void viewModel.loadBuyOrderList({ isFirst: true, isRefresh: true });
    return () => subscription.unsubscribe();
  }, [viewModel]);

  const reloadFirstPage = useCallback(
    () => viewModel.loadBuyOrderList({ isRefresh: true }),
    [viewModel],
  );

  const submitAction = async (order: OrderItemBean) => {
    const numberCode = order.numberCode ?? '';
    if (confirming.current.has(numberCode)) return;
    confirming.current.add(numberCode);
    ProgressHUD.showLoading();
    try {
      const reply = await viewModel.loadOrderConfirm(numberCode);
      ProgressHUD.hiddenHUD();
      // A reply that arrives can still be a refusal; then its own message is shown and the list
      // stays as it is.
      if (reply.isSuccess()) {
        void reloadFirstPage();
        Toast.show(S.of().confirm_order_success_text);
      } else {
        Toast.show(reply.message);
      }
    } catch {
      // The failure's toast is already shown.
      ProgressHUD.hiddenHUD();
    } finally {
      // Runs after a success, a refusal and a thrown failure alike. If the number stayed in the
      // set, further taps on that order would be ignored until the page is opened anew.
      confirming.current.delete(numberCode);
    }
  };

  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.user_order_buy} />}
      testID="buyOrderPage"
    >
      <View style={[styles.fill, { backgroundColor: values.c_grey_background_f5 }]}>
        <MineListArea
          paged={paged}
          onRefresh={reloadFirstPage}
          onLoadMore={() => viewModel.loadBuyOrderList()}
          itemBuilder={(item) => (
            <BuyListItemWidget
              item={item}
              autoArrivalTime={viewModel.autoArrivalTime}
              action={(kind) => {
                // A row's action of another kind sends no confirmation; it just fetches the first
                // page again.
                if (kind === ROW_CONFIRM) void submitAction(item);
                else void reloadFirstPage();
              }}
            />
          )}
          // Keyed by order number, so a row's countdown survives a reload of the list.
          keyExtractor={(item, index) => item.numberCode ?? `#${index}`}
          testID="buyOrderList"
        />
      </View>
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 12 },
});
