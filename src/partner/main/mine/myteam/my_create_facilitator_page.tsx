/*
 * Collects a name, a dial code and a phone and sends them through the view model together with the
 * team id from the route. On code 0 the created record is put into FacilitatorHandover, and only
 * the id it returns travels to the success page. Any other code shows the reply's message and
 * leaves the form as typed. The typed values live in React state, while a ref keeps a second
 * request from starting during the first.
 */
import React, { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import iconArrowRightSmall from '../../../../../assets/images/icon_arrow_right_small.png';
import iconVLine from '../../../../../assets/images/icon_v_line.png';
import { useS } from '../../../../l10n';
import { DialogUtil } from '../../../../components/component/dialog_util';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useViewModel } from '../../../../foundation/base/use_view_model';
import { useInitArg, usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Text, TextInput } from '../../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { useValues } from '../../../../theme/theme_provider';
import { CreateFacilitatorBean, FacilitatorParamsBean } from './create_facilitator_bean';
import { CreateFacilitatorViewModel } from './create_facilitator_view_model';
import { FacilitatorHandover } from './facilitator_handover';

/** The form that creates a facilitator under the team the team page shows. */
export function MyCreateFacilitator(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const argument = useInitArg('my_create_facilitator_page');
  // The team page passes null for the top of the tree, so null is a normal value here; an argument
  // of another type reads the same way.
  const agentId = typeof argument?.agentId === 'string' ? argument.agentId : null;
  // Only displayed. The request identifies the team by agentId, so a blank name does not change
  // what is sent.
  const currentTeam = typeof argument?.currentTeam === 'string' ? argument.currentTeam : '';
  const viewModel = useViewModel(() => new CreateFacilitatorViewModel());
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Preselected code, replaced by the one picked in the region dialog. It is sent as a value of
  // its own and never joined to the phone text.
  const [dialCode, setDialCode] = useState('+886');
  // A ref because it changes at once: a second tap before the next render already reads true here,
  // while a state value captured by the old closure would still read false.
  const sending = useRef(false);
  // Tests for emptiness only: a name with an empty phone is incomplete, and one character in each
  // field is enough. The format of the phone is not checked on this page.
  const isComplete = name !== '' && phone !== '';

  // The button is merely dimmed to 0.5 and reported as disabled to accessibility, so it still
  // receives taps. The first check here is what stops an incomplete form or a repeated tap; both
  // return before the HUD appears.
  const completeAction = async () => {
    if (!isComplete || sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    ProgressHUD.showLoading();
    try {
      const result = await viewModel.createFacilitator(
        new FacilitatorParamsBean(name, agentId, dialCode, phone),
      );
      // Without a result there is neither a code nor a message to act on, so the HUD is taken down
      // and the form stays open.
      if (!result) {
        ProgressHUD.hiddenHUD();
      } else if (result.code === 0) {
        ProgressHUD.hiddenHUD();
        // A success may come without data; an empty bean then takes its place, so the handover
        // still has a record to give. The record must be put first, because the page opened next
        // is told nothing but this id.
        const handoverId = FacilitatorHandover.put(result.data ?? new CreateFacilitatorBean());
        // Not awaited, so the guard below is released right away and does not wait on the success
        // page.
        void bridge.open('create_facilitator_success_page', { handoverId });
      } else {
        // The typed values are untouched, so the user can correct them and send again.
        ProgressHUD.showError(result.message);
      }
    } finally {
      // Runs after success, refusal and a thrown error alike. Left out, the flag would stay true
      // and every later tap would be ignored until the page is mounted again.
      sending.current = false;
    }
  };

  // Shared by the team, name and phone rows, so their underline follows the theme together.
  const line = [styles.line, { borderBottomColor: values.c_grey_ea }];
  // Itself an array, which two rows nest in another array to add the column width; React Native
  // flattens nested style arrays, with later entries winning.
  const labelStyle = [styles.label, { color: values.c_black_front_33 }];
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.create_facilitator} />}
      testID="createFacilitatorPage"
    >
      <View style={[styles.body, { backgroundColor: values.c_white_front_ff }]}>
        <View style={line}>
          <Text style={labelStyle}>
            {`${s.create_facilitator_team}     `}
            <Text style={styles.strong} testID="createFacilitatorTeam">
              {currentTeam}
            </Text>
          </Text>
        </View>
        <View style={line}>
          <Text style={[labelStyle, styles.labelColumn]}>{s.create_facilitator_name}</Text>
          <TextInput
            style={[styles.input, { color: values.c_black_front_33 }]}
            value={name}
            onChangeText={setName}
            placeholder={s.create_facilitator_name_hint}
            placeholderTextColor={values.c_black_front_99}
            returnKeyType="done"
            testID="createFacilitatorName"
          />
        </View>
        <View style={line}>
          <Text style={[labelStyle, styles.labelColumn]}>{s.create_facilitator_phone}</Text>
          <Pressable
            style={styles.dialCode}
            onPress={() => DialogUtil.showRegionCodeSelect(setDialCode)}
            testID="createFacilitatorDialCode"
          >
            <Text style={[styles.strong, { color: values.c_black_front_33 }]}>{dialCode}</Text>
            <Image source={iconArrowRightSmall} style={styles.smallIcon} />
            <Image source={iconVLine} style={styles.vLine} />
          </Pressable>
          <TextInput
            style={[styles.input, { color: values.c_black_front_33 }]}
            value={phone}
            onChangeText={setPhone}
            keyboardType="number-pad"
            placeholder={s.create_facilitator_phone_hint}
            placeholderTextColor={values.c_black_front_99}
            testID="createFacilitatorPhone"
          />
        </View>
        <Pressable
          style={[
            styles.sure,
            { backgroundColor: values.c_blue_background_ff, opacity: isComplete ? 1 : 0.5 },
          ]}
          onPress={() => void completeAction()}
          accessibilityState={{ disabled: !isComplete }}
          testID="createFacilitatorSure"
        >
          <Text style={[styles.sureText, { color: values.c_white_front_ff }]}>
            {s.create_facilitator_sure}
          </Text>
        </Pressable>
      </View>
    </RootPageWidget>
  );
}

/**
 * The label column is fixed at 92 so that the name and phone labels take equal width; each input
 * then fills what its row has left. The button's radius of 25 is just over half its height of 49,
 * which gives it fully round ends.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginHorizontal: 15,
    borderBottomWidth: 0.5,
  },
  label: { fontSize: 16 },
  labelColumn: { width: 92 },
  strong: { fontWeight: '500' },
  input: { flex: 1, fontSize: 16, paddingVertical: 0 },
  dialCode: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  smallIcon: { width: 12, height: 12, marginLeft: 4 },
  vLine: { width: 1, height: 16, marginLeft: 8 },
  sure: {
    marginHorizontal: 49,
    marginTop: 80,
    height: 49,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sureText: { fontSize: 18 },
});
