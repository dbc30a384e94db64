/*
 * Collects a parent's phone number, SMS code and consent, and opens the password page once the
 * service accepts them. The inputs live in component state, while both requests go through one
 * view model tied to the page's lifetime. Sending a code runs a picture check first; the next
 * button then submits number, code and area code together. Only an accepted check moves on, and it
 * hands over the area code and phone but not the SMS code.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useDisposeOnUnmount, useViewModel } from '../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { ParentWebPages, parentWebUrl } from '../../../comm/parent_web_pages';
import type { TimerCountDownHandle } from '../../../../foundation/widgets/timer/timer_countdown_widget';
import { VerifyCodePaths } from '../../../../components/component/verify_code/verify_code';
import { useS } from '../../../../l10n';
import { SmsCodeField } from '../../../../shell/login/view/login_form_fields';
import { AgreementLine } from '../../../../shell/login/view/login_form_parts';
import { ParentPhoneField } from '../../../../shell/login/view/parent_form_parts';
import { sendCodeAfterPictureCheck } from '../../../../shell/login/view/send_code_flow';
import { useValues } from '../../../../theme/theme_provider';
import { CheckPhone, ObtainCodeBean } from '../bean/obtain_code';
import { RegisterViewModel } from '../viewmodel/register_page_view_model';
import { OnboardingButton } from './form_parts';

/** Step one of a parent's registration: number, picture check, SMS code, agreements. */
export function RegisterPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new RegisterViewModel());
  useDisposeOnUnmount(viewModel);
  // Shared by the code field and the send flow. As a ref it can be filled or used without
  // redrawing the page.
  const countdown = useRef<TimerCountDownHandle | null>(null);
  // This default goes out with both requests when the parent leaves the area code as it is.
  const [areaCode, setAreaCode] = useState('+886');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isAgreed, setAgreed] = useState(false);
  // Only emptiness is tested here: phone "0" and code "1" with the agreement ticked already
  // activate the button, and the service judges the values.
  const isNextActive = isAgreed && phone !== '' && code !== '';
  // A ref and not state, because a second tap can arrive before a redraw and must see the new
  // value at once.
  const isChecking = useRef(false);

  const sendMessage = () =>
    sendCodeAfterPictureCheck({
      phone,
      countdown,
      paths: VerifyCodePaths.parent,
      // The bean takes phone and area code from the render that made this closure, so edits typed
      // during the picture check do not change the number it asks a code for.
      send: () => viewModel.obtainCode(new ObtainCodeBean(phone, areaCode)),
    });

  const nextStep = async () => {
    if (!isNextActive || isChecking.current) return;
    isChecking.current = true;
    try {
      // A refusal and a failed request both come back as false, so in either case the page stays
      // open with its inputs kept.
      if (await viewModel.checkPhone(new CheckPhone(phone, code, areaCode))) {
        // The opening is not awaited, so the lock is released straight away and does not stay held
        // while the password page is showing.
        void bridge.open('set_pwd_page', { areaCode, phone });
      }
    } finally {
      // Runs after a refusal too; otherwise one wrong code would block every later try on this
      // page.
      isChecking.current = false;
    }
  };

  // Both agreement links lead to the same address, which covers the user agreement and the privacy
  // policy; they differ only in the title shown.
  const agreement = (title: string) => ({
    text: title,
    onPress: () =>
      void bridge.open('web_view_plugin_page', {
        url: parentWebUrl(ParentWebPages.userAgreement),
        title,
        showClose: false,
      }),
  });

  return (
    <RootPageWidget appBar={<IsAppBar title={s.register_user} />} testID="registerPage">
      <ScrollView
        style={{ backgroundColor: values.c_white_front_ff }}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <ParentPhoneField
          areaCode={areaCode}
          onAreaCodeChange={setAreaCode}
          phone={phone}
          onPhoneChange={setPhone}
          isClearShownAtStart
        />
        <SmsCodeField
          value={code}
          onChangeText={setCode}
          countdown={countdown}
          isSendEnabled={phone !== ''}
          onSend={sendMessage}
          sendFontSize={15}
          testID="smsCodeInput"
          sendTestID="sendCodeButton"
        />
        <AgreementLine
          links={[agreement(s.agreement_parent_user), agreement(s.agreement_parent_privacy)]}
          joiner={s.and}
          textColor={values.c_grey_front_cc}
          onChanged={setAgreed}
        />
        <View style={styles.gap} />
        <OnboardingButton
          label={s.next_step}
          isActive={isNextActive}
          onPress={() => void nextStep()}
          testID="registerNext"
        />
      </ScrollView>
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  gap: { height: 32 },
});
