/*
 * Shows the payout account with its balance and withdraws the whole of it on one tap. The account
 * arrives through the view model's stream, not through the return value of getAccountInfo, so the
 * page subscribes first and requests afterwards. A tap sends the displayed balance; on success the
 * account is requested again, which refreshes the amount through the same stream, and a
 * WithdrawalEvent is emitted for other listeners. A ref guards against a second submission while
 * matching state drives how the button is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../../../l10n';
import { S } from '../../../../l10n';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { eventCenter } from '../../../../foundation/core/event_center';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Toast } from '../../../../foundation/util/toast';
import { Text } from '../../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { useValues } from '../../../../theme/theme_provider';
import { WithdrawalEvent } from '../../../comm/event_list';
import { moneyFixed2, moneyPlain } from '../comm/money_format';
import type { WithdrawalInfoBean } from './withdraw_bean';
import { WithdrawViewModel } from './withdraw_view_model';

/**
 * The colour follows the balance alone, so the button keeps this one while a withdrawal is being
 * sent.
 */
const WITHDRAW_ENABLED_COLOR = '#3AB2FF';
const WITHDRAW_DISABLED_COLOR = '#E0F0FA';

function InfoRow({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Null, as before the first reply, is drawn as an empty text, so the row keeps its place.
   */
  value: string | null;
  testID: string;
}) {
  const values = useValues();
  return (
    <View style={[styles.infoRow, { backgroundColor: values.c_white_front_ff }]}>
      <Text style={[styles.infoLabel, { color: values.c_black_front_33 }]}>{label}</Text>
      <Text style={[styles.infoValue, { color: values.c_black_front_66 }]} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The payout account and the whole balance, withdrawn in one tap. The button takes no second tap
 * while a withdrawal is on its way: it waits for the reply or the failure, not for the HUD's cap.
 */
export function WithdrawPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new WithdrawViewModel());
  const [info, setInfo] = useState<WithdrawalInfoBean | null>(null);
  // Drives the button's disabled state. It changes only with the next render, which is too late to
  // stop a quick second tap, hence the ref beside it.
  const [isSubmitting, setSubmitting] = useState(false);
  // Set and read synchronously, so a second tap in the same render already sees true. This is the
  // guard that keeps one balance from being sent twice.
  const submitting = useRef(false);

  useEffect(() => {
    // Subscribing comes before the request so that a listener is in place whenever the reply is
    // published. A reply without data sets info to null, which blanks the rows and blocks
    // withdrawing.
    const subscription = viewModel.streamWithdraw.subscribe((bean) => setInfo(bean.data));
    void viewModel.getAccountInfo();
    return () => subscription.unsubscribe();
  }, [viewModel]);

  // Runs only after a confirmed withdrawal. The reload is not awaited, so the event goes out
  // before the new balance has arrived.
  const resetAction = () => {
    void viewModel.getAccountInfo();
    eventCenter.emit(new WithdrawalEvent());
  };

  const withdrawAction = async () => {
    // The disabled prop covers only a running submission, so a tap with no account or no positive
    // balance does reach this point and ends here. With info null the optional chain gives
    // undefined, which counts as not allowed.
    if (submitting.current || !info?.canWithdraw) return;
    submitting.current = true;
    setSubmitting(true);
    ProgressHUD.showLoading();
    try {
      // Sends the balance from the last loaded account, not an amount the user typed. The guard
      // above has ruled out null and zero.
      const reply = await viewModel.postEarningsStatusData(moneyPlain(info.remainderFee));
      ProgressHUD.hiddenHUD();
      // A reply can arrive and still be a refusal. Then the server's message is shown, and neither
      // the account is reloaded nor the event emitted.
      if (reply.isSuccess()) {
        resetAction();
        Toast.show(S.of().withdrawal_success_warn);
      } else {
        Toast.show(reply.message);
      }
    } catch {
      // The failure's toast is already shown.
      ProgressHUD.hiddenHUD();
    } finally {
      // Released after success, refusal and failure alike; otherwise one failed attempt would
      // block the button until the page was opened again.
      submitting.current = false;
      // The reply may come after the page has been left and its view model disposed, and then
      // there is no state left to update.
      if (!viewModel.isDisposed) setSubmitting(false);
    }
  };

  // Comparing with true turns the undefined of a missing account into false, so the button starts
  // pale.
  const canWithdraw = info?.canWithdraw === true;
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={
        <IsAppBar
          title={s.withdrawal_text}
          rightWidget={
            <Pressable
              onPress={() => void bridge.open('withdraw_record_page')}
              testID="withdrawRecordEntry"
            >
              <Text style={[styles.recordEntry, { color: values.c_black_front_33 }]}>
                {s.withdrawal_record_text}
              </Text>
            </Pressable>
          }
        />
      }
      testID="withdrawPage"
    >
      <View style={[styles.fill, { backgroundColor: values.c_grey_background_f5 }]}>
        <InfoRow label={s.name} value={info?.userName ?? null} testID="withdrawName" />
        <InfoRow
          label={s.bank_card_text}
          value={info?.bankCode ?? null}
          testID="withdrawBankCode"
        />
        <InfoRow label={s.bank_text} value={info?.bankName ?? null} testID="withdrawBankName" />
        <View style={[styles.amountBlock, { backgroundColor: values.c_white_front_ff }]}>
          <Text style={[styles.amountLabel, { color: values.c_black_front_33 }]}>
            {s.withdrawal_num_text}
          </Text>
          <View style={styles.amountLine}>
            <Text style={[styles.unit, { color: values.c_black_front_33 }]}>
              {s.monetary_unit_text}
            </Text>
            <Text
              style={[styles.amount, { color: values.c_black_front_33 }]}
              testID="withdrawAmount"
            >
              {moneyFixed2(info?.remainderFee ?? null)}
            </Text>
          </View>
        </View>
        <Text style={[styles.warn, { color: values.c_black_front_99 }]}>{s.withdrawal_warn}</Text>
        <Pressable
          style={[
            styles.action,
            { backgroundColor: canWithdraw ? WITHDRAW_ENABLED_COLOR : WITHDRAW_DISABLED_COLOR },
          ]}
          disabled={isSubmitting}
          accessibilityState={{ disabled: isSubmitting || !canWithdraw }}
          onPress={() => void withdrawAction()}
          testID="withdrawButton"
        >
          <Text style={[styles.actionText, { color: values.c_white_front_ff }]}>
            {s.withdrawal_action_text}
          </Text>
        </Pressable>
      </View>
    </RootPageWidget>
  );
}

/**
 * The value text may shrink while the label does not, so a long name or bank gives way instead of
 * pushing the row past its edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  recordEntry: { fontSize: 14, paddingHorizontal: 12 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    marginTop: 1,
  },
  infoLabel: { fontSize: 15 },
  infoValue: { fontSize: 15, textAlign: 'right', flexShrink: 1, marginLeft: 16 },
  amountBlock: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 16 },
  amountLabel: { fontSize: 15 },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  unit: { fontSize: 20, marginBottom: 6, marginRight: 4 },
  amount: { fontSize: 40, fontWeight: '600' },
  warn: { fontSize: 12, lineHeight: 18, marginHorizontal: 15, marginTop: 12 },
  action: {
    marginHorizontal: 40,
    marginTop: 40,
    height: 49,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 17 },
});
