/*
 * Renders the parent's SMS login form and joins two flows on one phone number. Asking for a code
 * runs the picture check, then the view model's request, then the countdown inside the code field,
 * reached through a shared ref. Logging in hands the typed code to the login of
 * useParentLoginForm, which adds the phone number and dialling code itself.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { TextFieldUtil } from '../../../foundation/util/text_field_util';
import type { TimerCountDownHandle } from '../../../foundation/widgets/timer/timer_countdown_widget';
import { VerifyCodePaths } from '../../../components/component/verify_code/verify_code';
import { useS } from '../../../l10n';
import { LoginType } from '../bean/login_comm_bean';
import { ObtainCodeBean } from '../bean/login_request';
import { ParentPhoneField, ParentRegisterLink } from './parent_form_parts';
import { sendCodeAfterPictureCheck } from './send_code_flow';
import { useParentLoginForm } from './use_parent_login_form';
import { formStyles, LoginButton, LoginHeader, LoginLink } from './login_form_parts';
import { SMS_CODE_LENGTH, SmsCodeField } from './login_form_fields';

const digitsOnly = new TextFieldUtil().phoneFormatter();

/** The parent's login with a phone number and an SMS code, sent after a picture check. */
export function LoginParentSmsPage(): React.JSX.Element {
  const s = useS();
  const { container, viewModel, phone, areaCode, login, phoneField } = useParentLoginForm();
  const countdown = useRef<TimerCountDownHandle>(null);
  const [code, setCode] = useState('');
  // The picture check answers later: the code goes to the number as it is then.
  const latest = useRef({ phone, areaCode });
  // Refreshed on every render, so a callback made in an earlier render still reads the newest
  // values.
  latest.current = { phone, areaCode };

  const isLoginEnabled = phone !== '' && code !== '';

  const sendMessage = () =>
    sendCodeAfterPictureCheck({
      phone,
      countdown,
      paths: VerifyCodePaths.parent,
      // Runs only after the picture check. If the field held 912 at the tap and holds 913 by then,
      // the request carries 913, while the empty-phone test had used 912.
      send: () =>
        viewModel.obtainCode(new ObtainCodeBean(latest.current.phone, latest.current.areaCode)),
    });

  // Code text is formatted first and cut to SMS_CODE_LENGTH afterwards, so characters the
  // formatter drops do not use up the length.
  return (
    <View style={formStyles.form} testID="loginParentSmsPage">
      <LoginHeader greeting={s.welcome_parent} />
      <ParentPhoneField {...phoneField} />
      <SmsCodeField
        value={code}
        onChangeText={(text) => setCode(digitsOnly(text).slice(0, SMS_CODE_LENGTH))}
        countdown={countdown}
        isSendEnabled={phone !== ''}
        onSend={sendMessage}
        sendFontSize={15}
        testID="smsCodeInput"
        sendTestID="sendCodeButton"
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
        <ParentRegisterLink />
      </View>
    </View>
  );
}
