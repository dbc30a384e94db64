import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import iconVLine from '../../../../assets/images/icon_v_line.png';
import { useDisposeOnUnmount, useViewModel } from '../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { IsCheckBox, type IsCheckBoxHandle } from '../../../foundation/widgets/check_box';
import { DialogUtil } from '../../../components/component/dialog_util';
import { useS } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { LoginImages } from '../login_images';
import { LoginCommBean, LoginType } from '../bean/login_comm_bean';
import { LoginParentViewModel } from '../viewmodel/login_parent_view_model';
import { ParentContainer } from './login_parent_container';
import {
  FieldLabel,
  FormLink,
  formStyles,
  ParentLoginHeader,
  PhoneField,
  PillButton,
  UnderlinedRow,
} from './login_parent_form_parts';
import { runParentLoginFollowUp } from './parent_login_follow_up';

/** The forgotten-password link keeps its distance from the link before it with blanks. */
const FORGET_PWD_PADDING = '       ';

/** The parent's login with a phone number and a password. */
export function LoginParentPwdPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const container = ParentContainer.use();
  const viewModel = useViewModel(() => new LoginParentViewModel());
  useDisposeOnUnmount(viewModel);
  const clear = useRef<IsCheckBoxHandle>(null);
  const [areaCode, setAreaCode] = useState('+886');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);

  // Blanks count: the service decides what a password may be.
  const isLoginEnabled = phone !== '' && password !== '';

  const onPhoneChange = (next: string) => {
    setPhone(next);
    clear.current?.setVisible(next !== '');
  };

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
      <FieldLabel text={s.login_pwd} />
      <UnderlinedRow>
        <TextInput
          style={[styles.passwordInput, { color: values.c_black_front_33 }]}
          value={password}
          onChangeText={setPassword}
          placeholder={s.login_input_pwd}
          placeholderTextColor={values.c_grey_front_cc}
          keyboardType="visible-password"
          secureTextEntry={!isPasswordShown}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          testID="passwordInput"
        />
        <IsCheckBox
          uncheckedImage={<Image source={LoginImages.iconPwdHide} style={styles.eye} />}
          checkedImage={<Image source={LoginImages.iconPwdVisible} style={styles.eye} />}
          initialChecked={isPasswordShown}
          initialVisible
          onChanged={setPasswordShown}
          testID="passwordEye"
        />
      </UnderlinedRow>
      <PillButton text={s.login} isReady={isLoginEnabled} onPress={login} testID="loginButton" />
      <View style={formStyles.links}>
        <FormLink
          text={s.login_sms}
          onPress={() => container?.setCurrent({ isSmsPage: true })}
          testID="toSmsLogin"
        />
        <View style={formStyles.linkGroup}>
          <FormLink
            text={`${FORGET_PWD_PADDING}${s.login_forget_pwd}`}
            onPress={() => void bridge.open('forget_pwd_page', { app: 1 })}
            testID="toForgetPwd"
          />
          <Image source={iconVLine} style={formStyles.vLine} />
          <FormLink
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
  passwordInput: { flex: 1, fontSize: 16, paddingVertical: 0 },
  eye: { width: 20, height: 20 },
});
