import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import iconVLine from '../../../../assets/images/icon_v_line.png';
import { useDisposeOnUnmount, useViewModel } from '../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { IsCheckBox } from '../../../foundation/widgets/check_box';
import { useS } from '../../../l10n';
import { LoginCommBean, LoginType } from '../bean/login_comm_bean';
import { LoginImages } from '../login_images';
import { LoginParentViewModel } from '../viewmodel/login_parent_view_model';
import { ParentContainer } from './login_parent_container';
import { ParentPhoneField } from './login_parent_phone_field';
import { formStyles, LoginButton, LoginField, LoginHeader, LoginLink } from './login_form_parts';
import { runParentLoginFollowUp } from './parent_login_follow_up';

/** The forgotten-password link keeps its distance from the link before it with blanks. */
const FORGET_PWD_PADDING = '       ';

/** The parent's login with a phone number and a password. */
export function LoginParentPwdPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const container = ParentContainer.use();
  const viewModel = useViewModel(() => new LoginParentViewModel());
  useDisposeOnUnmount(viewModel);
  const [areaCode, setAreaCode] = useState('+886');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);

  // Blanks count: what a password may be is the service's to decide.
  const isLoginEnabled = phone !== '' && password !== '';

  const login = async () => {
    if (!isLoginEnabled) return;
    KeyboardUtil.close();
    const bean = new LoginCommBean();
    bean.phone = phone;
    bean.password = password;
    bean.areaCode = areaCode;
    bean.loginType = LoginType.password;
    await runParentLoginFollowUp(await viewModel.login(bean), bridge, viewModel);
  };

  return (
    <View style={formStyles.form} testID="loginParentPwdPage">
      <LoginHeader greeting={s.welcome_parent} />
      <ParentPhoneField
        areaCode={areaCode}
        onAreaCodeChange={setAreaCode}
        phone={phone}
        onPhoneChange={setPhone}
      />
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
      <LoginButton isReady={isLoginEnabled} onPress={() => void login()} />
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
