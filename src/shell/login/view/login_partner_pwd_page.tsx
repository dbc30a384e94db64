import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { IsCheckBox } from '../../../foundation/widgets/check_box';
import { DialogUtil } from '../../../components/component/dialog_util';
import { useS } from '../../../l10n';
import { AgreementPages, agreementParams } from '../agreement_links';
import { LoginImages } from '../login_images';
import {
  AgreementLine,
  AreaCodeLabel,
  ClearButton,
  formStyles,
  LoginButton,
  LoginField,
  LoginHeader,
  LoginLink,
} from './login_form_parts';
import { useLoginPartnerPage } from './login_partner_container';

/**
 * The partner's password form. The service offers partners no password login, so a complete form
 * only closes the keyboard.
 */
export function LoginPartnerPwdPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const container = useLoginPartnerPage();
  const [areaCode, setAreaCode] = useState('+886');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [isPwdVisible, setPwdVisible] = useState(false);
  const [isAgreed, setAgreed] = useState(false);
  const isReady = isAgreed && phone !== '' && password !== '';

  const login = (): void => {
    if (isReady) KeyboardUtil.close();
  };

  const agreementLink = (text: string) => ({
    text,
    onPress: () =>
      void bridge.open('web_view_plugin_page', agreementParams(AgreementPages.agreement, text)),
  });

  return (
    <View style={formStyles.form} testID="loginPartnerPwdPage">
      <LoginHeader greeting={s.welcome_partner} />
      <LoginField
        label={s.login_account}
        placeholder={s.login_input_phone_account}
        keyboardType="number-pad"
        value={phone}
        onChangeText={setPhone}
        leading={
          <AreaCodeLabel
            code={areaCode}
            onPress={() => DialogUtil.showRegionCodeSelect(setAreaCode)}
          />
        }
        trailing={<ClearButton visible={phone !== ''} onPress={() => setPhone('')} />}
        testID="phoneInput"
      />
      <LoginField
        label={s.login_pwd}
        placeholder={s.login_input_pwd}
        keyboardType={isPwdVisible ? 'visible-password' : 'default'}
        secureTextEntry={!isPwdVisible}
        value={password}
        onChangeText={setPassword}
        trailing={
          <IsCheckBox
            uncheckedImage={<Image source={LoginImages.iconPwdHide} style={styles.eye} />}
            checkedImage={<Image source={LoginImages.iconPwdVisible} style={styles.eye} />}
            initialChecked={false}
            initialVisible
            onChanged={setPwdVisible}
            testID="pwdEye"
          />
        }
        testID="pwdInput"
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
        <LoginLink
          text={s.login_sms}
          onPress={() => container?.setCurrent({ isSmsPage: true })}
          testID="smsLoginLink"
        />
        <LoginLink
          text={s.login_forget_pwd}
          onPress={() => void bridge.open('forget_pwd_page', { app: 0 })}
          testID="forgetPwdLink"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ eye: { width: 20, height: 20 } });
