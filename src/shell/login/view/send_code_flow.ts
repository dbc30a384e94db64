import type { RefObject } from 'react';

import { Toast } from '../../../foundation/util/toast';
import type { TimerCountDownHandle } from '../../../foundation/widgets/timer/timer_countdown_widget';
import { VerifyCode } from '../../../components/component/verify_code/verify_code';
import { S } from '../../../l10n';

type SendCodeFlow = {
  phone: string;
  countdown: RefObject<TimerCountDownHandle | null>;
  /** The picture-check pair of the service that sends the code. */
  paths: { readonly getUrl: string; readonly checkUrl: string };
  /** Asks for the code once the picture check is passed; true when it was sent. */
  send: () => Promise<boolean>;
};

/**
 * Whether a tap on a send-code button may ask for a code: it needs a phone number (else a toast
 * asks for one) and no countdown still running.
 */
export function mayRequestCode(
  phone: string,
  countdown: RefObject<TimerCountDownHandle | null>,
): boolean {
  if (phone === '') {
    Toast.show(S.of().login_input_phone);
    return false;
  }
  const timer = countdown.current;
  return !(timer && !timer.isFirst && timer.remainingSeconds > 0);
}

/**
 * A tap on a send-code button: a phone number first, nothing while a countdown runs, else the
 * picture check, the code request, and the countdown once the code is on its way.
 */
export function sendCodeAfterPictureCheck({ phone, countdown, paths, send }: SendCodeFlow): void {
  if (!mayRequestCode(phone, countdown)) return;
  VerifyCode.show(
    async () => {
      if (await send()) countdown.current?.beginCountDown();
    },
    paths.getUrl,
    paths.checkUrl,
  );
}
