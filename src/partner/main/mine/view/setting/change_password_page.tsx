/*
 * Lets a logged-in partner set a new password after proving the stored phone number with an SMS
 * code. The code is requested through the shared picture check, and the three typed values live in
 * this component's state. Once all three are filled the confirm button becomes active; a tap runs
 * the local password rules, then the request, then the success message and the return to the page
 * before. A failure at one of these steps leaves the page and its input in place.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useOneAtATime } from '../../../../../foundation/base/use_one_at_a_time';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../../foundation/util/keyboard_util';
import { Text, TextInput } from '../../../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import type { TimerCountDownHandle } from '../../../../../foundation/widgets/timer/timer_countdown_widget';
import { useGlobal } from '../../../../../common/global';
import { VerifyCodePaths } from '../../../../../components/component/verify_code/verify_code';
import { sendCodeAfterPictureCheck } from '../../../../../shell/login/view/send_code_flow';
import { useS } from '../../../../../l10n';
import { useValues } from '../../../../../theme/theme_provider';
import { ChangePasswordBean, ObtainCheckCodeBean } from '../../bean/change_phonepwd_request';
import { ChangePhonePwdViewModel } from '../../viewmodel/change_phonepwd_view_model';
import { passwordChangeProblem } from './password_rules';
import { CheckCodeRow, InfoRow, RoundButton, rowStyles } from './setting_rows';

/** A new password for the logged-in partner, confirmed by an SMS code to its stored number. */
export function ChangePasswordPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const global = useGlobal();
  const viewModel = useViewModel(() => new ChangePhonePwdViewModel());
  // The same ref goes to the code row and to the send flow, which is how sending a code can act on
  // the timer shown in the row.
  const countdown = useRef<TimerCountDownHandle>(null);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The stored user is read at every render: another page may have changed the number.
  const user = global?.user ?? null;
  const phone = user?.phone ?? '';
  const areaCode = user?.areaCode ?? '';
  // The values are compared untrimmed, so a single space counts as filled; the password rules are
  // applied later, on the tap.
  const isComplete = code !== '' && password !== '' && confirmation !== '';
  const oneAtATime = useOneAtATime();

  // The code goes to the number exactly as stored, dialling code included.
  const sendMessage = () =>
    sendCodeAfterPictureCheck({
      phone,
      countdown,
      paths: VerifyCodePaths.agent,
      send: () => viewModel.obtainCode(new ObtainCheckCodeBean(phone, areaCode)),
    });

  // One change per tap; once it went through, the page is leaving and takes no more.
  const completeButtonAction = () =>
    oneAtATime(async () => {
      if (!isComplete) return;
      // Yields a text ready to show, or a falsy value when the pair is acceptable. It runs before
      // the request, so a rejected pair costs no call and the typed code is not sent.
      const problem = passwordChangeProblem(password, confirmation, s);
      if (problem) {
        ProgressHUD.showText(problem);
        return;
      }
      KeyboardUtil.close();
      const reply = await viewModel.changePassword(
        new ChangePasswordBean(code, password, confirmation),
      );
      // A null reply holds neither code nor message, so there is nothing to show here; the input
      // stays for another try.
      if (reply === null) return;
      // Only code 0 means the change went through; for other codes the reply's own message is
      // shown.
      if (reply.code !== 0) {
        ProgressHUD.showError(reply.message);
        return;
      }
      ProgressHUD.showText(s.pwd_change_success);
      bridge.pop();
      // Returning true tells the guard to stay shut. The bare returns above give undefined, which
      // lets the partner correct the input and tap again.
      return true;
    });

  // A plain function called during render, not a component, so each TextInput keeps its place in
  // the tree. A component defined in here would be a new type at every render, and the field would
  // be remounted and lose focus on each keystroke.
  const passwordRow = (
    title: string,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
  ) => (
    <View style={[styles.row, { backgroundColor: values.c_white_front_ff }]}>
      <Text style={[styles.label, { color: values.c_black_front_33 }]}>{title}</Text>
      <TextInput
        style={[styles.input, { color: values.c_black_front_33 }]}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={values.c_grey_front_cc}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="newPassword"
        numberOfLines={1}
        testID={testID}
      />
    </View>
  );

  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.set_user_info_password} showBack showBottomLine />}
      onTap={KeyboardUtil.close}
      testID="changePasswordPage"
    >
      <InfoRow title={s.facilitator_info_phone} value={phone} />
      <View style={[rowStyles.divider, { backgroundColor: values.c_grey_ea }]} />
      <CheckCodeRow code={code} onCodeChange={setCode} countdown={countdown} onSend={sendMessage} />
      <View style={rowStyles.gap} />
      {passwordRow(s.new_password, s.new_password_hint, password, setPassword, 'newPasswordInput')}
      <View style={[rowStyles.divider, { backgroundColor: values.c_grey_ea }]} />
      {passwordRow(
        s.new_password_confirm,
        s.new_password_confirm_hint,
        confirmation,
        setConfirmation,
        'confirmPasswordInput',
      )}
      <RoundButton
        text={s.new_password_button_confirm}
        isActive={isComplete}
        onPress={completeButtonAction}
        testID="confirmButton"
      />
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 12 },
  label: { width: 80, fontSize: 15 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
});
