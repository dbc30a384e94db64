/*
 * Three presentational pieces for settings pages: a fixed value row, an SMS code row and a round
 * action button. None of them keeps state or sends a request; text, flags and callbacks come in as
 * props, and colours mostly come from the theme. In the code row, typed text passes through
 * limitCode before it reaches the parent, and a tap on the countdown button goes out through
 * onSend. The parent also supplies the ref to the countdown, so it can reach the timer's handle
 * once the row is mounted.
 */
import React, { type Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import iconVLine from '../../../../../../assets/images/icon_v_line.png';
import { Text, TextInput } from '../../../../../foundation/widgets/app_text';
import {
  TimerCountDown,
  type TimerCountDownHandle,
} from '../../../../../foundation/widgets/timer/timer_countdown_widget';
import { useS } from '../../../../../l10n';
import { useValues } from '../../../../../theme/theme_provider';

/** SMS codes have six characters; a longer paste keeps its first six. */
export const CODE_MAX_LENGTH = 6;
/**
 * Given to TimerCountDown as its number of seconds, so one count lasts three minutes.
 */
export const COUNTDOWN_SECONDS = 180;

/**
 * Cuts by length alone: "12345678" becomes "123456", while "123" or an empty text comes back
 * unchanged. Characters that are not digits are kept, since the number pad is only a keyboard hint
 * and a paste can bring others.
 */
export const limitCode = (text: string): string => text.slice(0, CODE_MAX_LENGTH);

/** A label on the left and a fixed value: the stored number. */
export function InfoRow({ title, value }: { title: string; value: string }): React.JSX.Element {
  const values = useValues();
  return (
    <View style={[styles.row, { backgroundColor: values.c_white_front_ff }]}>
      <Text style={[styles.label, { color: values.c_black_front_33 }]}>{title}</Text>
      <Text style={[styles.value, { color: values.c_black_front_33 }]} testID="currentPhone">
        {value}
      </Text>
    </View>
  );
}

/** The code row: label, a six-character numeric field and the send-code button. */
export function CheckCodeRow({
  code,
  onCodeChange,
  countdown,
  onSend,
}: {
  /**
   * The field is controlled: it shows this value, so the parent must store what onCodeChange
   * delivers or the typing will not stay.
   */
  code: string;
  onCodeChange: (code: string) => void;
  countdown: Ref<TimerCountDownHandle>;
  onSend: () => void;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  return (
    <View style={[styles.row, { backgroundColor: values.c_white_front_ff }]}>
      <Text style={[styles.label, { color: values.c_black_front_33 }]}>
        {s.change_phone_check_code}
      </Text>
      <TextInput
        style={[styles.input, { color: values.c_black_front_33 }]}
        value={code}
        onChangeText={(text) => onCodeChange(limitCode(text))}
        placeholder={s.change_phone_check_code_hint}
        placeholderTextColor={values.c_grey_front_cc}
        keyboardType="number-pad"
        maxLength={CODE_MAX_LENGTH}
        numberOfLines={1}
        testID="smsCodeInput"
      />
      <Image source={iconVLine} style={styles.vLine} />
      <TimerCountDown
        ref={countdown}
        initialText={s.change_phone_get_code}
        againText={s.change_phone_again_code}
        backgroundColor="transparent"
        normalColor={values.c_blue_background_ff}
        countingColor={values.c_black_front_99}
        fontSize={14}
        seconds={COUNTDOWN_SECONDS}
        onTap={onSend}
        onFinish={() => undefined}
        enabled
        testID="sendCodeButton"
      />
    </View>
  );
}

/** A rounded action button, pale while it cannot be used. */
export function RoundButton({
  text,
  isActive,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Changes only the opacity and the state told to accessibility services. Presses still reach
   * onPress, so the handler has to decide for itself what a press means while this is false.
   */
  isActive: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const values = useValues();
  return (
    <Pressable
      style={[
        styles.button,
        { backgroundColor: values.c_blue_background_ff, opacity: isActive ? 1 : 0.5 },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isActive }}
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Exported because the rows draw no separator or spacing of their own; whoever stacks them places
 * these between them.
 */
export const rowStyles = StyleSheet.create({
  divider: { height: 0.5 },
  gap: { height: 12 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 12 },
  label: { width: 80, fontSize: 15 },
  value: { flex: 1, fontSize: 15 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  vLine: { width: 1, height: 16, marginHorizontal: 8 },
  button: {
    width: 297,
    height: 49,
    marginTop: 50,
    alignSelf: 'center',
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 18 },
});
