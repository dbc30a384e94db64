/*
 * Shows the current number as fixed text and requests a check code for it through the caller's
 * view model. The typed code is passed straight to onCode and not kept here, so the caller owns
 * it.
 */
import React, { useRef } from 'react';

import type { TimerCountDownHandle } from '../../../../../foundation/widgets/timer/timer_countdown_widget';
import { useS } from '../../../../../l10n';
import { ObtainCheckCodeBean } from '../../bean/change_phone_pwd_request';
import { SendVerifyCodeWidget, sendMessage } from '../../common/verify_code_widget';
import type { ChangePhonePwdViewModel } from '../../viewmodel/change_phone_pwd_view_model';
import { FormDivider, FormRow, FormValue } from './setting_parts';

/** The account's phone and the code sent to it, which proves the parent holds the phone. */
export function CurrentPhoneCode({
  phone,
  areaCode,
  viewModel,
  onCode,
}: {
  phone: string;
  /**
   * Goes into the request exactly as given; no leading character is cut off here.
   */
  areaCode: string;
  /**
   * Created and disposed of by the caller; this component only calls obtainCode on it.
   */
  viewModel: ChangePhonePwdViewModel;
  onCode: (code: string) => void;
}): React.JSX.Element {
  const s = useS();
  // One ref for the widget and sendMessage, so that a send acts on the countdown on screen.
  const countdown = useRef<TimerCountDownHandle | null>(null);
  return (
    <>
      <FormRow label={s.change_phone_input_phone}>
        <FormValue text={phone} testID="currentPhone" />
      </FormRow>
      <FormDivider />
      <SendVerifyCodeWidget
        inputCallBack={onCode}
        globalKey={countdown}
        sendCodeCallBack={() =>
          sendMessage(countdown, () =>
            viewModel.obtainCode(new ObtainCheckCodeBean(phone, areaCode)),
          )
        }
      />
    </>
  );
}
