import React, { useCallback, useMemo, useState } from 'react';

import { Logger } from '../../../foundation/util/logger';
import { SpUtil } from '../../../foundation/util/sp_util';
import { LoginParentPageContext, PARENT_KEY } from './login_parent_context';
import { LoginParentPwdPage } from './login_parent_pwd_page';
import { LoginParentSmsPage } from './login_parent_sms_page';

function storedChoice(): boolean {
  const stored = SpUtil.getValue(PARENT_KEY);
  return typeof stored === 'boolean' ? stored : true;
}

/** The parent's area of the login screen: one of its two forms, each shown afresh. */
export function LoginParentPage(): React.JSX.Element {
  const [isSmsPage, setSmsPage] = useState(storedChoice);

  const setCurrent = useCallback(({ isSmsPage: next }: { isSmsPage: boolean }) => {
    setSmsPage(next);
    SpUtil.setBool(PARENT_KEY, next).catch((error: unknown) =>
      Logger.print(`storing the form choice failed: ${String(error)}`),
    );
  }, []);

  const state = useMemo(() => ({ isSmsPage, setCurrent }), [isSmsPage, setCurrent]);
  return (
    <LoginParentPageContext.Provider value={state}>
      {isSmsPage ? <LoginParentSmsPage key="sms" /> : <LoginParentPwdPage key="pwd" />}
    </LoginParentPageContext.Provider>
  );
}
