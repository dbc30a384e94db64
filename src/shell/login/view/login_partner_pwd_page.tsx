/*
 * Renders the partner's password form and keeps its fields in local state, so they are lost when
 * the area switches to the SMS form. The phone number, the password and the agreement together
 * decide whether the button is ready. The links lead out of the form: to the agreement pages, to
 * the password reset, or back to the SMS form through the surrounding partner container.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { DialogUtil } from '../../../components/component/dialog_util';
import { useS } from '../../../l10n';
import { AgreementPages, agreementParams } from '../agreement_links';
import {
  AgreementLine,
  formStyles,
  LoginButton,
  LoginHeader,
  LoginLink,
  SmsLoginLink,
} from './login_form_parts';
import { PasswordField, PhoneField } from './login_form_fields';
import { useLoginPartnerPage } from './login_partner_container';

/**
 * The partner's password form. The service offers partners no password login, so a complete form
 * only closes the keyboard.
 */
export function LoginPartnerPwdPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  // Null when no partner area surrounds the form; it is passed on as it is to the SMS link.
  const container = useLoginPartnerPage();
  // Starts at +886 and changes only when the region dialog reports a choice.
  const [areaCode, setAreaCode] = useState('+886');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [isAgreed, setAgreed] = useState(false);
  // The phone number is kept as typed, without a digit filter, so a single blank already counts as
  // filled in.
  const isReady = isAgreed && phone !== '' && password !== '';

  const login = (): void => {
    // The press handler tests readiness itself, so an incomplete form keeps its keyboard open.
    if (isReady) KeyboardUtil.close();
  };

  // The text serves twice: as the link's label and as a parameter of the web page it opens.
  const agreementLink = (text: string) => ({
    text,
    onPress: () =>
      void bridge.open('web_view_plugin_page', agreementParams(AgreementPages.agreement, text)),
  });

  return (
    <View style={formStyles.form} testID="loginPartnerPwdPage">
      <LoginHeader greeting={s.welcome_partner} />
      <PhoneField
        areaCode={areaCode}
        onAreaCodePress={() => DialogUtil.showRegionCodeSelect(setAreaCode)}
        phone={phone}
        onPhoneChange={setPhone}
        placeholder={s.login_input_phone_account}
      />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        keyboardTypeWhileHidden="default"
        testID="pwdInput"
        eyeTestID="pwdEye"
      />
      <AgreementLine
        onChanged={setAgreed}
        links={[
          agreementLink(s.agreement_plateform_zongze),
          agreementLink(s.agreement_plateform_mianze),
          agreementLink(s.agreement_plateform_yinsi),
        ]}
      />
      <LoginButton isReady={isReady} onPress={login} />
      <View style={formStyles.links}>
        <SmsLoginLink container={container} testID="smsLoginLink" />
        <LoginLink
          text={s.login_forget_pwd}
          onPress={() => void bridge.open('forget_pwd_page', { app: 0 })}
          testID="forgetPwdLink"
        />
      </View>
    </View>
  );
}
