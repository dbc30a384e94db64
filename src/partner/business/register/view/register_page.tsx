/*
 * Runs the registration in two server steps: the entered values are validated, the reply's code
 * picks a dialog, and that dialog's button sends the completion, which leads to the next route.
 * Field texts and the tick live in the page's state, while the view model sends the requests and
 * shows the loading HUD and messages. Ticking the box opens the agreement dialog, which returns
 * after each document until the partner agrees or goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  Pressable,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RootPageWidget } from '../../../../foundation/base/root_page_widget';
import { useDisposeOnUnmount, useViewModel } from '../../../../foundation/base/use_view_model';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import { APP_BAR_HEIGHT, IsAppBar } from '../../../../foundation/core/is_app_bar';
import { KeyboardUtil } from '../../../../foundation/util/keyboard_util';
import { Logger } from '../../../../foundation/util/logger';
import { TextFieldUtil } from '../../../../foundation/util/text_field_util';
import { Text } from '../../../../foundation/widgets/app_text';
import { IsCheckBox } from '../../../../foundation/widgets/check_box';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { DialogButton, DialogTool } from '../../../../foundation/widgets/dialog_tool';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import type { TimerCountDownHandle } from '../../../../foundation/widgets/timer/timer_countdown_widget';
import { useLatest } from '../../../../foundation/widgets/use_latest';
import { currentLocaleName, S, useS } from '../../../../l10n';
import { AgreementPages, agreementParams } from '../../../../shell/login/agreement_links';
import { LoginImages } from '../../../../shell/login/login_images';
import { mayRequestCode } from '../../../../shell/login/view/send_code_flow';
import { useValues } from '../../../../theme/theme_provider';
import { ObtainCodeBean } from '../bean/obtain_code';
import { RegisterBean } from '../bean/register_bean';
import type { RegisterResult } from '../bean/register_result';
import {
  canRegisterWith,
  keyboardScrollOffset,
  nextRouteAfterRegister,
  validationDialog,
} from '../register_flow';
import { RegisterViewModel } from '../viewmodel/register_page_view_model';
import { AGREE_BLUE, ReadAgreenment } from './read_agreenment_dialog';
import { RegisterCodeField, RegisterField, RegisterPhoneField } from './register_fields';

/** The partner registers with a Taiwan number only; the code cannot be changed. */
const AREA_CODE = '+886';
const PALE_BLUE = '#9CD8FF';
const digitsOnly = new TextFieldUtil().phoneFormatter();

type DialogChoice = 'agree' | 'agreement' | 'regime';

/** Scrolls the body above the keyboard whenever the keyboard's height changes. */
function useKeyboardScroll(scroll: React.RefObject<ScrollView | null>): void {
  const { height } = useWindowDimensions();
  // Held in a ref so that the listeners below read the height of the moment without being
  // subscribed again when the window changes size.
  const pageHeight = useLatest(height);
  useEffect(() => {
    const onInset = (inset: number) => {
      Logger.print(`bottom ${inset}`);
      // With a page 800 high and an inset of 300 the offset is |300 - 230 - 60| = 10; at 700 high
      // it is 110. An inset of 0 gives null, so hiding the keyboard scrolls nothing.
      const offset = keyboardScrollOffset(inset, pageHeight.current);
      if (offset !== null) scroll.current?.scrollTo({ y: offset, animated: false });
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (e) => onInset(e.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => onInset(0)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [scroll, pageHeight]);
}

/** A new partner's registration: phone, SMS code, invite code and the agreements. */
export function RegisterPage(): React.JSX.Element {
  const s = useS();
  const values = useValues();
  const bridge = usePageBridge();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const viewModel = useViewModel(() => new RegisterViewModel());
  useDisposeOnUnmount(viewModel);
  // Leaving the page while a request runs takes the loading HUD down at once instead of when the
  // reply arrives.
  useEffect(() => () => ProgressHUD.hiddenHUD(), []);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [invite, setInvite] = useState('');
  const [isAgree, setAgree] = useState(false);
  // finish can be called from a dialog made in an earlier render, whose closure would hold that
  // render's texts; the ref gives the current ones.
  const fields = useLatest({ phone, code, invite });
  const timer = useRef<TimerCountDownHandle>(null);
  const scroll = useRef<ScrollView>(null);
  useKeyboardScroll(scroll);
  const canRegister = canRegisterWith({ isAgree, phone, code, invite });

  // The order is phone, area code, invite code, SMS code; with four strings in a row a swap is
  // easily missed.
  const beanOfFields = () =>
    new RegisterBean(fields.current.phone, AREA_CODE, fields.current.invite, fields.current.code);

  const sendMessage = async (): Promise<void> => {
    if (!mayRequestCode(phone, timer)) return;
    // The countdown starts only on true: a refusal, a failure or a tap while a request is still
    // out gives false. The timer ref may be null if the page has gone by the time the reply
    // arrives.
    if (await viewModel.obtainCode(new ObtainCodeBean(phone, AREA_CODE))) {
      timer.current?.beginCountDown();
    }
  };

  const openAgreement = (page: string, title: string) =>
    bridge.open('web_view_plugin_page', agreementParams(page, title));

  // Loops by calling itself: choosing a document closes the dialog, opens the document and shows
  // the dialog again, so 'agreement', 'regime', 'agree' makes three dialogs and two documents.
  // Only 'agree' or null ends it. The box was ticked before the first dialog, so agreeing changes
  // no state.
  const showAgreementDialog = async (): Promise<void> => {
    const choice = await DialogAssist.show<DialogChoice>(
      (close) => (
        <ReadAgreenment
          onAgree={() => close('agree')}
          onOpenAgreement={() => close('agreement')}
          onOpenRegime={() => close('regime')}
        />
      ),
      { outDismiss: false },
    );
    if (choice === 'agree') return;
    if (choice === null) {
      // Left by back: the partner has not agreed.
      setAgree(false);
      KeyboardUtil.close();
      return;
    }
    // A document opens above the page; the dialog comes back once it is read.
    const texts = S.of();
    if (choice === 'agreement')
      await openAgreement(AgreementPages.agreement, texts.quorin_agreenment);
    else await openAgreement(AgreementPages.agreementTn, texts.quorin_regime);
    await showAgreementDialog();
  };

  // The tick is stored before the dialog answers, and a refusal takes it back with
  // setAgree(false). The checkbox is given only an initial value, so its key follows isAgree: the
  // change builds it anew, unticked.
  const onAgreeChanged = (checked: boolean) => {
    setAgree(checked);
    if (!checked) return;
    KeyboardUtil.close();
    void showAgreementDialog();
  };

  // Called from the result dialog's go-on button. A null reply or a refusal ends here without a
  // message, since messages are the view model's part. On success, isIncomStart '1' opens
  // good_detail and any other value the real-name page with from '0'.
  const finish = async (): Promise<void> => {
    const reply = await viewModel.register(beanOfFields());
    if (!reply?.isSuccess()) return;
    const next = nextRouteAfterRegister(reply);
    if (next.route === 'good_detail') await bridge.open('good_detail');
    else await bridge.open(next.route, next.argument);
  };

  // Both kinds share the colours and show the server's message, but 'order' has its cancel on the
  // right, where 'register' confirms. Moving a label therefore needs the same move in onClick.
  const showResultDialog = (reply: RegisterResult, kind: 'register' | 'order') => {
    const highlighted = {
      leftTextColor: AGREE_BLUE,
      leftColor: '#FFFFFF',
      rightTextColor: '#FFFFFF',
      rightColor: AGREE_BLUE,
      titleColor: values.c_black_front_33,
      contentColor: values.c_black_front_33,
    };
    void DialogTool.show({
      ...highlighted,
      title: s.quite_login_title,
      content: reply.message,
      leftText: kind === 'register' ? s.set_language_cancel : s.re_order,
      rightText: kind === 'register' ? s.create_facilitator_sure : s.cancel_text,
      onClick: (button) => {
        // The registration dialog goes on by its highlighted button, the re-order one by the other.
        const goesOn = kind === 'register' ? DialogButton.right : DialogButton.left;
        if (button === goesOn) void finish();
      },
    });
  };

  const register = async (): Promise<void> => {
    // The button is never disabled, only paler, so this check is what keeps an unticked or
    // half-filled form from being sent.
    if (!canRegister) return;
    KeyboardUtil.close();
    const reply = await viewModel.registerVerify(beanOfFields());
    // The codes mapped here must match DIALOG_CODES in the view model: '1' and '200002' give
    // 'register', '200004' gives 'order'. A code listed only there would show neither message nor
    // dialog, one mapped only here would show both.
    const dialog = validationDialog(reply);
    if (reply && dialog) showResultDialog(reply, dialog);
  };

  // English sets the document names in italics with commas, other locales between 《》 marks. These
  // texts are only the visible links; the document page gets the plain name as its title.
  const isEnglish = currentLocaleName() === 'en';
  const links = isEnglish
    ? [`  ${s.quorin_agreenment}, `, `${s.quorin_regime}, `]
    : [`《${s.quorin_agreenment}》`, `《${s.quorin_regime}》`];

  // The column is at least as high as the page below the app bar, so its white ground fills it.
  // keyboardShouldPersistTaps lets a button receive its tap while the keyboard is open, rather
  // than the tap only closing the keyboard.
  return (
    <RootPageWidget
      appBar={<IsAppBar title={s.register_user} showBottomLine={false} />}
      resizeToAvoidBottomInset
      onTap={KeyboardUtil.close}
      testID="partnerRegisterPage"
    >
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.column, { minHeight: height - insets.top - APP_BAR_HEIGHT }]}>
          <RegisterPhoneField
            areaCode={AREA_CODE}
            phone={phone}
            onPhoneChange={(text) => setPhone(digitsOnly(text))}
          />
          <RegisterCodeField
            value={code}
            onChangeText={setCode}
            countdown={timer}
            isSendEnabled={phone !== ''}
            onSend={() => void sendMessage()}
          />
          <RegisterField
            label={s.invite_code}
            placeholder={s.input_invite_code}
            value={invite}
            onChangeText={setInvite}
            testID="inviteInput"
          />
          <View style={styles.agreement} testID="agreementRow">
            <IsCheckBox
              key={String(isAgree)}
              uncheckedImage={<Image source={LoginImages.iconAgreeUncheck} style={styles.tick} />}
              checkedImage={<Image source={LoginImages.iconAgreeCheck} style={styles.tick} />}
              initialChecked={isAgree}
              initialVisible
              onChanged={onAgreeChanged}
              testID="agreementTick"
            />
            <Text style={[styles.agreementText, { color: values.c_black_front_99 }]}>
              {s.agree_agreement}
              <Text
                style={[{ color: values.c_blue_background_ff }, isEnglish && styles.italic]}
                onPress={() => void openAgreement(AgreementPages.agreement, s.quorin_agreenment)}
                testID="agreementLink0"
              >
                {links[0]}
              </Text>
              <Text
                style={[{ color: values.c_blue_background_ff }, isEnglish && styles.italic]}
                onPress={() => void openAgreement(AgreementPages.agreementTn, s.quorin_regime)}
                testID="agreementLink1"
              >
                {links[1]}
              </Text>
            </Text>
          </View>
          <Pressable
            onPress={() => void register()}
            style={[styles.button, { backgroundColor: canRegister ? AGREE_BLUE : PALE_BLUE }]}
            testID="registerButton"
          >
            <Text style={styles.buttonText}>{s.register}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </RootPageWidget>
  );
}

/**
 * FORM_HEIGHT in register_flow is a fixed 570, not measured from these styles, so a change to
 * heights or margins here does not reach the keyboard scroll by itself.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: '#FFFFFF', paddingHorizontal: 29, paddingTop: 50 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  tick: { width: 16, height: 16 },
  agreementText: { flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 18 },
  italic: { fontStyle: 'italic' },
  button: {
    marginTop: 48,
    height: 49,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 18 },
});
