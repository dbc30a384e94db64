/*
 * Dialog body that hands part of the partner's remaining accounts to one agent. The picked number
 * is kept as text; the first confirm press only swaps the picker for a sentence built from that
 * text, and the second press sends the request. Choices, picker position and the check before
 * sending come from the logic helpers, while the view model makes the call. A reply with code 0
 * emits an account event and closes the dialog; any other reply leaves it open for another try.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ComplexConfigBean } from '../../../../../components/widgets/complex_config_bean';
import { EnglishComplexTextConvert } from '../../../../../components/widgets/english_complex_text_convert';
import { PickUtil } from '../../../../../components/widgets/pick_widget';
import { StringConvertRichText } from '../../../../../components/widgets/string_convert_rich_text';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { useDisposeOnUnmount } from '../../../../../foundation/base/use_view_model';
import { eventCenter } from '../../../../../foundation/core/event_center';
import { Toast } from '../../../../../foundation/util/toast';
import { Text } from '../../../../../foundation/widgets/app_text';
import { DialogAssist, useDialog } from '../../../../../foundation/widgets/dialog_assist';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import { S, useS } from '../../../../../l10n';
import { toColor } from '../../../../../theme/color';
import { useAppTheme } from '../../../../../theme/theme_provider';
import { AccountChangedEvent } from '../../../../comm/event_list';
import { PartnerImages } from '../../../../partner_images';
import { AccountAllocationBean } from '../../bean/account_request';
import { AccountProvider } from '../../comm/account_provider';
import { AccountAllocationViewModel } from '../../viewmodel/account_allocation_view_model';
import {
  agentIdText,
  type AllocationDialogArgs,
  checkAllocation,
  choiceIndex,
  countChoices,
} from './allocation_dialog_logic';

/** Allocation in two steps: pick a number, then confirm the sentence that names it. */
export function DialogAllocationAccount({
  args,
}: {
  args: AllocationDialogArgs;
}): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const { close } = useDialog();
  const viewModel = useViewModel(() => new AccountAllocationViewModel());
  // Ties the view model's disposal to this dialog, so it does not outlive the dialog it was
  // created for.
  useDisposeOnUnmount(viewModel);
  const agentId = agentIdText(args.agentId);
  const agentName = args.agentName ?? '';
  // The cap on the choices is the count handed over at opening; submitting checks against the
  // provider's current count instead, so the two can differ.
  const highest = args.totalCount;
  const [isConfirmStep, setConfirmStep] = useState(false);
  const [numberText, setNumberText] = useState('');
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render already finds it set.
  const sending = useRef(false);
  // The card leaves 72 of the window's width free but keeps at least 240: a width of 390 gives
  // 318, while 300 would give 228 and so becomes 240.
  const { width } = useWindowDimensions();

  const showCountDialog = () => {
    // The choices are rebuilt at each opening, and the present text is looked up in them so that
    // the picker can start from the earlier pick.
    const choices = countChoices(highest);
    PickUtil.showSinglePick(
      choices,
      (_index, item) => setNumberText(item),
      choiceIndex(choices, numberText),
    );
  };

  const submitAllocateAccount = async () => {
    if (sending.current) return;
    // Checked again at the last moment, with the count the provider holds now. Only 'tooMany' is
    // told to the user; other refusals end the press without a message.
    const check = checkAllocation(agentId, numberText, AccountProvider.instance.remaining);
    if (!check.ok) {
      // More than the partner still has (its count may have dropped since the dialog opened).
      if (check.reason === 'tooMany') Toast.show(S.of().account_no_remain_warning);
      return;
    }
    // Set only after the check has passed, so a refused press leaves the flag clear for the next
    // one.
    sending.current = true;
    ProgressHUD.showLoading();
    const result = await viewModel.allocateAccount(
      new AccountAllocationBean(check.toAgentId, check.accountNum),
    );
    // The loading display and the flag are cleared before the reply is looked at, so each early
    // return below leaves the dialog ready for another press.
    ProgressHUD.hiddenHUD();
    sending.current = false;
    if (!result) return;
    // Code 0 is the only success; with any other the service's message is shown and the number
    // stays picked.
    if (result.code !== 0) {
      Toast.show(result.message ?? '');
      return;
    }
    Toast.show(S.of().account_allocate_success_text);
    // Announced only after a successful reply, and before the dialog goes away.
    eventCenter.emit(new AccountChangedEvent(2));
    close();
  };

  const confirm = () => {
    if (isConfirmStep) return void submitAllocateAccount();
    // Without this guard the second step would show a sentence with no number in it. Once that
    // step is reached, nothing here leads back to the picker, so another number means opening the
    // dialog again.
    if (numberText === '') return Toast.show(S.of().select_size_text);
    setConfirmStep(true);
  };

  const dark = toColor(theme.colors.primaryColorDark);
  const grey = toColor(theme.colors.canvasColor);
  // The placeholders are filled in first, then the converter gets the word 'accounts', its two
  // forms and the count; with "3" picked it receives 3. This also runs in the first step, where
  // the empty text gives a count of 0, but the result is not drawn there.
  const sentence = EnglishComplexTextConvert.convert(
    new ComplexConfigBean(
      s.confirm_allocation_service
        .replace('[agentName]', agentName)
        .replace('[number]', numberText),
      'accounts',
      ['account', 'accounts'],
      Number(numberText),
    ),
  );
  // Shared by the agent name and the number, so both stand out in the same way from the grey
  // sentence around them.
  const strong = [styles.sentence, styles.strong, { color: dark }];
  return (
    <View style={[styles.card, { width: Math.max(width - 72, 240) }]} testID="allocationDialog">
      <Pressable onPress={() => close()} style={styles.close} testID="allocationDialogClose">
        <Image source={PartnerImages.iconCloseGrey} style={styles.closeIcon} />
      </Pressable>
      <Text style={[styles.title, { color: dark }]}>{s.allocation_account_text}</Text>
      {isConfirmStep ? (
        <View style={styles.content} testID="allocationConfirmStep">
          {StringConvertRichText.convertSpanText(
            sentence,
            [styles.sentence, { color: grey }],
            [
              { text: agentName, style: strong },
              { text: numberText, style: strong },
            ],
          )}
        </View>
      ) : (
        <View style={styles.content}>
          <Text
            style={[styles.line, { color: dark }]}
          >{`${s.service_name_text}：${agentName}`}</Text>
          <View style={styles.numberRow}>
            <Text
              style={[styles.line, { color: dark }]}
            >{`${s.allocation_account_size_text}：`}</Text>
            <Pressable
              onPress={showCountDialog}
              style={[styles.numberBox, { borderColor: toColor(theme.colors.dividerColor) }]}
              testID="allocationNumber"
            >
              <Text style={{ color: numberText ? dark : grey }}>
                {numberText || s.select_size_text}
              </Text>
            </Pressable>
          </View>
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable onPress={() => close()} style={styles.button} testID="allocationCancel">
          <Text style={[styles.buttonText, { color: grey }]}>{s.cancel_text}</Text>
        </Pressable>
        <Pressable onPress={confirm} style={styles.button} testID="allocationConfirm">
          <Text style={[styles.buttonText, { color: toColor(theme.colors.primaryColor) }]}>
            {s.confirm_text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the dialog over the page; the page learns of an allocation through the account counts. */
export function showAllocationDialog(args: AllocationDialogArgs): Promise<unknown> {
  // With outDismiss off, the ways out that the dialog itself offers are the close icon, the cancel
  // button and a successful allocation.
  return DialogAssist.show(<DialogAllocationAccount args={args} />, { outDismiss: false });
}

/**
 * The number box takes the width its label leaves over, and the two buttons share the bottom row
 * equally through flex 1.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingTop: 10,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeIcon: { width: 16, height: 16 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '500' },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  line: { fontSize: 14 },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  numberBox: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  sentence: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  strong: { fontWeight: '600' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EAEAEA',
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});
