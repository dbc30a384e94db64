/*
 * Draws the row for entering a verification code and handles the tap that requests one. The page
 * owns the countdown ref and must give the same one to the row and to `sendMessage`, which reads
 * the timer and starts it through that ref. Typed text goes straight to the page, as the row keeps
 * no state of its own.
 */
import React, { type RefObject } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text, TextInput } from '../../../../foundation/widgets/app_text';
import {
  TimerCountDown,
  type TimerCountDownHandle,
} from '../../../../foundation/widgets/timer/timer_countdown_widget';
import {
  VerifyCode,
  VerifyCodePaths,
} from '../../../../components/component/verify_code/verify_code';
import { useS } from '../../../../l10n';
import { useValues } from '../../../../theme/theme_provider';

/**
 * Limits the length only: shorter entries reach `inputCallBack` too, so the page has to decide
 * when a code is complete.
 */
export const CODE_MAX_LENGTH = 6;

/** The code-entry row: label, a six-character code field and the send-code countdown. */
export function SendVerifyCodeWidget({
  inputTextStyle,
  inputHintTextStyle,
  inputCallBack,
  globalKey,
  sendCodeCallBack,
}: {
  inputTextStyle?: StyleProp<TextStyle>;
  /**
   * A colour for the placeholder, not a style; without it the theme's grey is used.
   */
  inputHintTextStyle?: string;
  inputCallBack: (text: string) => void;
  globalKey: RefObject<TimerCountDownHandle | null>;
  sendCodeCallBack: () => void;
}): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const screen = useWindowDimensions();
  return (
    <View style={[styles.row, { width: screen.width, backgroundColor: values.c_white_front_ff }]}>
      <Text style={[styles.label, { color: values.c_black_front_33 }]}>
        {s.change_phone_check_code}
      </Text>
      <TextInput
        style={[styles.input, { color: values.c_black_front_33 }, inputTextStyle]}
        placeholder={s.change_phone_check_code_hint}
        placeholderTextColor={inputHintTextStyle ?? values.c_black_front_99}
        keyboardType="number-pad"
        maxLength={CODE_MAX_LENGTH}
        onChangeText={inputCallBack}
        testID="codeInput"
      />
      <View style={[styles.divider, { backgroundColor: values.c_grey_ea }]} />
      <TimerCountDown
        ref={globalKey}
        initialText={s.change_phone_get_code}
        againText={s.change_phone_again_code}
        normalColor={values.c_blue_background_ff}
        countingColor={values.c_black_front_99}
        fontSize={14}
        seconds={180}
        enabled
        onTap={sendCodeCallBack}
        onFinish={() => undefined}
        testID="sendCodeButton"
      />
    </View>
  );
}

/**
 * A send-code tap: nothing while the countdown runs; otherwise the picture check, then the code
 * request, and the countdown once the server has sent the code.
 */
export function sendMessage(
  countdown: RefObject<TimerCountDownHandle | null>,
  obtain: () => Promise<boolean>,
): void {
  // With 179 seconds left the tap ends here; a countdown that was never started or has reached 0
  // lets it through, as does an unset ref.
  const timer = countdown.current;
  if (timer && !timer.isFirst && timer.remainingSeconds >= 1) return;
  VerifyCode.show(
    async () => {
      // A false result leaves the countdown unstarted, so the user can tap again at once. The ref
      // is read anew because the row may have gone while the request was awaited.
      if (await obtain()) countdown.current?.beginCountDown();
    },
    VerifyCodePaths.parent.getUrl,
    VerifyCodePaths.parent.checkUrl,
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  label: { width: 80, fontSize: 15 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  divider: { width: 1, height: 18, marginHorizontal: 10 },
});
