/*
 * Shows where and how much to pay for a submitted order, with a button back to the login. On mount
 * the page subscribes to the view model's stream and then starts the load; a reply with data fills
 * the state from which the lines are drawn, and until then they show fallbacks. The code in the
 * page's argument decides whether such a reply also schedules the unpaid reminder. Unmounting ends
 * the subscription and cancels a reminder that is still waiting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S, useS } from '../../../../l10n';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { usePageBridge, useInitArg } from '../../../../foundation/bridge/page_bridge';
import { LoginEvent } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import { Text } from '../../../../foundation/widgets/app_text';
import { DialogTool } from '../../../../foundation/widgets/dialog_tool';
import type { Values } from '../../../../theme/values';
import { useValues } from '../../../../theme/theme_provider';
import { moneyPlain } from '../comm/money_format';
import { MineImages } from '../mine_images';
import type { OrderSubmitSuccessData } from './order_submit_success_bean';
import { OrderSubmitSuccessViewModel } from './order_submit_success_view_model';

/** The login status of a partner whose payment has not arrived: the page reminds it once. */
export const UNPAID_STATUS = '100006';
/**
 * Counted from the arrival of the payment details, not from the opening of the page: details that
 * take 900 ms put the dialog at about 1200 ms.
 */
export const UNPAID_DIALOG_DELAY_MS = 300;

/**
 * Called from a timer, where hooks cannot run. The colours therefore come in as an argument, and
 * the texts come from S.of() instead of useS().
 */
function showUnpaidDialog(values: Values): void {
  const s = S.of();
  void DialogTool.show({
    title: s.quite_login_title,
    content: s.real_name_no_pay,
    singleText: s.i_see_text,
    backgroundColor: values.c_white_front_ff,
    titleColor: values.c_black_front_33,
    contentColor: values.c_black_front_33,
    singleColor: values.c_blue_background_ff,
    singleTextColor: values.c_white_front_ff,
    titleSize: 18,
    contentSize: 16,
    buttonSize: 14,
    contentAlign: 'center',
    // The only button closes the dialog; nothing else follows.
    onClick: () => undefined,
  });
}

/**
 * Label and value share a baseline. The value may shrink to the room the label leaves, so a long
 * account name wraps instead of running off the row.
 */
function InfoLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  const values = useValues();
  return (
    <View style={styles.infoLine}>
      <Text style={[styles.infoLabel, { color: values.c_black_front_33 }]}>{label}</Text>
      <Text style={[styles.infoValue, { color: values.c_black_front_44 }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The caller sets the space between label and value: 26 for the order number, 12 for the other two
 * lines.
 */
function OrderLine(props: { label: string; value: string; gap: number; testID: string }) {
  const values = useValues();
  const color = { color: values.c_black_front_99 };
  return (
    <View style={styles.orderLine}>
      <Text style={[styles.orderText, color]}>{props.label}</Text>
      <Text style={[styles.orderText, color, { marginLeft: props.gap }]} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * Where to remit the money of a submitted order and how much, with a way back to the login. A
 * partner that logged in with an unpaid order ("100006") is reminded once by a dialog.
 */
export function OrderSubmitSuccessPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const insets = useSafeAreaInsets();
  const bridge = usePageBridge();
  // The page may be opened without an argument. There is then no status to match, and the reminder
  // is left out.
  const code = useInitArg('order_submit_success_page')?.code ?? '';
  const viewModel = useViewModel(() => new OrderSubmitSuccessViewModel());
  const [data, setData] = useState<OrderSubmitSuccessData | null>(null);
  // Turns false when the reminder is scheduled and is not set back while the page lives, so a
  // second reply with data cannot schedule another dialog. No render depends on it, hence a ref.
  const isDialogDue = useRef(true);
  // The effect below subscribes once per view model, and its callback would otherwise hold the
  // code of the render that created it. Renewing the ref in each render lets the callback read the
  // current code.
  const codeRef = useRef(code);
  codeRef.current = code;

  useEffect(() => {
    let dialogTimer: ReturnType<typeof setTimeout> | null = null;
    const subscription = viewModel.streamOrderSubmitSuccess.subscribe((bean) => {
      // A reply without data neither clears the shown details nor uses up the reminder.
      if (!bean.data) return;
      setData(bean.data);
      if (codeRef.current === UNPAID_STATUS && isDialogDue.current) {
        isDialogDue.current = false;
        dialogTimer = setTimeout(() => showUnpaidDialog(values), UNPAID_DIALOG_DELAY_MS);
      }
    });
    // Started after the subscription, so the reply has a listener when it comes.
    void viewModel.loadPayInfoData();
    return () => {
      subscription.unsubscribe();
      // Leaving within the 300 ms would otherwise open the dialog over the page that follows.
      if (dialogTimer !== null) clearTimeout(dialogTimer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page; colours are read when shown
  }, [viewModel]);

  const white = values.c_white_front_ff;
  // One element used at both places between the three payment lines; React allows the same element
  // to be rendered more than once.
  const divider = <View style={[styles.divider, { backgroundColor: values.c_grey_ea }]} />;
  // The header grows by the top inset and pads its content by the same amount: an inset of 44
  // gives a height of 294 with 44 of padding, which leaves 250 for the content. The button at the
  // bottom does not navigate itself; it emits a LoginEvent and leaves the rest to the listeners.
  return (
    <RootPageWidget viewModel={viewModel} testID="orderSubmitSuccessPage">
      <ScrollView style={{ backgroundColor: white }} testID="orderSubmitScroll">
        <ImageBackground
          source={MineImages.orderSuccessBg}
          resizeMode="stretch"
          style={[styles.header, { height: 250 + insets.top, paddingTop: insets.top }]}
        >
          <Pressable style={styles.back} onPress={() => void bridge.pop()} testID="orderSubmitBack">
            <Image source={MineImages.orderSuccessBack} style={styles.backIcon} />
          </Pressable>
          <Image source={MineImages.orderSubmitSuccessIcon} style={styles.successIcon} />
          <Text style={[styles.headerTitle, { color: '#FFFFFF' }]}>{s.order_submit_success}</Text>
        </ImageBackground>
        <View style={styles.group}>
          <InfoLine
            label={s.order_account_name}
            value={data?.userName ?? ''}
            testID="orderAccountName"
          />
          {divider}
          <InfoLine label={s.order_account} value={data?.bankCard ?? ''} testID="orderAccount" />
          {divider}
          <InfoLine
            label={s.order_money}
            value={s.monetary_unit_text + moneyPlain(data?.totalPrice)}
            testID="orderMoney"
          />
        </View>
        <View style={[styles.gap12, { backgroundColor: white }]} />
        <View style={styles.group}>
          <OrderLine
            label={s.order_express_number}
            value={data?.zipCode ?? ''}
            gap={12}
            testID="orderZipCode"
          />
          <OrderLine
            label={s.order_number}
            value={data?.numberCode ?? ''}
            gap={26}
            testID="orderNumber"
          />
          <OrderLine
            label={s.order_connect_phone}
            value={data?.phone ?? ''}
            gap={12}
            testID="orderPhone"
          />
        </View>
        <View style={styles.strip} />
        <Text style={[styles.tips, { color: values.c_black_front_99 }]}>{s.order_tips}</Text>
        <Pressable
          style={[styles.logout, { backgroundColor: values.c_blue_background_ff }]}
          onPress={() => eventCenter.emit(new LoginEvent(2))}
          testID="orderBackLogin"
        >
          <Text style={[styles.logoutText, { color: '#FFFFFF' }]}>{s.order_back_login}</Text>
        </Pressable>
        <View style={styles.bottom} />
      </ScrollView>
    </RootPageWidget>
  );
}

/**
 * The header has no height here because it depends on the inset known at render time. The button's
 * ends are round because its radius of 24 is half its height of 48, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center' },
  back: { position: 'absolute', left: 0, padding: 12 },
  backIcon: { width: 22, height: 22 },
  successIcon: { width: 75, height: 75, marginTop: 64 },
  headerTitle: { fontSize: 20, marginTop: 12 },
  group: { paddingHorizontal: 15 },
  infoLine: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 15 },
  infoLabel: { fontSize: 15, fontWeight: '500' },
  infoValue: { fontSize: 15, marginLeft: 12, flexShrink: 1 },
  divider: { height: 0.5 },
  gap12: { height: 12 },
  orderLine: { flexDirection: 'row', alignItems: 'baseline', paddingTop: 16 },
  orderText: { fontSize: 14 },
  strip: { height: 15 },
  tips: { fontSize: 12, lineHeight: 18, marginHorizontal: 15 },
  logout: {
    width: 297,
    height: 48,
    borderRadius: 24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 80,
  },
  logoutText: { fontSize: 18 },
  bottom: { height: 44 },
});
