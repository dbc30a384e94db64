import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import iconVLine from '../../../../assets/images/icon_v_line.png';
import { LoginEvent, LoginEventValue } from '../../../foundation/comm/events';
import { eventCenter } from '../../../foundation/core/event_center';
import { useS } from '../../../l10n';
import { LoginType } from '../bean/login_comm_bean';
import { ParentPhoneField, ParentRegisterLink } from './parent_form_parts';
import { useParentLoginForm } from './use_parent_login_form';
import { formStyles, LoginButton, LoginHeader, LoginLink, SmsLoginLink } from './login_form_parts';
import { PasswordField } from './login_form_fields';

/** The forgotten-password link keeps its distance from the link before it with blanks. */
const FORGET_PWD_PADDING = '       ';

/** The parent's login with a phone number and a password. */
export function LoginParentPwdPage(): React.JSX.Element {
  const s = useS();
  const { bridge, container, phone, login, phoneField } = useParentLoginForm();
  const [password, setPassword] = useState('');
  // A new field (its eye off) for each session end.
  const [fieldKey, setFieldKey] = useState(0);

  // The form can outlive a session begun from it (the binding page lies above it): once that
  // session ends, the next person at the phone must not find the password, nor reveal it.
  useEffect(() => {
    const subscription = eventCenter.listen(LoginEvent, (event) => {
      if (event.value === LoginEventValue.loggedIn) return;
      setPassword('');
      setFieldKey((key) => key + 1);
    });
    return () => subscription.unsubscribe();
  }, []);

  // Blanks count: what a password may be is the service's to decide.
  const isLoginEnabled = phone !== '' && password !== '';

  return (
    <View style={formStyles.form} testID="loginParentPwdPage">
      <LoginHeader greeting={s.welcome_parent} />
      <ParentPhoneField {...phoneField} />
      <PasswordField
        key={fieldKey}
        value={password}
        onChangeText={setPassword}
        testID="passwordInput"
        eyeTestID="passwordEye"
      />
      <LoginButton
        isReady={isLoginEnabled}
        onPress={() => isLoginEnabled && void login({ loginType: LoginType.password, password })}
      />
      <View style={formStyles.links}>
        <SmsLoginLink container={container} testID="toSmsLogin" />
        <View style={styles.linkGroup}>
          <LoginLink
            text={`${FORGET_PWD_PADDING}${s.login_forget_pwd}`}
            onPress={() => void bridge.open('forget_pwd_page', { app: 1 })}
            testID="toForgetPwd"
          />
          <Image source={iconVLine} style={styles.vLine} />
          <ParentRegisterLink />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  linkGroup: { flexDirection: 'row', alignItems: 'center' },
  vLine: { width: 1, height: 12, marginHorizontal: 8 },
});
