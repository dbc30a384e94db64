import React from 'react';
import { View } from 'react-native';

import { PARENT_KEY } from '../login_choice';
import { useLoginFormChoice } from './login_form_container';
import { ParentContainer } from './login_parent_container';
import { LoginParentPwdPage } from './login_parent_pwd_page';
import { LoginParentSmsPage } from './login_parent_sms_page';

/** The parent's login area: one of its two forms, each shown afresh after a switch. */
export function LoginParentPage(): React.JSX.Element {
  const state = useLoginFormChoice(PARENT_KEY);
  return (
    <ParentContainer.Provider value={state}>
      <View testID="loginParentPage">
        {state.isSmsPage ? <LoginParentSmsPage key="sms" /> : <LoginParentPwdPage key="pwd" />}
      </View>
    </ParentContainer.Provider>
  );
}
