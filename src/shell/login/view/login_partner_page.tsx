import React from 'react';
import { View } from 'react-native';

import { PARTNER_KEY } from '../login_choice';
import { useLoginFormChoice } from './login_form_container';
import { PartnerContainer } from './login_partner_container';
import { LoginPartnerPwdPage } from './login_partner_pwd_page';
import { LoginPartnerSmsPage } from './login_partner_sms_page';

/** The partner's login area: its SMS-code form, or its password form when that was chosen. */
export function LoginPartnerPage(): React.JSX.Element {
  const state = useLoginFormChoice(PARTNER_KEY);
  return (
    <PartnerContainer.Provider value={state}>
      <View testID="loginPartnerPage">
        {state.isSmsPage ? <LoginPartnerSmsPage /> : <LoginPartnerPwdPage />}
      </View>
    </PartnerContainer.Provider>
  );
}
