import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { TextFieldUtil } from '../../../foundation/util/text_field_util';
import {
  TimerCountDown,
  type TimerCountDownHandle,
} from '../../../foundation/widgets/timer/timer_countdown_widget';
import { VerifyCodePaths } from '../../../components/component/verify_code/verify_code';
import { useS } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { LoginType } from '../bean/login_comm_bean';
import { ObtainCodeBean } from '../bean/login_request';
import { ParentPhoneField } from './login_parent_phone_field';
import { sendCodeAfterPictureCheck } from './send_code_flow';
import { useParentLoginForm } from './use_parent_login_form';
import { formStyles, LoginButton, LoginField, LoginHeader, LoginLink } from './login_form_parts';

const CODE_LENGTH = 6;
const digitsOnly = new TextFieldUtil().phoneFormatter();

/** The parent's login with a phone number and an SMS code, sent after a picture check. */
export function LoginParentSmsPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const { bridge, container, viewModel, phone, areaCode, login, phoneField } = useParentLoginForm();
  const countdown = useRef<TimerCountDownHandle>(null);
  const [code, setCode] = useState('');
  // The picture check answers later: the code goes to the number as it is then.
  const latest = useRef({ phone, areaCode });
  latest.current = { phone, areaCode };

  const isLoginEnabled = phone !== '' && code !== '';

  const sendMessage = () =>
    sendCodeAfterPictureCheck({
      phone,
      countdown,
      paths: VerifyCodePaths.parent,
      send: () =>
        viewModel.obtainCode(new ObtainCodeBean(latest.current.phone, latest.current.areaCode)),
    });

  return (
    <View style={formStyles.form} testID="loginParentSmsPage">
      <LoginHeader greeting={s.welcome_parent} />
      <ParentPhoneField {...phoneField} />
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
      <LoginButton
        isReady={isLoginEnabled}
        onPress={() => isLoginEnabled && void login({ loginType: LoginType.sms, code })}
      />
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
