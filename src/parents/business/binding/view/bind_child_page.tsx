/*
 * Renders the form that ties a child's account to a parent, and controls how the page may be left.
 * Typed name, password and picked role live in React state and together enable the bind button,
 * whose handler sends them through the view model. A ref holds the progress flags shared by the
 * bind handler and the back handler. On success the flags go from bound to closing in step with a
 * fade, and the page then pops with true. An attempt to leave before that either passes the rule
 * for the entry point or opens a dialog whose confirmation is announced as a login event.
 */
import React, { useRef, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PickUtil } from '../../../../components/widgets/pick_widget';
import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useLeaveFade } from '../../../../foundation/base/use_leave_fade';
import { useDisposeOnUnmount, useViewModel } from '../../../../foundation/base/use_view_model';
import { useInitArg, usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { LoginEvent, LoginEventValue } from '../../../../foundation/comm/events';
import { eventCenter } from '../../../../foundation/core/event_center';
import { IsAppBar } from '../../../../foundation/core/is_app_bar';
import { Text } from '../../../../foundation/widgets/app_text';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { S, useS } from '../../../../l10n';
import { LoginImages } from '../../../../shell/login/login_images';
import { LoginField, ClearButton } from '../../../../shell/login/view/login_form_fields';
import { LOGIN_ACTIVE } from '../../../../shell/login/view/login_form_parts';
import { toColor } from '../../../../theme/color';
import { useAppTheme, useValues } from '../../../../theme/theme_provider';
import iconArrowRightSmall from '../../../../../assets/images/icon_arrow_right_small.png';
import { OnboardingButton } from '../../register/view/form_parts';
import { BindChild, roleNames } from '../bean/bind_child';
import { BindChildViewModel } from '../viewmodel/bind_child_view_model';

/**
 * The whole argument and each field may be missing; the page then works with no token, from 0 and
 * hasChild false. Only the value 1 of from is ever tested, so 0 and 2 behave alike.
 */
export type BindArgs = { token?: string; from?: number; hasChild?: boolean } | null;

/** Whether the page may close without the leave dialog. */
export function mayLeaveBind(from: number, hasChild: boolean, isBound: boolean): boolean {
  // The two entries look at different flags: (1, true, false) may leave because a child already
  // exists, while (0, true, false) may not, since outside entry 1 only a finished binding counts.
  return (from === 1 && hasChild) || (from !== 1 && isBound);
}

/** The leave dialog: sure ends the session (value 1 from the child accounts, else 2). */
export function showLeaveDialog(from: number): Promise<unknown> {
  return DialogAssist.show((close) => <LeaveDialog from={from} cancel={() => close(false)} />);
}

/**
 * Cancel runs the callback it was given. Sure only emits the event: it neither calls that callback
 * nor pops the page itself.
 */
function LeaveDialog({ from, cancel }: { from: number; cancel: () => void }): React.JSX.Element {
  const s = S.of();
  const theme = useAppTheme();
  return (
    <View style={styles.dialog} testID="bindLeaveDialog">
      <Text style={styles.dialogText}>{s.bind_unfinish_out_tip}</Text>
      <View style={styles.dialogButtons}>
        <Pressable
          style={[styles.dialogButton, styles.outlined]}
          onPress={() =>
            eventCenter.emit(
              new LoginEvent(
                from === 1 ? LoginEventValue.sessionOver : LoginEventValue.backToLogin,
              ),
            )
          }
          testID="bindLeaveSure"
        >
          <Text style={{ color: toColor(theme.colors.primaryColor), fontSize: 15 }}>{s.sure}</Text>
        </Pressable>
        <Pressable
          style={[styles.dialogButton, { backgroundColor: LOGIN_ACTIVE }]}
          onPress={cancel}
          testID="bindLeaveCancel"
        >
          <Text style={{ color: '#FFFFFF', fontSize: 15 }}>{s.cancel_text}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Binds a child's account (name, password, role) to the parent, with or without a session. */
export function BindAccountPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bridge = usePageBridge();
  // The cast is not checked at run time, so the reads below go through optional chaining and
  // defaults.
  const args = useInitArg('bind_page') as BindArgs;
  const viewModel = useViewModel(() => new BindChildViewModel());
  useDisposeOnUnmount(viewModel);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [role, setRole] = useState<string | null>(null);
  const [isClearShown, setClearShown] = useState(true);
  const from = args?.from ?? 0;
  // With null here the bean carries no token, and the model then adds no authorization header of
  // its own to the request.
  const token = args?.token ?? null;
  // A ref rather than state: handlers read the current value at once, even from an older render,
  // and a change draws nothing. The arguments seed hasChild on the first render only.
  const state = useRef({
    hasChild: args?.hasChild ?? false,
    isBound: false,
    isSending: false,
    isClosing: false,
  });
  // Text is tested as typed, without trimming, so a single space counts as filled in.
  const isActive = role !== null && account !== '' && password !== '';
  // Once bound, the page fades out before it pops and takes the taps meanwhile: the second tap of
  // a double tap on "bind" must not reach the page below or the home that replaces it.
  const fade = useLeaveFade();

  const onWillPop = async (): Promise<boolean> => {
    const { hasChild, isBound, isClosing } = state.current;
    // A bound child leaves only with the page's result, once the fade is over.
    if (isBound) return isClosing;
    // isBound is false by now, so only entry 1 with a child passes; every other entry gets the
    // dialog.
    if (mayLeaveBind(from, hasChild, isBound)) return true;
    // The dialog's result is ignored and the pop is refused either way; leaving after a
    // confirmation is up to whoever handles the event.
    await showLeaveDialog(from);
    return false;
  };

  const pickRole = () => {
    // The names are built at tap time in the current language. The chosen text itself is stored
    // and later sent as roleName, so a language change after picking does not alter it.
    const names = roleNames();
    PickUtil.showSinglePick(names, (_index, name) => {
      setRole(name);
      Keyboard.dismiss();
    });
  };

  const bind = async () => {
    // isActive already implies a role; testing it again narrows the type to string for the
    // constructor below.
    if (!isActive || role === null || state.current.isSending || state.current.isBound) return;
    // Set before the first await, so a second tap during the request stops at the guard above.
    state.current.isSending = true;
    try {
      const isDone = await viewModel.bindChild(new BindChild(account, password, role, token));
      // A failed binding keeps the inputs and leaves isBound false, so the user can try again.
      if (!isDone) return;
      if (from === 1 && !state.current.hasChild) state.current.hasChild = true;
      // Must precede the fade: from here the back handler refuses to leave, and the guard keeps
      // blocking taps after isSending is cleared.
      state.current.isBound = true;
      fade.leave(() => {
        // Must precede the pop, because for a bound page the back handler answers with this flag.
        state.current.isClosing = true;
        void bridge.pop(true);
      });
    } finally {
      // Runs after success, a refused binding or a throw alike, so the button cannot stay locked
      // by a failed request.
      state.current.isSending = false;
    }
  };

  // The app bar and the body are separate slots, so both take the same opacity to fade as one.
  // Handled taps persist in the scroll view, so the role row and the clear button respond while
  // the keyboard is open.
  return (
    <RootPageWidget
      appBar={
        <Animated.View style={{ opacity: fade.opacity }}>
          <IsAppBar title={s.bind_title} />
        </Animated.View>
      }
      onWillPop={onWillPop}
      onTap={Keyboard.dismiss}
      testID="bindPage"
    >
      <Animated.View style={[styles.fill, { opacity: fade.opacity }]}>
        <ScrollView
          style={{ backgroundColor: values.c_white_front_ff }}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <Image source={LoginImages.picTopLearning} style={styles.top} resizeMode="contain" />
          <Text style={[styles.hint, { color: values.c_black_front_33 }]}>{s.bind_input_hint}</Text>
          <View style={styles.fields}>
            <LoginField
              label={s.quorin_account}
              placeholder={s.bind_input_account}
              value={account}
              onChangeText={setAccount}
              trailing={
                <ClearButton
                  visible={isClearShown}
                  onPress={() => {
                    // An empty account makes isActive false on the next render, which disables
                    // binding until a name is typed again.
                    setAccount('');
                    setClearShown(false);
                  }}
                />
              }
              testID="bindAccountInput"
            />
            <LoginField
              label={s.pwd}
              placeholder={s.bind_input_pwd}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              testID="bindPasswordInput"
            />
          </View>
          <Pressable
            onPress={pickRole}
            style={[styles.role, { backgroundColor: toColor(theme.colors.disabledColor) }]}
            testID="bindRole"
          >
            <Text
              style={[
                styles.roleText,
                { color: role === null ? values.c_black_front_99 : values.c_black_front_33 },
              ]}
              testID="bindRoleText"
            >
              {role ?? s.bind_select_role}
            </Text>
            <Image source={iconArrowRightSmall} style={styles.arrow} />
          </Pressable>
        </ScrollView>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
          <OnboardingButton
            label={s.bind}
            isActive={isActive}
            onPress={() => void bind()}
            testID="bindButton"
          />
        </View>
      </Animated.View>
    </RootPageWidget>
  );
}

/**
 * Pill shapes use a radius of half the height: 44 and 22, 38 and 19. The dialog's 280 less 16
 * padding on each side leaves 248, enough for two 105 buttons and their gap of 20, 230 in all.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 24 },
  top: { width: '100%', height: 140, marginTop: 12 },
  hint: { fontSize: 20, marginHorizontal: 24, marginVertical: 16 },
  fields: { marginHorizontal: 24 },
  bottom: { paddingTop: 8, paddingHorizontal: 24 },
  role: {
    height: 44,
    borderRadius: 22,
    marginHorizontal: 24,
    marginTop: 16,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  roleText: { fontSize: 17 },
  arrow: { width: 8, height: 13 },
  dialog: {
    width: 280,
    height: 158,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 16,
  },
  dialogText: { fontSize: 15, textAlign: 'center', color: '#333333' },
  dialogButtons: { flexDirection: 'row', gap: 20 },
  dialogButton: {
    width: 105,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: LOGIN_ACTIVE },
});
