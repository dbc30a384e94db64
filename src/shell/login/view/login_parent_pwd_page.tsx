import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import iconVLine from '../../../../assets/images/icon_v_line.png';
import { IsCheckBox } from '../../../foundation/widgets/check_box';
import { useS } from '../../../l10n';
import { LoginType } from '../bean/login_comm_bean';
import { LoginImages } from '../login_images';
import { ParentPhoneField } from './login_parent_phone_field';
import { useParentLoginForm } from './use_parent_login_form';
import { formStyles, LoginButton, LoginField, LoginHeader, LoginLink } from './login_form_parts';

/** The forgotten-password link keeps its distance from the link before it with blanks. */
const FORGET_PWD_PADDING = '       ';

/** The parent's login with a phone number and a password. */
export function LoginParentPwdPage(): React.JSX.Element {
  const s = useS();
  const { bridge, container, phone, login, phoneField } = useParentLoginForm();
  const [password, setPassword] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);

  // Blanks count: what a password may be is the service's to decide.
  const isLoginEnabled = phone !== '' && password !== '';

  return (
    <View style={formStyles.form} testID="loginParentPwdPage">
      <LoginHeader greeting={s.welcome_parent} />
      <ParentPhoneField {...phoneField} />
      <LoginField
        label={s.login_pwd}
        placeholder={s.login_input_pwd}
        keyboardType="visible-password"
        secureTextEntry={!isPasswordShown}
        value={password}
        onChangeText={setPassword}
        trailing={
          <IsCheckBox
            uncheckedImage={<Image source={LoginImages.iconPwdHide} style={styles.eye} />}
            checkedImage={<Image source={LoginImages.iconPwdVisible} style={styles.eye} />}
            initialChecked={isPasswordShown}
            initialVisible
            onChanged={setPasswordShown}
            testID="passwordEye"
          />
        }
        testID="passwordInput"
      />
      <LoginButton
        isReady={isLoginEnabled}
        onPress={() => isLoginEnabled && void login({ loginType: LoginType.password, password })}
      />
      <View style={formStyles.links}>
        <LoginLink
          text={s.login_sms}
          onPress={() => container?.setCurrent({ isSmsPage: true })}
          testID="toSmsLogin"
        />
        <View style={styles.linkGroup}>
          <LoginLink
            text={`${FORGET_PWD_PADDING}${s.login_forget_pwd}`}
            onPress={() => void bridge.open('forget_pwd_page', { app: 1 })}
            testID="toForgetPwd"
          />
          <Image source={iconVLine} style={styles.vLine} />
          <LoginLink
            text={s.register}
            onPress={() => void bridge.open('register_page')}
            testID="toRegister"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { width: 20, height: 20 },
  linkGroup: { flexDirection: 'row', alignItems: 'center' },
  vLine: { width: 1, height: 12, marginHorizontal: 8 },
});
