/*
 * Registers the parent with the chosen password and carries the returned token through binding a
 * child to the home page. The stages run strictly in order: local password rules, registration,
 * the binding page, storing child and session, then storing the role. Up to the storing of the
 * session, a stage that does not succeed ends the run and leaves the parent here. Phone and area
 * code come from the route argument, and the token stays a local value until the view model stores
 * it.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IsDivider } from '../../../../components/widgets/part_widgets';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useDisposeOnUnmount, useViewModel } from '../../../../foundation/base/use_view_model';
import { useInitArg, usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Logger } from '../../../../foundation/util/logger';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Text, TextInput } from '../../../../foundation/widgets/app_text';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { useS } from '../../../../l10n';
import { APP_ROLE, APP_ROLE_KEY } from '../../../../shell/comm/first_route';
import { useValues } from '../../../../theme/theme_provider';
import { RegisterBean } from '../bean/register_bean';
import { RegisterViewModel } from '../viewmodel/register_page_view_model';
import { OnboardingButton } from './form_parts';
import { setPasswordProblem } from './password_rules';

/**
 * The input gets no value, so it keeps its own text and only reports changes upward. The page's
 * state follows the field; setting that state would not alter what the field shows.
 */
function PasswordRow({
  label,
  placeholder,
  onChangeText,
  testID,
}: {
  label: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  testID: string;
}): React.JSX.Element {
  const values = useValues();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: values.c_black_front_33 }]}>{label}</Text>
      <TextInput
        style={[styles.input, { color: values.c_black_front_33 }]}
        placeholder={placeholder}
        placeholderTextColor={values.c_black_front_99}
        // Obscured, the field offers no copy or cut on iOS, Android or the web; hiding the menu
        // would take paste and select-all as well.
        secureTextEntry
        contextMenuHidden={false}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
        testID={testID}
      />
    </View>
  );
}

/** Step two of the registration: the password, then the first child, then the session. */
export function SettingPwdPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  // Holds the number that step one had checked. It may be undefined, which is why the bean below
  // is built with fallbacks.
  const args = useInitArg('set_pwd_page');
  const viewModel = useViewModel(() => new RegisterViewModel());
  useDisposeOnUnmount(viewModel);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Stays true for the whole run, including the time the binding page is open, so a second tap
  // cannot start another registration. A ref makes the change visible at once.
  const isBusy = useRef(false);
  // Only emptiness counts: "abc" and "abd" activate the button, and pressing it then shows the
  // mismatch text.
  const isActive = password !== '' && confirmation !== '';

  const registerAndLogin = async () => {
    if (!isActive || isBusy.current) return;
    // The order of the rules decides which text appears: "abc" with "abd" reports the mismatch
    // although both are short, while "abc" twice reports the length.
    const problem = setPasswordProblem(password, confirmation);
    if (problem) {
      ProgressHUD.showText(problem);
      return;
    }
    // Set only after the local checks, because their returns lie outside the try and would leave
    // the page locked if the flag were already true.
    isBusy.current = true;
    try {
      // A null result needs no message here: the view model has already shown the refusal or
      // logged the error.
      const result = await viewModel.register(
        new RegisterBean(args?.phone ?? '', args?.areaCode ?? null, password),
      );
      // A null result gives undefined here, and the next line stops on that as well as on an empty
      // token.
      const token = result?.data;
      if (!token) return;
      // Waits for the binding page's result. Only a strict true continues, so leaving that page
      // without a result counts as not bound.
      const isBound = await bridge.open('bind_page', { token });
      if (isBound !== true) return;
      // The session begins only once the new child's record is stored.
      if (!(await viewModel.obtainStudentInfo(token))) return;
      // Child and token are stored by now, so a failed write of the role is logged and the home
      // page still opens. Awaiting it means the write has ended before the home page starts.
      await SpUtil.setInt(APP_ROLE_KEY, APP_ROLE.parent).catch((error: unknown) =>
        Logger.print(`storing the role failed: ${String(error)}`),
      );
      void bridge.openAndRemoveUtil('home_page', 'home_page');
    } finally {
      // Reached from each return inside the try as well, so the parent can press the button again
      // after a refusal or an abandoned binding.
      isBusy.current = false;
    }
  };

  return (
    <RootPageWidget appBar={<IsAppBar title={s.set_pwd} showBottomLine />} testID="setPwdPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ backgroundColor: values.c_white_front_ff }}>
          <PasswordRow
            label={s.set_pwd}
            placeholder={s.input_pwd}
            onChangeText={setPassword}
            testID="passwordInput"
          />
          <IsDivider height={0.5} />
          <PasswordRow
            label={s.pwd_conform}
            placeholder={s.input_pwd_again}
            onChangeText={setConfirmation}
            testID="confirmPasswordInput"
          />
        </View>
        <Text style={[styles.tip, { color: values.c_black_front_99 }]} testID="pwdRuleTip">
          {s.pwd_rule_tip}
        </Text>
        <View style={styles.buttonArea}>
          <OnboardingButton
            label={s.register_and_login}
            isActive={isActive}
            onPress={() => void registerAndLogin()}
            testID="registerAndLogin"
          />
        </View>
      </ScrollView>
    </RootPageWidget>
  );
}

/** The rows' labels, the tip and the button share this inset from the screen's edges. */
const INSET = 15;

/**
 * The fixed label width lines up both inputs: each starts 15 + 80 = 95 points from the left edge
 * of its row, whatever the label's text.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: INSET },
  label: { width: 80, fontSize: 15 },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  tip: { fontSize: 12, marginHorizontal: INSET, marginTop: 10, marginBottom: 40 },
  buttonArea: { marginHorizontal: INSET },
});
