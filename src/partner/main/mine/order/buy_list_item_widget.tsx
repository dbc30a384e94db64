/*
 * Draws one order as a card and reports to its page through `action`; it neither sends a request
 * nor changes the order. The deadline is worked out from the order and the arrival time common to
 * the list. Only an order whose statusCode is ORDER_SHIPPED gets the footer with the countdown and
 * the confirm button, which report kinds 2 and 1. Missing texts are drawn as blanks, so an
 * incomplete order still gives a card.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S, useS } from '../../../../l10n';
import {
  NetWorkImageWidget,
  PICTURE_PLACEHOLDER,
} from '../../../../components/widgets/net_work_image_widget';
import { StringUtil } from '../../../../foundation/util/string_util';
import { Text } from '../../../../foundation/widgets/app_text';
import { TimeCountDownSinceDate } from '../../../../foundation/widgets/timer/timer_countdown_widget';
import { toColor } from '../../../../theme/color';
import { useAppTheme, useValues } from '../../../../theme/theme_provider';
import { moneyFixed2 } from '../comm/money_format';
import { ORDER_SHIPPED, type OrderItemBean } from './buy_order_bean';
import { orderDeadline } from './order_deadline';

/** What a row asks of its page: 1 confirm the receipt, 2 its countdown ended. */
export const ROW_CONFIRM = 1;
/**
 * Sent by the timer without any tap, so it has a kind of its own and cannot be mistaken for the
 * buyer's confirmation.
 */
export const ROW_COUNTDOWN_ENDED = 2;

/**
 * The arrival time is a field of the page of orders, not of the single order, so it is passed
 * beside the item. The callback receives only the kind and not the order, so whoever renders the
 * row has to bind the order into the callback it passes.
 */
export type BuyListItemWidgetProps = {
  item: OrderItemBean;
  autoArrivalTime: number | null;
  action: (kind: number) => void;
};

/** One order: supplier and status, goods, price and total, and for a shipped order its receipt. */
export function BuyListItemWidget({
  item,
  autoArrivalTime,
  action,
}: BuyListItemWidgetProps): React.JSX.Element {
  const s = useS();
  const values = useValues();
  // Needed only for the picture's background, which takes the scaffold colour; the other colours
  // come from `values`.
  const theme = useAppTheme();
  // Worked out for every order but drawn only for a shipped one. When there is no deadline, an
  // empty View stands in for the countdown: the footer spreads its children apart, and with the
  // button as the only child it would move to the left edge.
  const deadline = orderDeadline(item, autoArrivalTime);
  // Only null gives a blank. A price of 0 is a real value and goes through moneyFixed2, which a
  // plain truthiness test would have prevented.
  const price = item.price === null ? '' : moneyFixed2(item.price);
  // Makes the test ids of the card, countdown and confirm button differ by order: the code "A7"
  // gives orderRowA7, orderCountdownA7 and orderConfirmA7. Orders without a code share the bare
  // names, and ids such as orderStatus and orderTotal repeat on every card.
  const testKey = item.numberCode ?? '';
  return (
    <View
      style={[styles.card, { backgroundColor: values.c_white_front_ff }]}
      testID={`orderRow${testKey}`}
    >
      <View style={[styles.header, { borderBottomColor: values.c_grey_ea }]}>
        <Text style={[styles.seller, { color: values.c_black_front_33 }]} numberOfLines={1}>
          {`${s.supplier_title}:${item.sellerUserName ?? ''}`}
        </Text>
        <Text style={[styles.status, { color: values.c_blue_background_ff }]} testID="orderStatus">
          {item.status ?? ''}
        </Text>
      </View>
      <View style={styles.goods}>
        {/* The page's colour while the picture loads; the placeholder picture when it cannot. */}
        <NetWorkImageWidget
          url={item.imgUrl}
          width={75}
          height={75}
          fit="cover"
          errImage={PICTURE_PLACEHOLDER}
          backgroundColor={toColor(theme.scaffoldBackgroundColor)}
          testID="orderGoodsPicture"
        />
        <View style={styles.goodsText}>
          <Text style={[styles.title, { color: values.c_black_front_33 }]} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          <View style={styles.spread}>
            <Text style={[styles.price, { color: values.c_black_front_66 }]}>
              {s.monetary_unit_text + s.pad_unit_text(price)}
            </Text>
            <Text style={[styles.price, { color: values.c_black_front_66 }]}>
              {`X${StringUtil.getNotNullStringFromInt(item.count)}`}
            </Text>
          </View>
          <View style={styles.totalLine}>
            <Text style={[styles.count, { color: values.c_black_front_66 }]}>
              {`${s.commodity_count_text(StringUtil.getNotNullStringFromInt(item.count))}  ${s.total_text} : ${s.monetary_unit_text}`}
            </Text>
            <Text style={[styles.total, { color: values.c_black_front_33 }]} testID="orderTotal">
              {moneyFixed2(item.paymentFee)}
            </Text>
          </View>
        </View>
      </View>
      {item.statusCode === ORDER_SHIPPED ? (
        <View style={styles.footer}>
          {deadline ? (
            <TimeCountDownSinceDate
              backgroundColor="transparent"
              emptyText="00:00"
              template={S.of().automatic_receiving_text}
              finishedColor={values.c_black_front_99}
              countingColor={values.c_black_front_99}
              fontSize={12}
              endDate={deadline}
              onFinish={() => action(ROW_COUNTDOWN_ENDED)}
              testID={`orderCountdown${testKey}`}
            />
          ) : (
            <View />
          )}
          <Pressable
            style={[styles.confirm, { borderColor: values.c_blue_background_ff }]}
            onPress={() => action(ROW_CONFIRM)}
            testID={`orderConfirm${testKey}`}
          >
            <Text style={[styles.confirmText, { color: values.c_blue_background_ff }]}>
              {s.confirm_order_text}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The supplier's name may shrink and the status may not, so a long name is cut to its one line and
 * the status stays fully visible. In the goods part, the text column takes the width left by the
 * 75 wide picture, and its own spread and total lines are laid out within that width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 10, borderRadius: 8, paddingHorizontal: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 42,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  seller: { fontSize: 14, flexShrink: 1, marginRight: 8 },
  status: { fontSize: 14 },
  goods: { flexDirection: 'row', paddingVertical: 12 },
  goodsText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, lineHeight: 19 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: 13 },
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    marginTop: 6,
  },
  count: { fontSize: 12 },
  total: { fontSize: 17, fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 12,
  },
  confirm: { borderWidth: 1, borderRadius: 15, paddingHorizontal: 14, paddingVertical: 5 },
  confirmText: { fontSize: 13 },
});
