import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useDisposeOnUnmount, useViewModel } from '../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { Toast } from '../../../foundation/util/toast';
import type { IsCheckBoxHandle } from '../../../foundation/widgets/check_box';
import {
  TimerCountDown,
  type TimerCountDownHandle,
} from '../../../foundation/widgets/timer/timer_countdown_widget';
import { DialogUtil } from '../../../components/component/dialog_util';
import { VerifyCode, VerifyCodePaths } from '../../../components/component/verify_code/verify_code';
import { useS } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { LoginCommBean, LoginType } from '../bean/login_comm_bean';
import { ObtainCodeBean } from '../bean/login_request';
import { LoginParentViewModel } from '../viewmodel/login_parent_view_model';
import { ParentContainer } from './login_parent_container';
import {
  digitsOf,
  FieldLabel,
  FormLink,
  formStyles,
  ParentLoginHeader,
  PhoneField,
  PillButton,
  UnderlinedRow,
} from './login_parent_form_parts';
import { runParentLoginFollowUp } from './parent_login_follow_up';

const CODE_LENGTH = 6;

/** The parent's login with a phone number and an SMS code, sent after a picture check. */
export function LoginParentSmsPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const container = ParentContainer.use();
  const viewModel = useViewModel(() => new LoginParentViewModel());
  useDisposeOnUnmount(viewModel);
  const countdown = useRef<TimerCountDownHandle>(null);
  const clear = useRef<IsCheckBoxHandle>(null);
  const [areaCode, setAreaCode] = useState('+886');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The picture check answers later: it must send the number as it is then.
  const latest = useRef({ phone, areaCode });
  latest.current = { phone, areaCode };

  const isLoginEnabled = phone !== '' && code !== '';

  const onPhoneChange = (next: string) => {
    setPhone(next);
    clear.current?.setVisible(next !== '');
  };

  const sendMessage = () => {
    if (phone === '') {
      Toast.show(s.login_input_phone);
      return;
    }
    const timer = countdown.current;
    if (timer && !timer.isFirst && timer.remainingSeconds > 0) return;
    VerifyCode.show(
      async () => {
        const bean = new ObtainCodeBean(latest.current.phone, latest.current.areaCode);
        if (await viewModel.obtainCode(bean)) countdown.current?.beginCountDown();
      },
      VerifyCodePaths.parent.getUrl,
      VerifyCodePaths.parent.checkUrl,
    );
  };

  const login = async () => {
    if (!isLoginEnabled) return;
    KeyboardUtil.close();
    const bean = new LoginCommBean();
    bean.phone = phone;
    bean.areaCode = areaCode;
    bean.code = code;
    bean.loginType = LoginType.sms;
    await runParentLoginFollowUp(await viewModel.login(bean), bridge, viewModel);
  };

  return (
    <View style={formStyles.form} testID="loginParentSmsPage">
      <ParentLoginHeader />
      <PhoneField
        areaCode={areaCode}
        onAreaCodePress={() => DialogUtil.showRegionCodeSelect(setAreaCode)}
        phone={phone}
        onPhoneChange={onPhoneChange}
        clearRef={clear}
        onClear={() => onPhoneChange('')}
      />
      <View style={formStyles.gap} />
      <FieldLabel text={s.login_phone_code} />
      <UnderlinedRow>
        <TextInput
          style={[styles.codeInput, { color: values.c_black_front_33 }]}
          value={code}
          onChangeText={(text) => setCode(digitsOf(text, CODE_LENGTH))}
          placeholder={s.login_input_phone_code}
          placeholderTextColor={values.c_grey_front_cc}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          numberOfLines={1}
          testID="smsCodeInput"
        />
        <TimerCountDown
          ref={countdown}
          initialText={s.login_acquire_code}
          againText={s.login_code_repeat}
          normalColor={values.c_black_front_33}
          countingColor={values.c_black_front_99}
          disabledColor={values.c_grey_front_cc}
          fontSize={15}
          seconds={180}
          onTap={sendMessage}
          onFinish={() => undefined}
          enabled={phone !== ''}
          testID="sendCodeButton"
        />
      </UnderlinedRow>
      <PillButton text={s.login} isReady={isLoginEnabled} onPress={login} testID="loginButton" />
      <View style={formStyles.links}>
        <FormLink
          text={s.login_by_pwd}
          onPress={() => container?.setCurrent({ isSmsPage: false })}
          testID="toPasswordLogin"
        />
        <FormLink
          text={s.register}
          onPress={() => void bridge.open('register_page')}
          testID="toRegister"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  codeInput: { flex: 1, fontSize: 16, paddingVertical: 0 },
});
