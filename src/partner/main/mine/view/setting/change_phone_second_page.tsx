/*
 * Takes the new number with its region code, has an SMS code sent to it and submits the change. On
 * success the order is fixed: the reply is shown, the user record is reloaded,
 * ChangePhoneSuccessEvent goes out, and the stack is popped to the settings page, past the first
 * step. The settings page only marks itself on the event and redraws on the route change that
 * follows. A failed request ends the attempt early and keeps what was typed.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import iconArrowRightSmall from '../../../../../../assets/images/icon_arrow_right_small.png';
import iconVLine from '../../../../../../assets/images/icon_v_line.png';
import { RootPageWidget } from '../../../../../foundation/base/root_page_widget';
import { useOneAtATime } from '../../../../../foundation/base/use_one_at_a_time';
import { useViewModel } from '../../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../../foundation/bridge/page_bridge';
import { eventCenter } from '../../../../../foundation/core/event_center';
import { IsAppBar } from '../../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../../foundation/util/keyboard_util';
import { Text, TextInput } from '../../../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../../../foundation/widgets/progress_hud';
import type { TimerCountDownHandle } from '../../../../../foundation/widgets/timer/timer_countdown_widget';
import { DialogUtil } from '../../../../../components/component/dialog_util';
import { VerifyCodePaths } from '../../../../../components/component/verify_code/verify_code';
import { sendCodeAfterPictureCheck } from '../../../../../shell/login/view/send_code_flow';
import { useS } from '../../../../../l10n';
import { useValues } from '../../../../../theme/theme_provider';
import { ChangePhoneSuccessEvent } from '../../../../comm/event_list';
import {
  ChangePhoneBean,
  ObtainCheckCodeBean,
  withoutPlus,
} from '../../bean/change_phonepwd_request';
import { ChangePhonePwdViewModel } from '../../viewmodel/change_phonepwd_view_model';
import { CheckCodeRow, RoundButton, rowStyles } from './setting_rows';

/** The second step of a phone change: the new number, its code, and the change itself. */
export function ChangePhoneSecondPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const viewModel = useViewModel(() => new ChangePhonePwdViewModel());
  const countdown = useRef<TimerCountDownHandle>(null);
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  // Held with its plus sign, the form the row displays. The region picker is given setAreaCode, so
  // its choice replaces the whole value.
  const [areaCode, setAreaCode] = useState('+886');
  const isComplete = areaCode !== '' && code !== '' && phone !== '';
  const oneAtATime = useOneAtATime();

  const getCode = () => {
    // The number is typed on this page, so a code can be asked for before there is one; this stops
    // the attempt ahead of the picture check and tells the partner what to fill in.
    if (phone === '' || areaCode === '') {
      ProgressHUD.showError(s.change_phone_account_hint);
      return;
    }
    sendCodeAfterPictureCheck({
      phone,
      countdown,
      paths: VerifyCodePaths.agent,
      // "+886" on the page becomes "886" in this request, the form the stored user has. The
      // closure keeps the number of the render in which the code was asked for, so an edit made
      // during the picture check does not change where the code goes.
      send: () => viewModel.obtainCode(new ObtainCheckCodeBean(phone, withoutPlus(areaCode))),
    });
  };

  // One change per tap: the guard holds through the reload of the record and the way back.
  const changePhone = () =>
    oneAtATime(async () => {
      if (!isComplete) return;
      KeyboardUtil.close();
      // The bean gets the region code as displayed, "+886" with its plus, unlike the code request
      // above.
      const reply = await viewModel.changePhone(new ChangePhoneBean(phone, areaCode, code));
      if (reply === null) return;
      if (reply.code !== 0) {
        ProgressHUD.showError(reply.message);
        return;
      }
      ProgressHUD.showText(reply.message);
      // Awaited so that the reload has finished before the settings page is told of the change;
      // the settings pages take the number from the global user as they render.
      await viewModel.reloadUserAfterPhoneChange(phone, areaCode);
      // Must come before the pop: the settings page checks its mark during the route change, so an
      // event sent afterwards would have no effect until the next one.
      eventCenter.emit(new ChangePhoneSuccessEvent());
      bridge.popUtil('partner_mine_setting_page');
      // Keeps the guard shut once the change is made, so a tap while the page is closing sends no
      // second request.
      return true;
    });

  const textColor = { color: values.c_black_front_33 };
  return (
    <RootPageWidget
      viewModel={viewModel}
      appBar={<IsAppBar title={s.change_phone_title} showBack showBottomLine />}
      onTap={KeyboardUtil.close}
      testID="changePhoneSecondPage"
    >
      <View style={[styles.row, { backgroundColor: values.c_white_front_ff }]}>
        <Text style={[styles.label, textColor]}>{s.facilitator_info_phone}</Text>
        <Pressable
          style={styles.areaCode}
          onPress={() => DialogUtil.showRegionCodeSelect(setAreaCode)}
          testID="areaCode"
        >
          <Text style={[styles.areaCodeText, textColor]}>{areaCode}</Text>
          <Image source={iconArrowRightSmall} style={styles.arrow} />
          <Image source={iconVLine} style={styles.vLine} />
        </Pressable>
        <TextInput
          style={[styles.input, textColor]}
          value={phone}
          onChangeText={setPhone}
          placeholder={s.change_phone_account_hint}
          placeholderTextColor={values.c_grey_front_cc}
          keyboardType="number-pad"
          numberOfLines={1}
          testID="newPhoneInput"
        />
      </View>
      <View style={[rowStyles.divider, { backgroundColor: values.c_grey_ea }]} />
      <CheckCodeRow code={code} onCodeChange={setCode} countdown={countdown} onSend={getCode} />
      <RoundButton
        text={s.create_facilitator_sure}
        isActive={isComplete}
        onPress={changePhone}
        testID="confirmButton"
      />
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 12 },
  label: { width: 80, fontSize: 15 },
  areaCode: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  areaCodeText: { fontSize: 15 },
  arrow: { width: 8, height: 8, marginLeft: 4 },
  vLine: { width: 1, height: 16, marginLeft: 8 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
});
