/*
 * Resets a password by phone number and SMS code. The route's "app" fixes the role once per
 * render, and that role picks the picture-check paths, the view model and the request bean. Typed
 * values live in this page's state. The send button goes through the picture check before a code
 * is requested, while the confirm button runs the local password checks before the reset request.
 * The page closes only after the view model reports success; otherwise it stays open with the
 * input kept.
 */
import React, { useRef, useState } from 'react';
import { Text, TextInput } from '../../../foundation/widgets/app_text';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import iconVLine from '../../../../assets/images/icon_v_line.png';
import { RootPageWidget } from '../../../foundation/base/root_page_widget';
import { useDisposeOnUnmount, useViewModel } from '../../../foundation/base/use_view_model';
import { useInitArg, usePageBridge } from '../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { RegExpressUtil } from '../../../foundation/util/reg_express_util';
import { TextFieldUtil } from '../../../foundation/util/text_field_util';
import { Toast } from '../../../foundation/util/toast';
import { ProgressHUD } from '../../../foundation/widgets/progress_hud';
import {
  TimerCountDown,
  type TimerCountDownHandle,
} from '../../../foundation/widgets/timer/timer_countdown_widget';
import { DialogUtil } from '../../../components/component/dialog_util';
import { VerifyCodePaths } from '../../../components/component/verify_code/verify_code';
import { useS, type S } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { ForgetPwdBean, ParentForgetPwdBean } from '../bean/forget_pwd_bean';
import { ObtainCodeBean } from '../bean/login_request';
import { LoginParentViewModel } from '../viewmodel/login_parent_view_model';
import { LoginPartnerViewModel } from '../viewmodel/login_partner_view_model';
import { LOGIN_ACTIVE, LOGIN_PALE } from './login_form_parts';
import { AreaCodeLabel } from './login_form_fields';
import { sendCodeAfterPictureCheck } from './send_code_flow';

/** The role whose password is reset: the route's "app". */
export const ResetRole = { partner: 0, parent: 1 } as const;

/**
 * The minimum is inclusive: 8 characters pass the length check, 7 do not.
 */
const MIN_PASSWORD_LENGTH = 8;
/**
 * Built once when the module loads, so renders share one formatter. Only the phone field uses it;
 * the SMS code field stores its text as typed.
 */
const digitsOnly = new TextFieldUtil().phoneFormatter();

export type ResetInput = { password: string; confirmPassword: string };

/**
 * Why a new password is refused, in the order the user is told: a mismatch first, then the
 * length, then the mix of letters and digits. Null when it may be sent.
 */
export function passwordProblem(
  { password, confirmPassword }: ResetInput,
  s: S,
): { text: string; isHud: boolean } | null {
  // Runs first, so the later checks can look at one value alone. With "abc12345" and "abc1234" the
  // user hears about the mismatch, although the second is also too short.
  if (password !== confirmPassword) return { text: s.pwd_not_same, isHud: false };
  // Both values are equal here. "abc123" typed twice has 6 characters, so it stops at this line
  // and its mix is never looked at.
  if (password.length < MIN_PASSWORD_LENGTH) return { text: s.pwd_less, isHud: false };
  // The only problem with isHud set, which makes the page show it through ProgressHUD instead of
  // Toast.
  if (!RegExpressUtil.isPwdLegality(password)) return { text: s.pwd_must_contain, isHud: true };
  return null;
}

/** Sets a new password for a partner ("app" 0) or a parent (any other "app") after an SMS code. */
export function ForgetPwdPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  // The ?? replaces only null and undefined, so a passed 0 is kept. A page opened without the
  // argument acts for a partner.
  const app = useInitArg('forget_pwd_page')?.app ?? ResetRole.partner;
  const isPartner = app === ResetRole.partner;
  // Both view models are set up whatever the role, because hooks must run in the same order on
  // each render. Only the one matching isPartner gets requests.
  const partnerViewModel = useViewModel(() => new LoginPartnerViewModel());
  const parentViewModel = useViewModel(() => new LoginParentViewModel());
  useDisposeOnUnmount(partnerViewModel);
  useDisposeOnUnmount(parentViewModel);
  // Shared by the countdown button, which fills it, and the send flow, which receives it in
  // sendMessage.
  const countdown = useRef<TimerCountDownHandle>(null);
  const [areaCode, setAreaCode] = useState('+886');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Rewritten on each render so that a callback made in an earlier render can still read the
  // current phone and dialling code.
  const latest = useRef({ phone, areaCode });
  latest.current = { phone, areaCode };

  // Tests only for empty text, not for format or length. The dialling code is left out because it
  // starts with a value. The result both colours the confirm button and gates ok.
  const isComplete = phone !== '' && code !== '' && password !== '' && confirmPassword !== '';

  const sendMessage = () =>
    sendCodeAfterPictureCheck({
      phone,
      countdown,
      paths: isPartner ? VerifyCodePaths.agent : VerifyCodePaths.parent,
      // Reads the ref when it runs, not when the button was tapped, so an edit made in between
      // reaches the bean. The result of obtainCode is handed back to the flow.
      send: () => {
        const bean = new ObtainCodeBean(latest.current.phone, latest.current.areaCode);
        return isPartner ? partnerViewModel.obtainCode(bean) : parentViewModel.obtainCode(bean);
      },
    });

  const ok = async () => {
    // The confirm button stays pressable in its pale look, so this guard is what stops an
    // incomplete form.
    if (!isComplete) return;
    KeyboardUtil.close();
    const problem = passwordProblem({ password, confirmPassword }, s);
    if (problem) {
      if (problem.isHud) ProgressHUD.showText(problem.text);
      else Toast.show(problem.text);
      return;
    }
    // Past this point both passwords are equal, which is why the parent bean can do without the
    // confirmation. The partner bean carries both.
    const isReset = isPartner
      ? await partnerViewModel.forgetPwd(
          new ForgetPwdBean(phone, areaCode, password, confirmPassword, code),
        )
      : await parentViewModel.forgetPwd(new ParentForgetPwdBean(phone, areaCode, password, code));
    // A failed reset ends here without a message from this page, and the fields keep their text
    // for another try.
    if (!isReset) return;
    ProgressHUD.showText(s.login_modify_pwd_success);
    bridge.pop();
  };

  const textColor = { color: values.c_black_front_33 };
  // A plain function, not a component: a component defined inside the render would be a new type
  // each time, so React would remount the input and drop its focus on every keystroke. The options
  // are spread last and therefore win over the props above them.
  const field = (
    value: string,
    onChange: (text: string) => void,
    placeholder: string,
    testID: string,
    options: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) => (
    <TextInput
      style={[styles.input, textColor]}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={values.c_grey_front_cc}
      numberOfLines={1}
      testID={testID}
      {...options}
    />
  );
  // Shared by both password fields. The "as const" keeps the literal types, since a plain string
  // type would not fit autoCapitalize or textContentType.
  const passwordOptions = {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    smartInsertDelete: false,
    textContentType: 'newPassword',
  } as const;
  const divider = <View style={[styles.divider, { backgroundColor: values.c_grey_ea }]} />;

  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.login_forget_pwd} showBack showBottomLine />}
      onTap={KeyboardUtil.close}
      testID="forgetPwdPage"
    >
      <View style={{ backgroundColor: values.c_white_front_ff }}>
        <View style={styles.row}>
          <Text style={[styles.label, textColor]}>{s.login_account}</Text>
          <AreaCodeLabel
            code={areaCode}
            onPress={() => DialogUtil.showRegionCodeSelect(setAreaCode)}
          />
          {field(phone, (text) => setPhone(digitsOnly(text)), s.login_input_phone, 'phoneInput', {
            keyboardType: 'number-pad',
          })}
        </View>
        {divider}
        <View style={styles.row}>
          <Text style={[styles.label, textColor]}>{s.login_phone_code}</Text>
          {field(code, setCode, s.login_input_phone_code, 'smsCodeInput', {
            keyboardType: 'number-pad',
          })}
          <Image source={iconVLine} style={styles.vLine} />
          <TimerCountDown
            ref={countdown}
            initialText={s.login_acquire_code}
            againText={s.login_code_repeat}
            backgroundColor="transparent"
            normalColor={values.c_black_front_33}
            countingColor={values.c_black_front_33}
            disabledColor={values.c_grey_front_cc}
            fontSize={15}
            seconds={180}
            onTap={sendMessage}
            onFinish={() => undefined}
            enabled={phone !== ''}
            testID="sendCodeButton"
          />
        </View>
        <View style={[styles.band, { backgroundColor: values.c_grey_background_f5 }]} />
        <View style={styles.row}>
          <Text style={[styles.label, textColor]}>{s.login_new_pwd}</Text>
          {field(password, setPassword, s.login_input_new_pwd, 'newPasswordInput', passwordOptions)}
        </View>
        {divider}
        <View style={styles.row}>
          <Text style={[styles.label, textColor]}>{s.login_pwd_confirm}</Text>
          {field(
            confirmPassword,
            setConfirmPassword,
            s.login_input_confirm_new_pwd,
            'confirmPasswordInput',
            passwordOptions,
          )}
        </View>
        {divider}
      </View>
      <Pressable
        style={[styles.confirm, { backgroundColor: isComplete ? LOGIN_ACTIVE : LOGIN_PALE }]}
        onPress={ok}
        testID="confirmButton"
      >
        <Text style={styles.confirmText}>{s.confirm}</Text>
      </Pressable>
    </RootPageWidget>
  );
}

/**
 * The fixed label width of 80 lines up the rows' content. The confirm button is 49 high, so its
 * radius of 44 exceeds half of that (24.5) and the ends come out fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 12 },
  label: { width: 80, fontSize: 15 },
  vLine: { width: 1, height: 16, marginHorizontal: 8 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  divider: { height: 1, marginHorizontal: 12 },
  band: { height: 12 },
  confirm: {
    width: 297,
    height: 49,
    marginTop: 50,
    alignSelf: 'center',
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 18 },
});
