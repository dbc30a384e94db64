/*
 * Checks that the parent can read a code sent to the student's current number before letting the
 * change go on. Phone and area code come from the global student, CurrentPhoneCode requests the
 * code and reports what is typed, and next sends the three to the view model. An accepted code
 * opens PhoneChangeGate and only then the second page, because that page takes the gate on its
 * first render.
 */
import React, { useState } from 'react';

import { Global, useGlobal } from '../../../../../common/global';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useDisposeOnUnmount, useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../../foundation/util/keyboard_util';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import { useS } from '../../../../../l10n';
import { ParentsVerifyCheckCodeBean } from '../../bean/change_phone_pwd_request';
import { ChangePhonePwdViewModel } from '../../viewmodel/change_phone_pwd_view_model';
import { CurrentPhoneCode } from './current_phone_code';
import { PhoneChangeGate } from './phone_change_gate';
import { FormButton } from './setting_parts';

/** Step one of the phone change: a code sent to the current number proves the parent holds it. */
export function ChangePhoneFirstPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const global = useGlobal() ?? new Global();
  const viewModel = useViewModel(() => new ChangePhonePwdViewModel());
  useDisposeOnUnmount(viewModel);
  const [code, setCode] = useState('');
  const student = global.student;
  // Without a student both values fall back to empty strings, so the page still renders.
  const phone = student?.phoneNumber ?? '';
  const areaCode = student?.areaCode ?? '';

  const next = async () => {
    KeyboardUtil.close();
    const result = await viewModel.verifyCheckCode(
      new ParentsVerifyCheckCodeBean(phone, code, areaCode),
    );
    // An empty result ends the attempt without a message from here; the page and the typed code
    // stay as they are.
    if (!result) return;
    // Code 0 is the only accepted answer; any other shows its message and leaves the gate
    // untouched.
    if (result.code !== 0) {
      ProgressHUD.showError(result.message);
      return;
    }
    PhoneChangeGate.open();
    void bridge.open('change_phone_second_page');
  };

  return (
    <RootPageWidget appBar={<IsAppBar title={s.change_phone} />} testID="changePhoneFirstPage">
      <CurrentPhoneCode phone={phone} areaCode={areaCode} viewModel={viewModel} onCode={setCode} />
      <FormButton
        label={s.change_phone_next_step}
        isEnabled={code !== ''}
        onPress={() => void next()}
        testID="changePhoneNext"
      />
    </RootPageWidget>
  );
}
