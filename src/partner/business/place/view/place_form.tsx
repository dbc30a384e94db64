/*
 * Draws the address fields and the save button for both address pages, and runs the save they
 * share. The form keeps no state: each keystroke passes through its field's filter, goes up as a
 * complete new set of texts and comes back down as props. On a save the texts are checked first,
 * and only a complete set reaches the view model, whose callback decides between closing the page
 * and showing a reason.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import iconArrowRightSmall from '../../../../../assets/images/icon_arrow_right_small.png';
import { GrowingTextInput } from '../../../../components/widgets/growing_text_input';
import { IsDivider } from '../../../../components/widgets/part_widgets';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { Text, TextInput } from '../../../../foundation/widgets/app_text';
import { S, useS } from '../../../../l10n';
import { useValues } from '../../../../theme/theme_provider';
import type { NetBean } from '../../../../foundation/network/net_bean';
import type { PlaceDetailViewModel } from '../viewmodel/place_detail_view_model';
import {
  filterAddress,
  filterName,
  filterTel,
  firstMissing,
  type PlaceTexts,
} from '../place_input_filters';

/** The partner's addresses are in Taiwan: the dialling code is fixed. */
export const PLACE_AREA_CODE = '+886';

/** Up to five lines of the address are shown; it scrolls beyond. */
const ADDRESS_LINE_HEIGHT = 22;
const ADDRESS_MAX_LINES = 5;

/**
 * The label is a node rather than a string because the telephone row puts the dialling code and an
 * arrow beside its title.
 */
type Row = {
  label: React.ReactNode;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  keyboardType?: 'default' | 'number-pad';
  testID: string;
};

/**
 * The input is controlled: it shows the value handed down, so a character that the caller's filter
 * drops does not stay in the field.
 */
function FormRow({ label, value, onChange, hint, keyboardType, testID }: Row): React.JSX.Element {
  const values = useValues();
  return (
    <View>
      <View style={styles.row}>
        {label}
        <TextInput
          style={[styles.input, styles.right, { color: values.c_black_front_33 }]}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={values.c_black_front_99}
          keyboardType={keyboardType ?? 'default'}
          returnKeyType="done"
          testID={testID}
        />
      </View>
      <IsDivider />
    </View>
  );
}

/**
 * The address form: contact, telephone, postal code and the address, each with its input
 * filters, and the save button. The page holds the texts.
 */
export function PlaceForm({
  texts,
  onChange,
  onSubmit,
}: {
  texts: PlaceTexts;
  /**
   * Receives all four texts, not just the changed one, so the page can store the result as it is.
   */
  onChange: (next: PlaceTexts) => void;
  onSubmit: () => void;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const labelStyle = [styles.label, { color: values.c_black_front_33 }];
  // Copies the current texts and replaces one key, leaving the old object untouched. The name and
  // telephone filters also get the text before the edit, which lets a full field refuse more
  // input. The telephone is cut before its other characters are dropped: "0922-333-444" pasted
  // into an empty field is cut to "0922-333-44" and ends as "092233344".
  const set = (key: keyof PlaceTexts, text: string) => onChange({ ...texts, [key]: text });
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="placeForm"
    >
      <View style={styles.form}>
        <FormRow
          label={<Text style={labelStyle}>{s.dispatch_detail_express_name}</Text>}
          value={texts.username}
          onChange={(text) => set('username', filterName(texts.username, text))}
          hint={s.place_name_hint}
          testID="placeNameInput"
        />
        <FormRow
          label={
            <View style={styles.telLabel} testID="placeTelLabel">
              <Text style={labelStyle}>{s.phone_title}</Text>
              <Text style={[styles.areaCode, { color: values.c_black_front_33 }]}>
                {PLACE_AREA_CODE}
              </Text>
              <Image source={iconArrowRightSmall} style={styles.arrow} />
            </View>
          }
          value={texts.tel}
          onChange={(text) => set('tel', filterTel(texts.tel, text))}
          hint={s.place_tel_hint}
          keyboardType="number-pad"
          testID="placeTelInput"
        />
        <FormRow
          label={<Text style={labelStyle}>{s.post_code_title}</Text>}
          value={texts.zipCode}
          onChange={(text) => set('zipCode', text)}
          hint={s.post_code_hint}
          testID="placeZipInput"
        />
        <GrowingTextInput
          style={[styles.address, { color: values.c_black_front_33 }]}
          value={texts.detailaddress}
          onChangeText={(text) => set('detailaddress', filterAddress(text))}
          placeholder={s.place_detail_hint}
          placeholderTextColor={values.c_black_front_99}
          lineHeight={ADDRESS_LINE_HEIGHT}
          minLines={2}
          maxLines={ADDRESS_MAX_LINES}
          padding={12}
          testID="placeAddressInput"
        />
        <IsDivider />
      </View>
      <Pressable
        style={[styles.save, { backgroundColor: values.c_blue_background_ff }]}
        onPress={onSubmit}
        testID="placeSave"
      >
        <Text style={styles.saveText}>{s.save_title}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * A save of both address pages: the checks in the form's order, then the save under the busy
 * box; a success closes the page with true, anything else keeps it with the reason shown.
 */
export function submitPlace(
  viewModel: PlaceDetailViewModel,
  texts: PlaceTexts,
  priority: boolean | null,
  onSaved: () => void,
): void {
  // Only '' counts as missing, and the first gap in the form's order is the one reported: with
  // both telephone and postal code empty, the user reads about the telephone.
  const missing = firstMissing(texts);
  if (missing) {
    // The returned value is itself a message key, so every key that the check can return must
    // exist in the translations. The texts come from S.of() because a hook cannot be called in
    // this plain function.
    ProgressHUD.showText(S.of()[missing]);
    return;
  }
  // The first five arguments are all strings, so a swapped pair would still compile; their order
  // must follow loadPlaceAdd. The promise is dropped on purpose, since a failed request arrives in
  // the callback as null.
  void viewModel.loadPlaceAdd(
    texts.detailaddress,
    PLACE_AREA_CODE,
    texts.tel,
    texts.username,
    texts.zipCode,
    priority,
    (reply: NetBean | null) => {
      // Null means that the request threw and there is no message to show, hence the general one.
      // A refused save has a reply and shows its own message. The busy box is already hidden by
      // now, so hiding it cannot take the error away.
      if (reply === null) ProgressHUD.showError(S.of().server_error);
      else if (reply.isSuccess()) onSaved();
      else ProgressHUD.showError(reply.message);
    },
  );
}

/**
 * Both pages start from this one object, so it must never be changed in place; the form's copy on
 * each edit keeps to that.
 */
export const EMPTY_PLACE: PlaceTexts = { username: '', tel: '', zipCode: '', detailaddress: '' };

/**
 * The input takes the width its label leaves, and the button's radius of 22 is half its height of
 * 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { fontSize: 15 },
  telLabel: { flexDirection: 'row', alignItems: 'center' },
  areaCode: { fontSize: 15, marginLeft: 10 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  input: { flex: 1, fontSize: 15, marginLeft: 12, paddingVertical: 12 },
  right: { textAlign: 'right' },
  address: { fontSize: 15 },
  save: {
    height: 44,
    margin: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: 16 },
});
