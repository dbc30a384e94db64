/*
 * Collects a code, a new password and its confirmation, and sends them with the phone number and
 * area code of the stored student. CurrentPhoneCode shares this page's view model and reports the
 * typed code back through setCode. Confirming checks the passwords locally, posts the change, and
 * on success shows the server's message and leaves the page.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { Global, useGlobal } from '../../../../../common/global';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useOneAtATime } from '../../../../../foundation/base/use_one_at_a_time';
import { useDisposeOnUnmount, useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../../foundation/util/keyboard_util';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import { useS } from '../../../../../l10n';
import { ParentsChangePasswordBean } from '../../bean/change_phone_pwd_request';
import { ChangePhonePwdViewModel } from '../../viewmodel/change_phone_pwd_view_model';
import { CurrentPhoneCode } from './current_phone_code';
import { newPasswordProblem } from './password_rules';
import { FormButton, FormDivider, FormInput, FormRow } from './setting_parts';

/** A new password for the parent account, proven by a code sent to its phone. */
export function ChangePasswordPage(): React.JSX.Element {
  const s = useS();
  const bridge = usePageBridge();
  const global = useGlobal() ?? new Global();
  const viewModel = useViewModel(() => new ChangePhonePwdViewModel());
  useDisposeOnUnmount(viewModel);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const oneAtATime = useOneAtATime();
  const student = global.student;
  // Without a stored student, phone and area code are empty strings, and the form is still drawn.
  const phone = student?.phoneNumber ?? '';
  const areaCode = student?.areaCode ?? '';
  // Only emptiness counts here; whether the two passwords are acceptable is checked on confirming.
  const isEnabled = code !== '' && password !== '' && confirmation !== '';

  // One change per tap; once it went through, the page is leaving and takes no more.
  const complete = () =>
    oneAtATime(async () => {
      // Checked before any request, so a rejected password costs no network call. The result is
      // the text to show, or a falsy value when there is no problem.
      const problem = newPasswordProblem(password, confirmation);
      if (problem) {
        ProgressHUD.showText(problem);
        return;
      }
      KeyboardUtil.close();
      const result = await viewModel.changePassword(
        new ParentsChangePasswordBean(phone, code, password, areaCode),
      );
      // This and the other early exits return undefined instead of true, so the page stays open
      // and the user can try again.
      if (!result) return;
      // A code other than 0 is a refusal: the server's message is shown and the input stays as
      // typed.
      if (result.code !== 0) {
        ProgressHUD.showError(result.message);
        return;
      }
      ProgressHUD.showText(result.message);
      void bridge.pop();
      // Tells oneAtATime that the change went through, so another tap while the page closes
      // doesn't send it again.
      return true;
    });

  // The button stays disabled until all three texts are filled; clearing one of them disables it
  // again.
  return (
    <RootPageWidget appBar={<IsAppBar title={s.change_password} />} testID="changePasswordPage">
      <CurrentPhoneCode phone={phone} areaCode={areaCode} viewModel={viewModel} onCode={setCode} />
      <View style={{ height: 12 }} />
      <FormRow label={s.new_password}>
        <FormInput
          placeholder={s.new_password_hint}
          onChangeText={setPassword}
          secure
          testID="newPasswordInput"
        />
      </FormRow>
      <FormDivider />
      <FormRow label={s.new_password_confirm}>
        <FormInput
          placeholder={s.new_password_confirm_hint}
          onChangeText={setConfirmation}
          secure
          testID="confirmPasswordInput"
        />
      </FormRow>
      <FormButton
        label={s.new_password_button_confirm}
        isEnabled={isEnabled}
        onPress={() => void complete()}
        testID="changePasswordConfirm"
      />
    </RootPageWidget>
  );
}
