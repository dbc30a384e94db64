/*
 * Supplies the building blocks of the parent login forms: header, phone row, submit button and
 * text links. They hold no state of their own, so values come in as props and changes go out
 * through callbacks. Typed phone text is reduced to digits before the caller sees it, and the
 * caller must pass the new value back for the input to show it. Colours that depend on the theme
 * are read at render, while sizes sit in the style sheets.
 */
import React, { type ReactNode, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import iconArrowRightSmall from '../../../../assets/images/icon_arrow_right_small.png';
import iconVLine from '../../../../assets/images/icon_v_line.png';
import { TextFieldUtil } from '../../../foundation/util/text_field_util';
import { IsCheckBox, type IsCheckBoxHandle } from '../../../foundation/widgets/check_box';
import { useS } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { LoginImages } from '../login_images';

/** Fill of the main buttons when ready, and their pale look when not. */
export const BUTTON_ACTIVE = '#3AB2FF';
export const BUTTON_PALE = '#9CD8FF';

/**
 * One formatter for the whole module, reached through digitsOf.
 */
const digitsOnly = new TextFieldUtil().phoneFormatter();

/** Keeps the digits of a typed text, at most `max` of them. */
export function digitsOf(text: string, max?: number): string {
  // Stripping comes before cutting, so separators do not use up the limit: "09-12 345" with a max
  // of 4 becomes "0912345" and then "0912".
  const digits = digitsOnly(text);
  // Compared with undefined rather than tested for truth, so a max of 0 gives an empty string
  // instead of no limit.
  return max === undefined ? digits : digits.slice(0, max);
}

/** The picture and the greeting above both parent forms. */
export function ParentLoginHeader(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  return (
    <View style={styles.header}>
      <Image
        source={LoginImages.picTopLearning}
        style={styles.headerPicture}
        resizeMode="contain"
      />
      <Text style={[styles.welcome, { color: values.c_black_front_33 }]}>{s.welcome_parent}</Text>
    </View>
  );
}

/** A field's label, always shown above it. */
export function FieldLabel({ text }: { text: string }): React.JSX.Element {
  const values = useValues();
  return <Text style={[styles.label, { color: values.c_black_front_33 }]}>{text}</Text>;
}

/** The dialling code with its arrow and bar; a tap opens the picker. */
export function AreaCodeButton({
  areaCode,
  onPress,
}: {
  areaCode: string;
  onPress: () => void;
}): React.JSX.Element {
  // The code's text shares the input style with the phone number beside it, so both keep the same
  // size and padding.
  const values = useValues();
  return (
    <Pressable style={styles.areaCode} onPress={onPress} testID="areaCodeButton">
      <Text style={[styles.input, { color: values.c_black_front_33 }]} testID="areaCodeText">
        {areaCode}
      </Text>
      <Image source={iconArrowRightSmall} style={styles.arrow} />
      <Image source={iconVLine} style={styles.vLine} />
    </Pressable>
  );
}

type PhoneFieldProps = {
  areaCode: string;
  onAreaCodePress: () => void;
  phone: string;
  /**
   * Receives digits only, so the caller need not filter again. No maximum length is applied here.
   */
  onPhoneChange: (phone: string) => void;
  /**
   * The clear button starts hidden and nothing in this component shows it, so the owner of this
   * ref controls its visibility.
   */
  clearRef: Ref<IsCheckBoxHandle>;
  /**
   * Called on a tap of the clear button. The field does not empty itself, so the caller has to
   * reset the phone value.
   */
  onClear: () => void;
};

/** Phone number with the dialling-code button on its left and the clear button on its right. */
export function PhoneField({
  areaCode,
  onAreaCodePress,
  phone,
  onPhoneChange,
  clearRef,
  onClear,
}: PhoneFieldProps): React.JSX.Element {
  const s = useS();
  const values = useValues();
  // Used for both the checked and the unchecked image, so the check box looks the same after each
  // tap and serves as a plain button.
  const cleanIcon = <Image source={LoginImages.iconClean} style={styles.clean} />;
  return (
    <View>
      <FieldLabel text={s.login_account} />
      <UnderlinedRow>
        <AreaCodeButton areaCode={areaCode} onPress={onAreaCodePress} />
        <TextInput
          style={[styles.input, styles.grow, { color: values.c_black_front_33 }]}
          value={phone}
          onChangeText={(text) => onPhoneChange(digitsOf(text))}
          placeholder={s.login_input_phone}
          placeholderTextColor={values.c_grey_front_cc}
          keyboardType="number-pad"
          numberOfLines={1}
          testID="phoneInput"
        />
        <IsCheckBox
          ref={clearRef}
          uncheckedImage={cleanIcon}
          checkedImage={cleanIcon}
          initialChecked={false}
          initialVisible={false}
          onChanged={onClear}
          testID="phoneClear"
        />
      </UnderlinedRow>
    </View>
  );
}

/** A row of a form with its bottom line. */
export function UnderlinedRow({ children }: { children: ReactNode }): React.JSX.Element {
  // The line colour comes from the theme, so it is added at render; the fixed row height of 48 is
  // in the style sheet.
  const values = useValues();
  return <View style={[styles.row, { borderBottomColor: values.c_grey_ea }]}>{children}</View>;
}

/** The wide, pill-shaped submit button, pressable in both looks. */
export function PillButton({
  text,
  isReady,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Changes the colour only. A press gets through in either look, so onPress has to check for
   * itself that the form is complete.
   */
  isReady: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={[styles.pill, { backgroundColor: isReady ? BUTTON_ACTIVE : BUTTON_PALE }]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.pillText}>{text}</Text>
    </Pressable>
  );
}

/** A text link under the button. */
export function FormLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const values = useValues();
  // The hitSlop widens the touch area by 6 on each side without moving the layout, as the text
  // itself is small.
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={6}>
      <Text style={[styles.link, { color: values.c_black_front_99 }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Layout for the forms that use these parts, kept apart from the private styles below. The two
 * vLine entries differ: this one is 12 high with a margin of 8 on both sides, the private one 16
 * high with a left margin only.
 */
export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: 30 },
  gap: { height: 20 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  linkGroup: { flexDirection: 'row', alignItems: 'center' },
  vLine: { width: 1, height: 12, marginHorizontal: 8 },
});

/**
 * The pill's radius of 24 is half its height of 48, which makes the ends round; change the two
 * together. In the phone row, grow lets the number take the width left between the dialling code
 * and the clear button.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'flex-start', marginBottom: 24 },
  headerPicture: { width: 230, height: 110 },
  welcome: { fontSize: 22, fontWeight: '600', marginTop: 8 },
  label: { fontSize: 14, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, borderBottomWidth: 1 },
  areaCode: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  arrow: { width: 6, height: 10, marginLeft: 4 },
  vLine: { width: 1, height: 16, marginLeft: 8 },
  input: { fontSize: 16, paddingVertical: 0 },
  grow: { flex: 1, marginLeft: 4 },
  clean: { width: 16, height: 16 },
  pill: {
    height: 48,
    borderRadius: 24,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 18 },
  link: { fontSize: 14 },
});
