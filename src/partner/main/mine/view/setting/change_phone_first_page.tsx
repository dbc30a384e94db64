/*
 * Verifies the partner's present number before a phone change may go on: a code is sent to the
 * stored number, typed in and checked through the view model, and only an accepted code opens the
 * second page. The number is displayed but not editable, and is taken from the global user at
 * render. The countdown ref links the send flow with the code row.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../../foundation/util/keyboard_util';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import type { TimerCountDownHandle } from '../../../../../foundation/widgets/timer/timer_countdown_widget';
import { useGlobal } from '../../../../../common/global';
import { VerifyCodePaths } from '../../../../../components/component/verify_code/verify_code';
import { sendCodeAfterPictureCheck } from '../../../../../shell/login/view/send_code_flow';
import { useS } from '../../../../../l10n';
import { useValues } from '../../../../../theme/theme_provider';
import { ObtainCheckCodeBean, VerifyCheckCodeBean } from '../../bean/change_phonepwd_request';
import { ChangePhonePwdViewModel } from '../../viewmodel/change_phonepwd_view_model';
import { CheckCodeRow, InfoRow, RoundButton, rowStyles } from './setting_rows';

/** What the code check is for: moving the account to another number. */
const CHANGE_PHONE_CODE_TYPE = '2';

/** The first step of a phone change: the partner proves it still holds the current number. */
export function ChangePhoneFirstPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const global = useGlobal();
  const viewModel = useViewModel(() => new ChangePhonePwdViewModel());
  const countdown = useRef<TimerCountDownHandle>(null);
  const [code, setCode] = useState('');
  const user = global?.user ?? null;
  const phone = user?.phone ?? '';
  const areaCode = user?.areaCode ?? '';

  const sendMessage = () =>
    sendCodeAfterPictureCheck({
      phone,
      countdown,
      paths: VerifyCodePaths.agent,
      send: () => viewModel.obtainCode(new ObtainCheckCodeBean(phone, areaCode)),
    });

  const verifyCheckCode = async () => {
    // Stops an empty code before a request is made; the button's active state uses the same test.
    if (code === '') return;
    KeyboardUtil.close();
    // The code is checked together with the number and dialling code it was requested for, both in
    // their stored form, such as "0911000001" and "886".
    const reply = await viewModel.verifyCheckCode(
      new VerifyCheckCodeBean(phone, areaCode, code, CHANGE_PHONE_CODE_TYPE),
    );
    // Null and a non-zero code both keep the partner on this step with the typed code still there;
    // only the latter brings a message to show.
    if (reply === null) return;
    if (reply.code !== 0) {
      ProgressHUD.showError(reply.message);
      return;
    }
    // The page is opened without arguments, since the second step asks for the new number and a
    // code of its own. This page stays below it until the change is made and the stack returns to
    // the settings.
    void bridge.open('partner_change_phone_second_page');
  };

  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.change_phone_title} showBack showBottomLine />}
      onTap={KeyboardUtil.close}
      testID="changePhoneFirstPage"
    >
      <InfoRow title={s.facilitator_info_phone} value={phone} />
      <View style={[rowStyles.divider, { backgroundColor: values.c_grey_ea }]} />
      <CheckCodeRow code={code} onCodeChange={setCode} countdown={countdown} onSend={sendMessage} />
      <RoundButton
        text={s.change_phone_next_step}
        isActive={code !== ''}
        onPress={verifyCheckCode}
        testID="nextStepButton"
      />
    </RootPageWidget>
  );
}
