import React, { useState, type RefObject } from 'react';
import { Image, StyleSheet, View, type TextInputProps, type TextStyle } from 'react-native';

import { Text, TextInput } from '../../../../foundation/widgets/app_text';
import {
  TimerCountDown,
  type TimerCountDownHandle,
} from '../../../../foundation/widgets/timer/timer_countdown_widget';
import { useS } from '../../../../l10n';
import { LoginImages } from '../../../../shell/login/login_images';
import { ClearButton, SMS_CODE_LENGTH } from '../../../../shell/login/view/login_form_fields';
import { useValues } from '../../../../theme/theme_provider';
import { AGREE_BLUE } from './read_agreenment_dialog';

/** The underline of the field being typed into. */
export const FOCUSED_UNDERLINE = AGREE_BLUE;
/** Space above every field but the first. */
const FIELD_GAP = 20;

type FieldProps = {
  label: string;
  /** The first field sits at the top of the form; the others keep a gap above them. */
  isFirst?: boolean;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  textStyle?: TextStyle;
} & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'maxLength' | 'testID'
>;

/**
 * A registration field: its label always above it, the hint inside, an underline that takes the
 * highlight colour while the field has the focus. The login forms draw theirs differently.
 */
export function RegisterField({
  label,
  isFirst = false,
  leading,
  trailing,
  textStyle,
  ...input
}: FieldProps): React.JSX.Element {
  const values = useValues();
  const [isFocused, setFocused] = useState(false);
  const underline = isFocused ? FOCUSED_UNDERLINE : values.c_grey_ea;
  return (
    <View style={!isFirst && styles.gap}>
      <Text style={[styles.label, { color: values.c_black_front_99 }]}>{label}</Text>
      <View
        style={[styles.inputRow, { borderBottomColor: underline }]}
        testID={input.testID ? `${input.testID}Underline` : undefined}
      >
        {leading}
        <TextInput
          {...input}
          style={[styles.input, { color: values.c_black_front_33 }, textStyle]}
          placeholderTextColor={values.c_black_front_99}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {trailing}
      </View>
    </View>
  );
}

/** The fixed dialling code at the start of the phone field; it takes no taps. */
function AreaCode({ code }: { code: string }): React.JSX.Element {
  const values = useValues();
  return (
    <View style={styles.areaCode} testID="areaCode">
      <Text style={[styles.areaCodeText, { color: values.c_black_front_33 }]}>{code}</Text>
      <Image source={LoginImages.iconArrowRightSmall} style={styles.arrow} />
      <Image source={LoginImages.iconVLine} style={styles.divider} />
    </View>
  );
}

/** The phone number after its dialling code, with a clear button while it holds text. */
export function RegisterPhoneField({
  areaCode,
  phone,
  onPhoneChange,
}: {
  areaCode: string;
  phone: string;
  /** Gets the text as typed, and '' when the clear button empties the field. */
  onPhoneChange: (text: string) => void;
}): React.JSX.Element {
  const s = useS();
  return (
    <RegisterField
      label={s.login_account}
      placeholder={s.login_input_phone}
      isFirst
      keyboardType="number-pad"
      value={phone}
      onChangeText={onPhoneChange}
      textStyle={phone === '' ? undefined : styles.phoneText}
      leading={<AreaCode code={areaCode} />}
      trailing={<ClearButton visible={phone !== ''} onPress={() => onPhoneChange('')} />}
      testID="phoneInput"
    />
  );
}

/** The SMS code with its send button, which counts down once a code is on its way. */
export function RegisterCodeField({
  value,
  onChangeText,
  countdown,
  isSendEnabled,
  onSend,
}: {
  value: string;
  onChangeText: (text: string) => void;
  countdown: RefObject<TimerCountDownHandle | null>;
  isSendEnabled: boolean;
  onSend: () => void;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  return (
    <RegisterField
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
          fontSize={15}
          seconds={180}
          onTap={onSend}
          onFinish={() => undefined}
          testID="sendCode"
        />
      }
      testID="codeInput"
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: FIELD_GAP },
  label: { fontSize: 14, marginBottom: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    minHeight: 44,
  },
  // minWidth 0: the web's input would otherwise keep its own width and push the trailing icon out.
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 8 },
  // The number itself; the hint of the empty field keeps the hint size.
  phoneText: { fontSize: 18, fontWeight: '500' },
  areaCode: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  areaCodeText: { fontSize: 17 },
  arrow: { width: 12, height: 12, marginHorizontal: 4 },
  divider: { width: 1, height: 16, marginLeft: 4 },
});
