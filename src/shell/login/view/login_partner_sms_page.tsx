/*
 * Renders the partner's SMS login form and carries a login through to the page its result calls
 * for. A code request goes straight to the view model, with no picture check, and a successful one
 * starts the countdown in the code field through the timer ref. A login sends phone, fixed
 * dialling code and SMS code, and partnerLoginRoute then turns the result into a target that
 * routePartner opens.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { useDisposeOnUnmount, useViewModel } from '../../../foundation/base/use_view_model';
import { usePageBridge, type PageBridge } from '../../../foundation/bridge/page_bridge';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { SpUtil } from '../../../foundation/util/sp_util';
import { TextFieldUtil } from '../../../foundation/util/text_field_util';
import type { TimerCountDownHandle } from '../../../foundation/widgets/timer/timer_countdown_widget';
import { useS } from '../../../l10n';
import { APP_ROLE, APP_ROLE_KEY } from '../../comm/first_route';
import { AgreementPages, agreementParams } from '../agreement_links';
import { LoginSmsBean, ObtainCodeBean } from '../bean/login_request';
import { partnerLoginRoute } from '../partner_login_route';
import { awaitStoreWrite } from '../store_writes';
import { LoginPartnerViewModel } from '../viewmodel/login_partner_view_model';
import { AgreementLine, formStyles, LoginButton, LoginHeader, LoginLink } from './login_form_parts';
import { PhoneField, SmsCodeField } from './login_form_fields';
import { mayRequestCode } from './send_code_flow';

/** The partner logs in with a Taiwan number only. */
const AREA_CODE = '+886';
const digitsOnly = new TextFieldUtil().phoneFormatter();

/** Opens what the login's result leads to; a failed login leaves the form as it is. */
async function routePartner(bridge: PageBridge, result: string): Promise<void> {
  // The mapping lives in partnerLoginRoute; this function only acts on the kind of target it
  // returns.
  const target = partnerLoginRoute(result);
  switch (target.kind) {
    case 'home':
      // The role write is awaited before the home page replaces the login, so the page does not
      // open ahead of it.
      await awaitStoreWrite('the role', () => SpUtil.setInt(APP_ROLE_KEY, APP_ROLE.partner));
      await bridge.popAndOpen('index_page');
      return;
    case 'open':
      // The good_detail route takes no parameters, while the other routes are given the target's
      // code.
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
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new LoginPartnerViewModel());
  useDisposeOnUnmount(viewModel);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isAgreed, setAgreed] = useState(false);
  const timer = useRef<TimerCountDownHandle>(null);
  // The agreement counts as much as the two fields: with both filled in but the box unticked,
  // login returns without sending.
  const isReady = isAgreed && phone !== '' && code !== '';

  const sendMessage = async (): Promise<void> => {
    // An empty phone number shows a toast here, and a running countdown ends the tap silently.
    if (!mayRequestCode(phone, timer)) return;
    // The countdown starts only on a true answer, so after a refused request the partner can ask
    // again at once.
    if (await viewModel.obtainCode(new ObtainCodeBean(phone, AREA_CODE))) {
      // The field may be gone when the answer comes; the ref is then null and nothing starts.
      timer.current?.beginCountDown();
    }
  };

  // One login chain at a time: a tap while one runs (the HUD may have timed out) sends nothing.
  const isLoggingIn = useRef(false);
  const login = async (): Promise<void> => {
    // A ref changes at once, whereas state would change only with the next render, so a second tap
    // before that render is stopped too.
    if (!isReady || isLoggingIn.current) return;
    isLoggingIn.current = true;
    try {
      KeyboardUtil.close();
      const result = await viewModel.loginBySms(new LoginSmsBean(phone, AREA_CODE, code));
      // Awaited inside the try, so the form stays locked until the opened route's promise settles.
      await routePartner(bridge, result);
    } finally {
      // Released on failure as well; otherwise one thrown error would block every later login from
      // this form.
      isLoggingIn.current = false;
    }
  };

  // Called during render with a page and a title, it returns the handler that runs on the press.
  const openAgreement = (page: string, title: string) => () =>
    void bridge.open('web_view_plugin_page', agreementParams(page, title));

  return (
    <View style={formStyles.form} testID="loginPartnerSmsPage">
      <LoginHeader greeting={s.welcome_partner} />
      <PhoneField
        areaCode={AREA_CODE}
        phone={phone}
        onPhoneChange={(text) => setPhone(digitsOnly(text))}
        placeholder={s.login_input_phone}
      />
      <SmsCodeField
        value={code}
        onChangeText={setCode}
        countdown={timer}
        isSendEnabled={phone !== ''}
        onSend={() => void sendMessage()}
        sendFontSize={14}
        testID="codeInput"
        sendTestID="sendCode"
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
