import React from 'react';

import { PARENT_KEY } from '../login_choice';
import { ParentContainer } from './login_parent_container';
import { useLoginFormChoice } from './login_form_container';
import { LoginParentPwdPage } from './login_parent_pwd_page';
import { LoginParentSmsPage } from './login_parent_sms_page';

/** The parent's area of the login screen: one of its two forms, each shown afresh. */
export function LoginParentPage(): React.JSX.Element {
  const state = useLoginFormChoice(PARENT_KEY);
  return (
    <ParentContainer.Provider value={state}>
      {state.isSmsPage ? <LoginParentSmsPage key="sms" /> : <LoginParentPwdPage key="pwd" />}
    </ParentContainer.Provider>
  );
}
