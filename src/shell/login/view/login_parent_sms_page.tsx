import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { useDisposeOnUnmount, useViewModel } from '../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { TextFieldUtil } from '../../../foundation/util/text_field_util';
import { Toast } from '../../../foundation/util/toast';
import {
  TimerCountDown,
  type TimerCountDownHandle,
} from '../../../foundation/widgets/timer/timer_countdown_widget';
import { VerifyCode, VerifyCodePaths } from '../../../components/component/verify_code/verify_code';
import { useS } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { LoginCommBean, LoginType } from '../bean/login_comm_bean';
import { ObtainCodeBean } from '../bean/login_request';
import { LoginParentViewModel } from '../viewmodel/login_parent_view_model';
import { ParentContainer } from './login_parent_container';
import { ParentPhoneField } from './login_parent_phone_field';
import { formStyles, LoginButton, LoginField, LoginHeader, LoginLink } from './login_form_parts';
import { runParentLoginFollowUp } from './parent_login_follow_up';

const CODE_LENGTH = 6;
const digitsOnly = new TextFieldUtil().phoneFormatter();

/** The parent's login with a phone number and an SMS code, sent after a picture check. */
export function LoginParentSmsPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const container = ParentContainer.use();
  const viewModel = useViewModel(() => new LoginParentViewModel());
  useDisposeOnUnmount(viewModel);
  const countdown = useRef<TimerCountDownHandle>(null);
  const [areaCode, setAreaCode] = useState('+886');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The picture check answers later: the code goes to the number as it is then.
  const latest = useRef({ phone, areaCode });
  latest.current = { phone, areaCode };

  const isLoginEnabled = phone !== '' && code !== '';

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
      <LoginHeader greeting={s.welcome_parent} />
      <ParentPhoneField
        areaCode={areaCode}
        onAreaCodeChange={setAreaCode}
        phone={phone}
        onPhoneChange={setPhone}
      />
      <LoginField
        label={s.login_phone_code}
        placeholder={s.login_input_phone_code}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        value={code}
        onChangeText={(text) => setCode(digitsOnly(text).slice(0, CODE_LENGTH))}
        trailing={
          <TimerCountDown
            ref={countdown}
            initialText={s.login_acquire_code}
            againText={s.login_code_repeat}
            normalColor={values.c_black_front_33}
            countingColor={values.c_black_front_99}
            disabledColor={values.c_black_front_99}
            enabled={phone !== ''}
            fontSize={15}
            seconds={180}
            onTap={sendMessage}
            onFinish={() => undefined}
            testID="sendCodeButton"
          />
        }
        testID="smsCodeInput"
      />
      <LoginButton isReady={isLoginEnabled} onPress={() => void login()} />
      <View style={formStyles.links}>
        <LoginLink
          text={s.login_by_pwd}
          onPress={() => container?.setCurrent({ isSmsPage: false })}
          testID="toPasswordLogin"
        />
        <LoginLink
          text={s.register}
          onPress={() => void bridge.open('register_page')}
          testID="toRegister"
        />
      </View>
    </View>
  );
}
