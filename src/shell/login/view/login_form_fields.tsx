import React, { useState, type RefObject } from 'react';
import { Text, TextInput } from '../../../foundation/widgets/app_text';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { IsCheckBox } from '../../../foundation/widgets/check_box';
import {
  TimerCountDown,
  type TimerCountDownHandle,
} from '../../../foundation/widgets/timer/timer_countdown_widget';
import { useS } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { LoginImages } from '../login_images';

type FieldProps = {
  label: string;
  /** Before the input: the dialling code, for one. */
  leading?: React.ReactNode;
  /** After the input: a clear button, an eye, a send-code button. */
  trailing?: React.ReactNode;
} & Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'maxLength'
  | 'secureTextEntry'
  | 'testID'
>;

/** A labelled input row with an underline. */
export function LoginField({ label, leading, trailing, ...input }: FieldProps): React.JSX.Element {
  const values = useValues();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: values.c_black_front_33 }]}>{label}</Text>
      <View style={[styles.inputRow, { borderBottomColor: values.c_grey_ea }]}>
        {leading}
        <TextInput
          {...input}
          style={[styles.input, { color: values.c_black_front_33 }]}
          placeholderTextColor={values.c_black_front_99}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {trailing}
      </View>
    </View>
  );
}

/** The dialling code at the start of a phone field; `onPress` opens the picker where it may. */
export function AreaCodeLabel({
  code,
  onPress,
}: {
  code: string;
  onPress?: () => void;
}): React.JSX.Element {
  const values = useValues();
  return (
    <Pressable onPress={onPress} style={styles.areaCode} testID="areaCode" disabled={!onPress}>
      <Text style={[styles.areaCodeText, { color: values.c_black_front_33 }]}>{code}</Text>
      <Image source={LoginImages.iconArrowRightSmall} style={styles.arrow} />
      <Image source={LoginImages.iconVLine} style={styles.divider} />
    </Pressable>
  );
}

/** Empties a field; the field decides when it shows. */
export function ClearButton({
  visible,
  onPress,
}: {
  visible: boolean;
  onPress: () => void;
}): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <Pressable onPress={onPress} testID="phoneClear" hitSlop={8}>
      <Image source={LoginImages.iconClean} style={styles.icon} />
    </Pressable>
  );
}

/**
 * A phone field: the dialling code before the number, a clear button after it. The clear button
 * shows while the field holds text; with `isClearShownAtStart` it also shows on the untouched,
 * empty field, until the first change.
 */
export function PhoneField({
  areaCode,
  onAreaCodePress,
  phone,
  onPhoneChange,
  placeholder,
  isClearShownAtStart = false,
}: {
  areaCode: string;
  /** Opens the dialling-code picker; without it the code is fixed. */
  onAreaCodePress?: () => void;
  phone: string;
  /** Gets the text as typed, and '' when the field is cleared. */
  onPhoneChange: (text: string) => void;
  placeholder: string;
  isClearShownAtStart?: boolean;
}): React.JSX.Element {
  const s = useS();
  const [isTouched, setTouched] = useState(false);
  const change = (text: string) => {
    setTouched(true);
    onPhoneChange(text);
  };
  const isClearShown = phone !== '' || (isClearShownAtStart && !isTouched);
  return (
    <LoginField
      label={s.login_account}
      placeholder={placeholder}
      keyboardType="number-pad"
      value={phone}
      onChangeText={change}
      leading={<AreaCodeLabel code={areaCode} onPress={onAreaCodePress} />}
      trailing={<ClearButton visible={isClearShown} onPress={() => change('')} />}
      testID="phoneInput"
    />
  );
}

/** A password field whose eye shows or hides what was typed; it starts hidden. */
export function PasswordField({
  value,
  onChangeText,
  keyboardTypeWhileHidden = 'default',
  testID,
  eyeTestID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The keyboard while the password is hidden. Never 'visible-password': on Android that type
   * overrides the password input type and shows the text. A shown password gets it.
   */
  keyboardTypeWhileHidden?: KeyboardTypeOptions;
  testID: string;
  eyeTestID: string;
}): React.JSX.Element {
  const s = useS();
  const [isShown, setShown] = useState(false);
  return (
    <LoginField
      label={s.login_pwd}
      placeholder={s.login_input_pwd}
      keyboardType={isShown ? 'visible-password' : keyboardTypeWhileHidden}
      secureTextEntry={!isShown}
      value={value}
      onChangeText={onChangeText}
      trailing={
        <IsCheckBox
          uncheckedImage={<Image source={LoginImages.iconPwdHide} style={styles.eye} />}
          checkedImage={<Image source={LoginImages.iconPwdVisible} style={styles.eye} />}
          initialChecked={false}
          initialVisible
          onChanged={setShown}
          testID={eyeTestID}
        />
      }
      testID={testID}
    />
  );
}

/** How many digits an SMS code has. */
export const SMS_CODE_LENGTH = 6;

/** The SMS code field with its send button, which counts down once a code is on its way. */
export function SmsCodeField({
  value,
  onChangeText,
  countdown,
  isSendEnabled,
  onSend,
  sendFontSize,
  testID,
  sendTestID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  countdown: RefObject<TimerCountDownHandle | null>;
  isSendEnabled: boolean;
  onSend: () => void;
  sendFontSize: number;
  testID: string;
  sendTestID: string;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  return (
    <LoginField
      label={s.login_phone_code}
      placeholder={s.login_input_phone_code}
      keyboardType="number-pad"
      maxLength={SMS_CODE_LENGTH}
      value={value}
      onChangeText={onChangeText}
      trailing={
        <TimerCountDown
          ref={countdown}
          initialText={s.login_acquire_code}
          againText={s.login_code_repeat}
          normalColor={values.c_black_front_33}
          countingColor={values.c_black_front_33}
          disabledColor={values.c_grey_front_cc}
          enabled={isSendEnabled}
          fontSize={sendFontSize}
          seconds={180}
          onTap={onSend}
          onFinish={() => undefined}
          testID={sendTestID}
        />
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  label: { fontSize: 15, fontWeight: '500', marginBottom: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 44,
  },
  // minWidth 0: the web's input would otherwise keep its own width and push the trailing icon out.
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 8 },
  areaCode: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  areaCodeText: { fontSize: 15 },
  arrow: { width: 12, height: 12, marginHorizontal: 4 },
  divider: { width: 1, height: 16, marginLeft: 4 },
  icon: { width: 16, height: 16 },
  eye: { width: 20, height: 20 },
});
