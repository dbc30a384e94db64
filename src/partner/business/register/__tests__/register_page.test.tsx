/*
 * Drives the registration page as a user would, from the typed fields through the dialogs to the
 * next page, against canned replies. Each test opens the page with its own replies, fills the
 * form, presses buttons and then looks at the requests sent, the page stack or the stored token. A
 * registration takes two requests: the validation's reply opens a dialog, and only the confirming
 * button there sends the completion. Dialogs and busy boxes outlive a test unless they are closed,
 * so that is done after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { freshStore } from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import { toColor } from '../../../../theme/color';
import {
  closeDialogs,
  internal,
  ownQuery,
  renderPages,
  sentTo,
  stackNames,
  type Reply,
} from '../../__tests__/onboarding_harness';
import { RegisterPaths } from '../model/register_model';
import { RegisterPage } from '../view/register_page';
import { FOCUSED_UNDERLINE } from '../view/register_fields';

/**
 * The form's own query keys, in the order the completion is expected to send them.
 */
const FORM_KEYS = ['phone', 'areaCode', 'code', 'InviteCode'] as const;

/**
 * The default reply for the SMS code comes before the spread, so a test can replace it with its
 * own. The page is awaited because it may not be there when the rendering returns.
 */
async function openRegister(routes: Record<string, Reply>) {
  await freshStore();
  const flow = await renderPages(
    { [RegisterPaths.codeSend]: internal(), ...routes },
    { partner_register_page: RegisterPage },
    'partner_register_page',
  );
  await screen.findByTestId('partnerRegisterPage');
  return flow;
}

/**
 * The telephone is typed with dashes, while the tests expect "0922333444" to be sent, so each use
 * also covers their removal.
 */
async function fillForm({ tick = true } = {}) {
  fireEvent.changeText(screen.getByTestId('phoneInput'), '0922-333-444');
  fireEvent.changeText(screen.getByTestId('codeInput'), '246810');
  fireEvent.changeText(screen.getByTestId('inviteInput'), 'VOX2024');
  if (!tick) return;
  fireEvent.press(screen.getByTestId('agreementTick'));
  fireEvent.press(await screen.findByTestId('readAgreenmentFinish'));
  // Waits until the agreement dialog is gone; otherwise a later check for an open dialog could see
  // this one.
  await waitFor(() => expect(DialogAssist.hasOpen()).toBe(false));
}

// Both are reached through static calls, not through the rendered page, so a dialog or message
// left over could show up in the next test.
afterEach(async () => {
  await closeDialogs();
  ProgressHUD.hiddenHUD();
});

describe('RegisterPage', () => {
  it('validates, confirms in the dialog, completes and opens the goods above itself', async () => {
    const { sent } = await openRegister({
      [RegisterPaths.registerValidate]: internal({}, '1', '确认注册？'),
      [RegisterPaths.register]: internal({ data: { isIncomStart: '1', token: 'tk9' } }),
    });
    await fillForm();
    fireEvent.press(screen.getByTestId('registerButton'));
    expect(await screen.findByText('确认注册？')).toBeTruthy();
    // The dialog is open but not yet answered, so the completion must not have been sent.
    expect(sentTo(sent, RegisterPaths.register)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dialogToolRight'));

    await screen.findByTestId('screen_good_detail');
    // The registration page stays beneath the goods; it is not replaced.
    expect(stackNames()).toEqual(['partner_register_page', 'good_detail']);
    const [completion] = sentTo(sent, RegisterPaths.register);
    // Compared as ordered pairs, so a changed key order fails as well as a changed value.
    expect(ownQuery(completion, FORM_KEYS)).toEqual([
      ['phone', '0922333444'],
      ['areaCode', '886'],
      ['code', '246810'],
      ['InviteCode', 'VOX2024'],
    ]);
    expect(SpUtil.getAppendToken()).toBe('tk9');
  });

  // The code "200002" is not the plain success "1", yet it opens a dialog whose right button also
  // goes on to the completion.
  it('goes to the authentication with {"from": "0"} unless isIncomStart is "1"', async () => {
    await openRegister({
      [RegisterPaths.registerValidate]: internal({}, '200002', '已提交过注册'),
      [RegisterPaths.register]: internal({ data: { isIncomStart: '0', token: 't' } }),
    });
    await fillForm();
    fireEvent.press(screen.getByTestId('registerButton'));
    await screen.findByText('已提交过注册');
    fireEvent.press(screen.getByTestId('dialogToolRight'));
    expect(await screen.findByTestId('args_real_name_authentication_page')).toHaveTextContent(
      '{"from":"0"}',
    );
  });

  // With "200004" the buttons change sides: the right one only closes the dialog and the left one
  // completes. The form keeps its content after the refusal, so the second press validates again
  // without refilling it.
  it('goes on from the re-order dialog by its left button only', async () => {
    const { sent } = await openRegister({
      [RegisterPaths.registerValidate]: internal({}, '200004', '是否重新下单？'),
      [RegisterPaths.register]: internal({ data: { isIncomStart: '1', token: 't' } }),
    });
    await fillForm();
    fireEvent.press(screen.getByTestId('registerButton'));
    await screen.findByText('是否重新下单？');
    expect(screen.getByTestId('dialogToolLeft')).toHaveTextContent(S.of().re_order);
    fireEvent.press(screen.getByTestId('dialogToolRight'));
    // The dialog must be gone before the count is read, since a request sent on closing would
    // otherwise be missed.
    await waitFor(() => expect(DialogAssist.entries()).toHaveLength(0));
    expect(sentTo(sent, RegisterPaths.register)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('registerButton'));
    await screen.findByText('是否重新下单？');
    fireEvent.press(screen.getByTestId('dialogToolLeft'));
    await screen.findByTestId('screen_good_detail');
    expect(sentTo(sent, RegisterPaths.register)).toHaveLength(1);
  });

  it("shows a refused validation's message and opens no dialog", async () => {
    await openRegister({
      [RegisterPaths.registerValidate]: internal({}, '200005', '邀请码无效'),
    });
    await fillForm();
    fireEvent.press(screen.getByTestId('registerButton'));
    // The message appears only after the reply has been handled, so it is polled for rather than
    // read once.
    await waitFor(() => expect(ProgressHUD.views().map((v) => v.text)).toContain('邀请码无效'));
    expect(DialogAssist.hasOpen()).toBe(false);
  });

  // Two attempts, each lacking one thing: first every field is filled but the box is unticked,
  // then the box is ticked but the invite code is empty.
  it('sends nothing while a field is empty or the box is not ticked', async () => {
    const { sent } = await openRegister({});
    await fillForm({ tick: false });
    fireEvent.press(screen.getByTestId('registerButton'));
    fireEvent.changeText(screen.getByTestId('inviteInput'), '');
    fireEvent.press(screen.getByTestId('agreementTick'));
    fireEvent.press(await screen.findByTestId('readAgreenmentFinish'));
    fireEvent.press(screen.getByTestId('registerButton'));
    // Lets work already queued by the press run first; without it the check could pass merely by
    // looking too early.
    await act(async () => undefined);
    expect(sentTo(sent, RegisterPaths.registerValidate)).toHaveLength(0);
  });

  it('unticks the box when the agreement dialog is left by back', async () => {
    const { sent } = await openRegister({
      [RegisterPaths.registerValidate]: internal({}, '1', 'ok'),
    });
    await fillForm({ tick: false });
    fireEvent.press(screen.getByTestId('agreementTick'));
    await screen.findByTestId('readAgreenmentDialog');
    // Leaves the dialog as the back key would, without pressing its finish button, so the tick
    // must not stay.
    act(() => void DialogAssist.popTop());
    await waitFor(() => expect(screen.getByTestId('agreementTick')).not.toBeChecked());
    // The form is complete and a good reply is waiting, so the missing tick is the one thing that
    // can hold the request back.
    fireEvent.press(screen.getByTestId('registerButton'));
    await act(async () => undefined);
    expect(sentTo(sent, RegisterPaths.registerValidate)).toHaveLength(0);
  });

  it('asks for a phone before sending a code, and sends the code only once per countdown', async () => {
    const { sent } = await openRegister({});
    // The telephone is still empty, so this press must send nothing.
    fireEvent.press(screen.getByTestId('sendCode'));
    expect(sentTo(sent, RegisterPaths.codeSend)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('phoneInput'), '0922333444');
    fireEvent.press(screen.getByTestId('sendCode'));
    await waitFor(() => expect(sentTo(sent, RegisterPaths.codeSend)).toHaveLength(1));
    // Accepts minutes 02 and 03, so the test does not depend on whether the first second has
    // already passed. Once the countdown shows, a further press must be ignored.
    await screen.findByText(/^0[23]:\d\d$/);
    fireEvent.press(screen.getByTestId('sendCode'));
    await act(async () => undefined);
    expect(sentTo(sent, RegisterPaths.codeSend)).toHaveLength(1);
    expect(ownQuery(sentTo(sent, RegisterPaths.codeSend)[0], ['phone', 'areaCode'])).toEqual([
      ['phone', '0922333444'],
      ['areaCode', '886'],
    ]);
  });

  it("labels its fields in grey 14 and colours the focused field's underline", async () => {
    await openRegister({});
    // A style may be a nested array; flattening gives the values that finally apply.
    const style = (node: ReactTestInstance) =>
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ViewStyle>);
    const grey = toColor(0xff999999);
    for (const label of [S.of().login_account, S.of().login_phone_code, S.of().invite_code]) {
      expect(style(screen.getByText(label))).toMatchObject({ fontSize: 14, color: grey });
    }
    for (const id of ['phoneInput', 'codeInput', 'inviteInput']) {
      expect(screen.getByTestId(id).props.placeholderTextColor).toBe(grey);
      expect(style(screen.getByTestId(id)).fontSize).toBe(15);
    }
    expect(style(within(screen.getByTestId('areaCode')).getByText('+886')).fontSize).toBe(17);

    const underline = (id: string) =>
      style(screen.getByTestId(`${id}Underline`)).borderBottomColor as string;
    const ids = ['phoneInput', 'codeInput', 'inviteInput'];
    // Taken before any field has had the focus, as the colour that the other fields are compared
    // with.
    const resting = underline('phoneInput');
    // If both colours were the same, the comparisons below would pass without proving anything.
    expect(resting).not.toBe(FOCUSED_UNDERLINE);
    for (const id of ids) {
      fireEvent(screen.getByTestId(id), 'focus');
      // All three underlines are compared at once, so a field that wrongly keeps or gains the
      // colour fails too.
      expect(ids.map(underline)).toEqual(
        ids.map((other) => (other === id ? FOCUSED_UNDERLINE : resting)),
      );
      // A fired focus event calls just that field's handler and takes the focus from no other, so
      // the blur must be fired by hand.
      fireEvent(screen.getByTestId(id), 'blur');
    }
    expect(ids.map(underline)).toEqual([resting, resting, resting]);

    // The number is drawn large; the hint of the empty field stays at the hint size.
    fireEvent.changeText(screen.getByTestId('phoneInput'), '0922333444');
    // The same input had size 15 while it was empty, as checked above; the typed number raises it
    // to 18.
    expect(style(screen.getByTestId('phoneInput'))).toMatchObject({
      fontSize: 18,
      fontWeight: '500',
    });
  });
});
