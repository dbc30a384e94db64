/*
 * Runs the real-name form from the first load to the submission. The stored record arrives through
 * the view model's stream and fills the form once, after which the partner edits the texts and
 * picks photos. Submitting first uploads photos that have no key yet, then sends texts and keys
 * together, and the reply code decides whether the form locks and where to go next. Slots live
 * both in state, for drawing, and in a ref, for the running upload, so changes have to go through
 * `updateSlots`. Once locked, the form stays locked for as long as the page is mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '../../../../components/widgets/bottom_sheet';
import { IsDivider } from '../../../../components/widgets/part_widgets';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { useInitArg, usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../foundation/util/keyboard_util';
import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';
import { Text, TextInput } from '../../../../foundation/widgets/app_text';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { DialogTool } from '../../../../foundation/widgets/dialog_tool';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { useLatest } from '../../../../foundation/widgets/use_latest';
import { S, useS } from '../../../../l10n';
import { useValues } from '../../../../theme/theme_provider';
import { PartnerImages } from '../../partner_images';
import {
  canSubmitWith,
  EMPTY_SLOT,
  EMPTY_TEXTS,
  entryDialog,
  filledFrom,
  submitOutcome,
  type AuthTexts,
  type PhotoSlot,
} from '../authentication_flow';
import { AuthenticationParamsBean } from '../model/authentication_model';
import { usePhotoPicker } from '../photo/photo_picker_context';
import { uploadMissingPhotos } from '../photo_uploads';
import { AuthenticationViewModel } from '../viewmodel/authentication_view_model';
import { DialogNoTitle, DialogRightTopClose } from './dialog_close';
import { PhotoSlotView } from './photo_slot';

/** The entry dialogs wait a moment, so the filled form shows first. */
export const ENTRY_DIALOG_DELAY_MS = 300;

/**
 * The order here is the order of the rows on screen, and `key` ties a row to its text and its
 * label.
 */
const INPUTS: readonly { key: keyof AuthTexts; testID: string }[] = [
  { key: 'userName', testID: 'authNameInput' },
  { key: 'idCard', testID: 'authIdCardInput' },
  { key: 'bankCard', testID: 'authBankInput' },
  { key: 'email', testID: 'authEmailInput' },
];

function showErrorDialog(remark: string): void {
  // Runs outside rendering, where hooks are not allowed, so the texts come from `S.of()` instead
  // of `useS()`.
  const s = S.of();
  void DialogAssist.show(
    <DialogNoTitle
      title={s.real_name_error_title}
      remark={remark}
      buttonText={s.i_see_text}
      onButton={() => undefined}
    />,
    { outDismiss: true },
  );
}

function showBankTips(): void {
  void DialogAssist.show(<DialogRightTopClose text={S.of().real_name_bank_tips} />, {
    outDismiss: true,
  });
}

/** The submitted notice; its button locks the form. */
function showSubmittedNotice(primary: string, onClose: () => void): void {
  // Both paths that lead here have already locked the form, so the lock set by the button repeats
  // it and changes nothing.
  const s = S.of();
  void DialogTool.show({
    title: s.quite_login_title,
    content: s.real_name_already_submit,
    singleText: s.i_see_text,
    singleColor: primary,
    singleTextColor: '#FFFFFF',
    titleSize: 18,
    contentSize: 16,
    buttonSize: 14,
    onClick: onClose,
  });
}

/** The partner's real name, card numbers, e-mail and three photos, submitted for review. */
export function RealNameAuthenticationPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const insets = useSafeAreaInsets();
  const bridge = usePageBridge();
  const pick = usePhotoPicker();
  const argument = useInitArg('real_name_authentication_page');
  // Without a page argument the code is empty and the origin is '-1'; `entryDialog` receives these
  // defaults like any other values.
  const code = argument?.code ?? '';
  const from = argument?.from ?? '-1';
  const viewModel = useViewModel(() => new AuthenticationViewModel());
  const [texts, setTexts] = useState<AuthTexts>(EMPTY_TEXTS);
  // Positions are fixed: identity card front, its back, bank card. The three entries can share one
  // `EMPTY_SLOT` object because a change copies the slot instead of altering it.
  const [slots, setSlots] = useState<PhotoSlot[]>([EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT]);
  // Stops typing, picking, removing and submitting. Nothing sets it back to false.
  const [locked, setLocked] = useState(false);
  // The upload sequence reads and extends the newest slots while the page renders on.
  const slotsRef = useRef(slots);
  // True until the first record with data arrives. Later records are ignored, so they cannot
  // overwrite what the partner has typed since.
  const isFillPending = useRef(true);
  // A ref, because it changes at once: a second tap before the next render would still see the old
  // value of a state variable.
  const isSubmitting = useRef(false);
  // Read through `current` inside the subscription, so the effect need not depend on the arguments
  // and resubscribe when they change.
  const entry = useLatest({ code, from });
  const canSubmit = canSubmitWith(texts, slots);

  // Writes the ref before the state, so code still running after an `await` sees the new slots
  // without waiting for a render. The empty dependency list keeps the function's identity stable
  // for the subscription effect.
  const updateSlots = useCallback((next: PhotoSlot[]) => {
    slotsRef.current = next;
    setSlots(next);
  }, []);
  // Merges the change into the ref's newest slots, not the rendered ones. When keys for positions
  // 0 and 1 arrive before a render, the second call builds on the first and both survive.
  const setSlot = (position: number, change: Partial<PhotoSlot>) =>
    updateSlots(
      slotsRef.current.map((slot, i) => (i === position ? { ...slot, ...change } : slot)),
    );

  // Memoised because the subscription effect depends on it: a new function on every render would
  // resubscribe each time and clear a waiting dialog timer.
  const lockWithNotice = useCallback(
    () => showSubmittedNotice(values.c_blue_background_ff, () => setLocked(true)),
    [values.c_blue_background_ff],
  );

  // Stands before the effect that loads the record, because React runs a component's effects in
  // the order they are written: the listener is in place before the request starts.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const subscription = viewModel.streamAuthentication.subscribe((bean) => {
      // A bean without a record leaves the fill pending, so a later one can still fill the form.
      if (!bean.data || !isFillPending.current) return;
      isFillPending.current = false;
      const filled = filledFrom(bean.data);
      setTexts(filled.texts);
      updateSlots(filled.slots);
      const dialog = entryDialog(entry.current.from, entry.current.code, bean.data);
      if (!dialog) return;
      timer = setTimeout(() => {
        if (dialog.kind === 'error') showErrorDialog(dialog.remark);
        else {
          // Locks when the notice appears, not when it is closed, so the form cannot be edited
          // behind it.
          setLocked(true);
          lockWithNotice();
        }
      }, ENTRY_DIALOG_DELAY_MS);
    });
    // Clearing the timer keeps an entry dialog from opening after the partner has left within the
    // 300 ms delay.
    return () => {
      subscription.unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [viewModel, entry, updateSlots, lockWithNotice]);
  // `void` makes the arrow return undefined; React would otherwise receive the returned value as
  // the effect's cleanup.
  useEffect(() => void viewModel.loadVerifiedInfoData(), [viewModel]);
  // Takes down the loading display if the page is left while a submission is still running.
  useEffect(() => () => ProgressHUD.hiddenHUD(), []);

  const pickInto = async (position: number, source: 'gallery' | 'camera') => {
    try {
      const photo = await pick(source);
      // A null photo means cancelled or refused, and the slot stays as it was. Otherwise only
      // `local` changes; the upload waits until the form is submitted.
      if (photo) setSlot(position, { local: photo });
    } catch (error) {
      Logger.print(`photo pick: ${error instanceof Error ? error.message : String(error)}`);
      Toast.show(S.of().real_name_post_photo_fail);
    }
  };

  const showPickSheet = (position: number) => {
    KeyboardUtil.close();
    // Both choices close the sheet before starting the picker, and they keep the `position` the
    // sheet was opened for.
    void BottomSheet.show((close) => (
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="pickSheet">
        <Pressable
          style={styles.sheetRow}
          onPress={() => {
            close();
            void pickInto(position, 'camera');
          }}
          testID="pickCamera"
        >
          <Text style={[styles.sheetText, { color: values.c_black_front_33 }]}>
            {s.user_header_camera}
          </Text>
        </Pressable>
        <IsDivider />
        <Pressable
          style={styles.sheetRow}
          onPress={() => {
            close();
            void pickInto(position, 'gallery');
          }}
          testID="pickGallery"
        >
          <Text style={[styles.sheetText, { color: values.c_black_front_33 }]}>
            {s.select_photo_album}
          </Text>
        </Pressable>
        <View style={[styles.sheetGap, { backgroundColor: values.c_grey_background_f5 }]} />
        <Pressable style={styles.sheetRow} onPress={close} testID="pickCancel">
          <Text style={[styles.sheetText, { color: values.c_black_front_33 }]}>
            {s.user_header_cancel}
          </Text>
        </Pressable>
      </View>
    ));
  };

  const removePhoto = (position: number) => {
    // All three fields go together. With a key left behind, the upload would skip the replacement
    // photo and the old object's name would be submitted.
    if (!locked) setSlot(position, { local: null, stored: '', key: '' });
    KeyboardUtil.close();
  };

  const submit = async (): Promise<void> => {
    // The button stays pressable when it looks faded, so the conditions are enforced here. The
    // flag is set before the first `await`, which leaves no gap for a second tap.
    if (locked || !canSubmit || isSubmitting.current) return;
    isSubmitting.current = true;
    try {
      // When every slot has a key, as on a retry after the uploads went through, the form is sent
      // straight away and no loading display is shown.
      if (slotsRef.current.some((slot) => slot.key === '')) {
        ProgressHUD.showLoading();
        // The loop walks the array as it was at the start, while `setSlot` puts new arrays into
        // the ref. Keys are stored as they arrive: if the second photo succeeds and the third
        // fails, the next attempt uploads only the third.
        const complete = await uploadMissingPhotos(viewModel, slotsRef.current, (position, key) =>
          setSlot(position, { key }),
        );
        if (!complete) {
          ProgressHUD.hiddenHUD();
          Toast.show(S.of().real_name_post_photo_fail);
          return;
        }
      }
      // Taken from the ref, because `slots` in this closure dates from before the uploads and
      // lacks the new keys. The texts, by contrast, are those of the render in which the button
      // was pressed.
      const [front, reverse, bank] = slotsRef.current.map((slot) => slot.key);
      const reply = await viewModel.realNameAuthentication(
        new AuthenticationParamsBean(
          texts.userName,
          texts.idCard,
          texts.email,
          front,
          reverse,
          texts.bankCard,
          bank,
        ),
      );
      ProgressHUD.hiddenHUD();
      // Without a reply the form stays unlocked with its keys kept, so the partner can submit
      // again without another upload.
      if (!reply) return;
      const outcome = submitOutcome(reply.error_code);
      if (!outcome.lock) {
        ProgressHUD.showError(reply.message);
        return;
      }
      // Locks before moving on, so a partner who comes back to this page finds the form closed.
      setLocked(true);
      if (outcome.next === 'good_detail') void bridge.open('good_detail');
      else if (outcome.next === 'order_submit_success_page') {
        void bridge.open('order_submit_success_page', { code: '100004' });
      } else if (outcome.next === 'notice') lockWithNotice();
    } catch (error) {
      ProgressHUD.hiddenHUD();
      // Logs the error's name without its message, since the request carries names and card
      // numbers.
      Logger.print(`authentication submit: ${error instanceof Error ? error.name : 'error'}`);
    } finally {
      // Runs on the early returns as well, so a failed upload or a refused submission does not
      // block the next attempt.
      isSubmitting.current = false;
    }
  };

  // Each pair is the label, then the placeholder. The `Record` type makes a text field without an
  // entry a compile error.
  const labels: Record<keyof AuthTexts, [string, string]> = {
    userName: [s.real_name_input_name, s.real_name_input_name_hint],
    idCard: [s.real_name_input_IDCard, s.real_name_input_IDCard_hint],
    bankCard: [s.real_name_input_bank, s.real_name_input_bank_hint],
    email: [s.real_name_input_email, s.real_name_input_email_hint],
  };
  const dark = { color: values.c_black_front_33 };
  const tips = [s.post_IDCard_front_tips, s.post_IDCard_back_tips, s.post_bank_tips];
  const slotView = (position: number) => (
    <PhotoSlotView
      position={position}
      slot={slots[position]}
      tip={tips[position]}
      onPick={() => {
        // The sample still reacts to taps on a locked form, so the lock is checked here before the
        // sheet opens.
        if (!locked) showPickSheet(position);
      }}
      onRemove={() => removePhoto(position)}
    />
  );
  // Controls the button's opacity alone; `submit` makes its own checks.
  const isActive = !locked && canSubmit;

  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title="" showBottomLine={false} />}
      onTap={KeyboardUtil.close}
      testID="realNameAuthenticationPage"
    >
      <ScrollView
        style={{ backgroundColor: '#FFFFFF' }}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="realNameScroll"
      >
        <Text style={[styles.heading, dark]}>{s.real_name_authentication}</Text>
        <Text style={[styles.tips, dark]}>{s.real_name_authentication_tips}</Text>
        {INPUTS.map(({ key, testID }) => (
          <View key={key}>
            <View style={styles.row}>
              <Text style={[styles.label, dark]}>{labels[key][0]}</Text>
              {key === 'bankCard' ? (
                <Pressable onPress={showBankTips} hitSlop={10} testID="bankTipsIcon">
                  <Image source={PartnerImages.bankCardInfo} style={styles.info} />
                </Pressable>
              ) : null}
              <TextInput
                style={[styles.input, { color: values.c_black_front_66 }]}
                value={texts[key]}
                onChangeText={(text) => setTexts((current) => ({ ...current, [key]: text }))}
                placeholder={labels[key][1]}
                placeholderTextColor={values.c_grey_front_cc}
                editable={!locked}
                autoCapitalize="none"
                autoCorrect={false}
                testID={testID}
              />
            </View>
            <IsDivider />
          </View>
        ))}
        <View style={styles.gap} />
        <Text style={[styles.section, dark]}>{s.post_IDCard_title}</Text>
        <Text style={[styles.caption, { color: values.c_black_front_99 }]}>
          {s.post_IDCard_front}
        </Text>
        {slotView(0)}
        <Text style={[styles.caption, { color: values.c_black_front_99 }]}>
          {s.post_IDCard_back}
        </Text>
        {slotView(1)}
        <Text style={[styles.section, dark]}>{s.post_bank}</Text>
        {slotView(2)}
        <Pressable
          style={[
            styles.submit,
            { backgroundColor: values.c_blue_background_ff, opacity: isActive ? 1 : 0.5 },
          ]}
          onPress={() => void submit()}
          testID="authSubmit"
        >
          <Text style={styles.submitText} testID="authSubmitText">
            {locked ? s.real_name_authentication_already_submit : s.real_name_authentication_submit}
          </Text>
        </Pressable>
      </ScrollView>
    </RootPageWidget>
  );
}

/**
 * The submit button's radius of 25 exceeds half its height of 49, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 10 },
  heading: { fontSize: 22, fontWeight: '500' },
  tips: { fontSize: 12, marginTop: 6, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { fontSize: 15, fontWeight: '500' },
  info: { width: 16, height: 16, marginLeft: 6 },
  input: { flex: 1, fontSize: 15, textAlign: 'right', marginLeft: 12, paddingVertical: 12 },
  gap: { height: 12 },
  section: { fontSize: 15, fontWeight: '500', marginTop: 16 },
  caption: { fontSize: 12, marginTop: 8 },
  submit: {
    width: 297,
    height: 49,
    borderRadius: 25,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  submitText: { color: '#FFFFFF', fontSize: 18 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  sheetRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 18 },
  sheetGap: { height: 10 },
});
