/*
 * Collects a new number, its dialling code and a check code, submits the change and then updates
 * the stored record. Entry depends on PhoneChangeGate: the page takes it once, and without it
 * swaps itself for the first page. After an accepted change the steps run strictly in order:
 * reload the record, store it, go back to the settings page. One view model sends the code and the
 * change, a second one reloads the record, and both are disposed of on unmount.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { Student } from '../../../../../common/student';
import { DialogUtil } from '../../../../../components/component/dialog_util';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useOneAtATime } from '../../../../../foundation/base/use_one_at_a_time';
import { useDisposeOnUnmount, useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../../foundation/util/keyboard_util';
import { Text } from '../../../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import type { TimerCountDownHandle } from '../../../../../foundation/widgets/timer/timer_countdown_widget';
import { useS } from '../../../../../l10n';
import { useValues } from '../../../../../theme/theme_provider';
import iconArrowRightSmall from '../../../../../../assets/images/icon_arrow_right_small.png';
import iconVLine from '../../../../../../assets/images/icon_v_line.png';
import { ObtainCheckCodeBean, ParentsChangePhoneBean } from '../../bean/change_phone_pwd_request';
import { storeChildThenEmit, storePhoneNumber } from '../../common/store_child';
import { useOnce } from '../../common/use_once';
import { SendVerifyCodeWidget, sendMessage } from '../../common/verify_code_widget';
import { ChangePhonePwdViewModel } from '../../viewmodel/change_phone_pwd_view_model';
import { MineInfoViewModel } from '../../viewmodel/mine_info_view_model';
import { PhoneChangeGate } from './phone_change_gate';
import { FormButton, FormDivider, FormInput, FormRow } from './setting_parts';

/**
 * The stored record after a confirmed phone change: the reloaded one, or, when the reload gave
 * nothing, the stored one with the confirmed number, so no page goes on showing the old number.
 */
export async function storeChangedPhone(reloaded: Student | null, phone: string): Promise<void> {
  // A reloaded record is stored whole; without one only the phone number is written, leaving the
  // rest to what was stored before.
  if (reloaded) await storeChildThenEmit(reloaded);
  else await storePhoneNumber(phone);
}

/** Step two of the phone change: the new number with its dialling code and its own code. */
export function ChangePhoneSecondPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new ChangePhonePwdViewModel());
  const mine = useViewModel(() => new MineInfoViewModel());
  useDisposeOnUnmount(viewModel);
  useDisposeOnUnmount(mine);
  // Taking the gate also closes it, so this must run in the state initializer: called on every
  // render, it would return true once and false from the next render on. The state keeps the first
  // answer for the page's lifetime.
  const [isAllowed] = useState(() => PhoneChangeGate.take());
  // Shared by SendVerifyCodeWidget, which receives it as its globalKey, and by sendMessage, so
  // both work on the same countdown.
  const countdown = useRef<TimerCountDownHandle | null>(null);
  // The leading plus is part of the value: the row shows it as it stands, and send cuts it off for
  // its request.
  const [areaCode, setAreaCode] = useState('+886');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const oneAtATime = useOneAtATime();

  useOnce(() => {
    // Opened without a passed first step: go through it.
    if (!isAllowed) void bridge.popAndOpen('change_phone_first_page');
  });

  const send = () => {
    // Only the number and dialling code are needed here, since the check code does not exist yet.
    // Returning before sendMessage means that an empty number never leads to a request.
    if (phone === '' || areaCode === '') {
      ProgressHUD.showError(s.change_phone_account_hint);
      return;
    }
    // The first character is dropped from the dialling code, so "+886" is sent as "886". A value
    // without the plus would lose its first digit.
    sendMessage(countdown, () =>
      viewModel.obtainCode(new ObtainCheckCodeBean(phone, areaCode.substring(1))),
    );
  };

  // One change per tap: the guard holds through the reload of the record and the way back.
  const confirm = () =>
    oneAtATime(async () => {
      KeyboardUtil.close();
      const result = await viewModel.changePhone(new ParentsChangePhoneBean(phone, code, areaCode));
      // With no result nothing is stored and the page stays open, so the parent can press the
      // button again.
      if (!result) return;
      // A non-zero code means the change was refused: its message is shown and the stored number
      // is left alone.
      if (result.code !== 0) {
        ProgressHUD.showError(result.message);
        return;
      }
      ProgressHUD.showText(result.message);
      // Reached only after code 0. Both awaits finish before the way back, so the settings page
      // does not return ahead of the stored record. If the reload gives null, the number typed
      // here is stored instead.
      await storeChangedPhone(await mine.loadMineInfoData(), phone);
      // Names its target page instead of stepping back once, because the first step of the change
      // lies between this page and the settings.
      bridge.popUtil('mine_setting_page');
      return true;
    });

  return (
    <RootPageWidget appBar={<IsAppBar title={s.change_phone} />} testID="changePhoneSecondPage">
      <FormRow label={s.change_new_phone}>
        <Pressable
          style={styles.areaCode}
          onPress={() => DialogUtil.showRegionCodeSelect((picked) => setAreaCode(picked))}
          testID="areaCode"
        >
          <Text style={[styles.areaCodeText, { color: values.c_black_front_33 }]}>{areaCode}</Text>
          <Image source={iconArrowRightSmall} style={styles.arrow} />
          <Image source={iconVLine} style={styles.vLine} />
        </Pressable>
        <FormInput
          placeholder={s.change_phone_account_hint}
          onChangeText={setPhone}
          numeric
          testID="newPhoneInput"
        />
      </FormRow>
      <FormDivider />
      <SendVerifyCodeWidget inputCallBack={setCode} globalKey={countdown} sendCodeCallBack={send} />
      <FormButton
        label={s.create_facilitator_sure}
        isEnabled={areaCode !== '' && code !== '' && phone !== ''}
        onPress={() => void confirm()}
        testID="changePhoneConfirm"
      />
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  areaCode: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  areaCodeText: { fontSize: 15 },
  arrow: { width: 6, height: 10, marginLeft: 4 },
  vLine: { width: 1, height: 16, marginLeft: 8 },
});
