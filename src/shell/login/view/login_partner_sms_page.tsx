import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { useDisposeOnUnmount, useViewModel } from '../../../foundation/base/use_view_model';
import { usePageBridge, type PageBridge } from '../../../foundation/bridge/page_bridge';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { SpUtil } from '../../../foundation/util/sp_util';
import { TextFieldUtil } from '../../../foundation/util/text_field_util';
import { Toast } from '../../../foundation/util/toast';
import {
  TimerCountDown,
  type TimerCountDownHandle,
} from '../../../foundation/widgets/timer/timer_countdown_widget';
import { useS } from '../../../l10n';
import { useValues } from '../../../theme/theme_provider';
import { APP_ROLE, APP_ROLE_KEY } from '../../comm/first_route';
import { AgreementPages, agreementParams } from '../agreement_links';
import { LoginSmsBean, ObtainCodeBean } from '../bean/login_request';
import { partnerLoginRoute } from '../partner_login_route';
import { LoginPartnerViewModel } from '../viewmodel/login_partner_view_model';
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

/** The partner logs in with a Taiwan number only. */
const AREA_CODE = '+886';
const CODE_LENGTH = 6;
const digitsOnly = new TextFieldUtil().phoneFormatter();

/** Opens what the login's result leads to; a failed login leaves the form as it is. */
async function routePartner(bridge: PageBridge, result: string): Promise<void> {
  const target = partnerLoginRoute(result);
  switch (target.kind) {
    case 'home':
      await SpUtil.setInt(APP_ROLE_KEY, APP_ROLE.partner);
      await bridge.popAndOpen('index_page');
      return;
    case 'open':
      if (target.route === 'good_detail') await bridge.open('good_detail');
      else await bridge.open(target.route, { code: target.code });
      return;
    case 'stay':
      return;
  }
}

/** The partner's SMS-code login form. */
export function LoginPartnerSmsPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new LoginPartnerViewModel());
  useDisposeOnUnmount(viewModel);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isAgreed, setAgreed] = useState(false);
  const timer = useRef<TimerCountDownHandle>(null);
  const isReady = isAgreed && phone !== '' && code !== '';

  const sendMessage = async (): Promise<void> => {
    if (phone === '') {
      Toast.show(s.login_input_phone);
      return;
    }
    const countdown = timer.current;
    if (countdown && !countdown.isFirst && countdown.remainingSeconds > 0) return;
    if (await viewModel.obtainCode(new ObtainCodeBean(phone, AREA_CODE))) {
      timer.current?.beginCountDown();
    }
  };

  const login = async (): Promise<void> => {
    if (!isReady) return;
    KeyboardUtil.close();
    const result = await viewModel.loginBySms(new LoginSmsBean(phone, AREA_CODE, code));
    await routePartner(bridge, result);
  };

  const openAgreement = (page: string, title: string) => () =>
    void bridge.open('web_view_plugin_page', agreementParams(page, title));

  return (
    <View style={formStyles.form} testID="loginPartnerSmsPage">
      <LoginHeader greeting={s.welcome_partner} />
      <LoginField
        label={s.login_account}
        placeholder={s.login_input_phone}
        keyboardType="number-pad"
        value={phone}
        onChangeText={(text) => setPhone(digitsOnly(text))}
        leading={<AreaCodeLabel code={AREA_CODE} />}
        trailing={<ClearButton visible={phone !== ''} onPress={() => setPhone('')} />}
        testID="phoneInput"
      />
      <LoginField
        label={s.login_phone_code}
        placeholder={s.login_input_phone_code}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        value={code}
        onChangeText={setCode}
        trailing={
          <TimerCountDown
            ref={timer}
            initialText={s.login_acquire_code}
            againText={s.login_code_repeat}
            normalColor={values.c_black_front_33}
            countingColor={values.c_black_front_99}
            disabledColor={values.c_black_front_99}
            enabled={phone !== ''}
            fontSize={14}
            seconds={180}
            onTap={() => void sendMessage()}
            onFinish={() => undefined}
            testID="sendCode"
          />
        }
        testID="codeInput"
      />
      <AgreementLine
        onChanged={setAgreed}
        links={[
          {
            text: s.quorin_agreenment,
            onPress: openAgreement(AgreementPages.agreement, s.quorin_agreenment),
          },
          {
            text: s.quorin_regime,
            onPress: openAgreement(AgreementPages.agreementTn, s.quorin_regime),
          },
        ]}
      />
      <LoginButton isReady={isReady} onPress={() => void login()} />
      <View style={formStyles.centredLink}>
        <LoginLink
          text={s.me_want_register}
          onPress={() => void bridge.open('partner_register_page')}
          testID="registerLink"
        />
      </View>
    </View>
  );
}
