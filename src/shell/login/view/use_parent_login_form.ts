import { useRef, useState } from 'react';

import { useDisposeOnUnmount, useViewModel } from '../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import { KeyboardUtil } from '../../../foundation/util/keyboard_util';
import { LoginCommBean, type LoginType } from '../bean/login_comm_bean';
import { LoginParentViewModel } from '../viewmodel/login_parent_view_model';
import { ParentContainer } from './login_parent_container';
import { runParentLoginFollowUp } from './parent_login_follow_up';

/** The second field of a form: the SMS code or the password, and which login that makes. */
export type ParentCredential = { loginType: LoginType; code?: string; password?: string };

/** What both parent login forms share: the phone number with its dialling code, and the login. */
export function useParentLoginForm() {
  const bridge = usePageBridge();
  const container = ParentContainer.use();
  const viewModel = useViewModel(() => new LoginParentViewModel());
  useDisposeOnUnmount(viewModel);
  const [areaCode, setAreaCode] = useState('+886');
  const [phone, setPhone] = useState('');

  const isLoggingIn = useRef(false);

  /**
   * Logs in with the phone number and `credential`, then finishes the login. A tap while a login
   * runs (its HUD may have timed out, or the binding page is open) sends nothing.
   */
  const login = async (credential: ParentCredential): Promise<void> => {
    if (isLoggingIn.current) return;
    isLoggingIn.current = true;
    try {
      KeyboardUtil.close();
      const bean = new LoginCommBean();
      bean.phone = phone;
      bean.areaCode = areaCode;
      bean.code = credential.code ?? null;
      bean.password = credential.password ?? null;
      bean.loginType = credential.loginType;
      await runParentLoginFollowUp(await viewModel.login(bean), bridge, viewModel);
    } finally {
      isLoggingIn.current = false;
    }
  };

  return {
    bridge,
    container,
    viewModel,
    phone,
    areaCode,
    login,
    phoneField: { areaCode, onAreaCodeChange: setAreaCode, phone, onPhoneChange: setPhone },
  };
}
