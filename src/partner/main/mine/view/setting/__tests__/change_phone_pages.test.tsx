/*
 * Drives the partner's change of phone number across its two pages, with canned replies in place
 * of the server. The first page checks a code for the stored number; the second takes the new
 * number, its area code and a code of its own. After the change the partner's record is reloaded
 * and the stack returns to the settings page. The helpers follow that order: openFirst,
 * toSecondPage, then pickAreaCode where needed, and changeTo.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../../../../../test/deferred';

import { Global } from '../../../../../../common/global';
import { pictureCheck } from '../../../../../../components/component/verify_code/__tests__/picture_fixture';
import { VerifyCodePaths } from '../../../../../../components/component/verify_code/verify_code';
import { eventCenter } from '../../../../../../foundation/core/event_center';
import { freshStore } from '../../../../../../foundation/network/__tests__/fake_server';
import { ProgressHUD } from '../../../../../../foundation/widgets/progress_hud';
import { S } from '../../../../../../l10n';
import {
  closeDialogs,
  passPictureCheck,
  stackNames,
} from '../../../../../../shell/login/__tests__/login_harness';
import type { FakeReply } from '../../../../../../foundation/network/__tests__/fake_server';
import {
  envelope,
  type Reply,
} from '../../../../../../shell/login/__tests__/parent_service_fixture';
import { ChangePhoneSuccessEvent } from '../../../../../comm/event_list';
import { ChangePhonePwdPaths as P } from '../../../model/change_phonepwd_model';
import { bodiesTo, renderSettings, STORED_USER, storeUser } from './setting_harness';

// These tests pass through two pages and up to two picture checks, so they need more than Jest's
// default of five seconds.
jest.setTimeout(20_000);

const hudTexts = (): (string | null)[] => ProgressHUD.views().map((v) => v.text);
/**
 * The record that a successful reload returns: the stored user with the number and area code that
 * the main test submits.
 */
const NEW_USER = { ...STORED_USER, phone: '0922333444', areaCode: '852' };

/**
 * The replies of a change that succeeds from start to end. Tests spread them and replace the path
 * whose failure or delay they need.
 */
const REPLIES: Record<string, Reply> = {
  ...pictureCheck(VerifyCodePaths.agent),
  [P.sendCode]: envelope(null),
  [P.checkCode]: envelope(null),
  [P.changePhone]: envelope(null, 0, '手机号修改成功'),
  [P.agentInfo]: envelope(NEW_USER),
};

/**
 * The settings page lies under the first phone page because a finished change returns to it.
 */
async function openFirst(replies: Record<string, Reply> = REPLIES) {
  const flow = await renderSettings(replies, [
    'partner_mine_setting_page',
    'partner_change_phone_first_page',
  ]);
  await screen.findByTestId('changePhoneFirstPage');
  return flow;
}

/**
 * Types a code without having requested one, which works because the faked check accepts any code.
 * A test that does not press the first page's send button therefore counts just the second page's
 * code requests.
 */
async function toSecondPage() {
  fireEvent.changeText(screen.getByTestId('smsCodeInput'), '246810');
  fireEvent.press(screen.getByTestId('nextStepButton'));
  await screen.findByTestId('changePhoneSecondPage');
}

/**
 * Waits until the field shows the chosen code, so that what follows is sent with it.
 */
async function pickAreaCode(digits: string) {
  fireEvent.press(screen.getByTestId('areaCode'));
  fireEvent.press(await screen.findByTestId(`regionCode${digits}`));
  await waitFor(() => expect(screen.getByTestId('areaCode')).toHaveTextContent(`+${digits}`));
}

/** Number, code request through the picture check, code, confirm. */
async function changeTo(phone: string) {
  fireEvent.changeText(screen.getByTestId('newPhoneInput'), phone);
  // The first page stays mounted under the second, so both send buttons are found. The last one
  // belongs to the page on top; the same holds for the code inputs below.
  const send = screen.getAllByTestId('sendCodeButton');
  fireEvent.press(send[send.length - 1]);
  await passPictureCheck();
  await screen.findByText('03:00');
  const codes = screen.getAllByTestId('smsCodeInput');
  fireEvent.changeText(codes[codes.length - 1], '246810');
  fireEvent.press(screen.getByTestId('confirmButton'));
}

beforeEach(async () => {
  await freshStore();
  await storeUser();
  await S.load({ languageCode: 'zh' });
});

// The HUD and the dialogs are shared between tests, and a text left over would appear in the next
// test's hudTexts.
afterEach(async () => {
  ProgressHUD.hiddenHUD();
  await closeDialogs();
});

describe('partner change phone', () => {
  it('sends nothing for "下一步" without a code', async () => {
    const { sent } = await openFirst();
    expect(screen.getByTestId('nextStepButton')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('nextStepButton'));
    await act(async () => undefined);
    // The whole list is compared, so opening the two pages must not send a request either.
    expect(sent).toEqual([]);
  });

  it('checks the old number, changes to the new one without "+", reloads and returns', async () => {
    // Given
    const { sent } = await openFirst();
    const heard: unknown[] = [];
    // Listening starts before the change, so that the event cannot be missed and a doubled one
    // would be counted.
    const subscription = eventCenter.listen(ChangePhoneSuccessEvent, (e) => heard.push(e));
    fireEvent.press(screen.getByTestId('sendCodeButton'));
    await passPictureCheck();
    await screen.findByText('03:00');
    await toSecondPage();
    // The second page starts with the area code of the stored user, before another is picked.
    expect(screen.getByTestId('areaCode')).toHaveTextContent('+886');

    // When
    await pickAreaCode('852');
    await changeTo('0922333444');

    // Then
    await waitFor(() => expect(stackNames()).toEqual(['index_page', 'partner_mine_setting_page']));
    subscription.unsubscribe();
    expect(heard).toHaveLength(1);
    // One request per page: the first goes to the old number, the second to the new one with the
    // picked area code. The field shows "+852", but "852" is sent.
    expect(bodiesTo(sent, P.sendCode)).toEqual([
      { phone: '0911000001', areaCode: '886' },
      { phone: '0922333444', areaCode: '852' },
    ]);
    // Comparing the text of the whole list proves a single request and fixes the order of its
    // keys.
    expect(JSON.stringify(bodiesTo(sent, P.checkCode))).toBe(
      '[{"phone":"0911000001","areaCode":"886","code":"246810","type":"2"}]',
    );
    expect(JSON.stringify(bodiesTo(sent, P.changePhone))).toBe(
      '[{"phone":"0922333444","areaCode":"852","code":"246810"}]',
    );
    expect(hudTexts()).toContain('手机号修改成功');
    expect(new Global().user?.phone).toBe('0922333444');
  });

  // The change is already accepted when the reload fails, so a refusal and a lost connection must
  // both end with the new number stored and the settings page on top.
  it.each<[string, Reply]>([
    ['refused', envelope(null, 1000, '系统繁忙')],
    ['lost in transport', 'network-error'],
  ])('stores the confirmed number when the reload is %s', async (_name, infoReply) => {
    await openFirst({ ...REPLIES, [P.agentInfo]: infoReply });
    await toSecondPage();
    // 853 differs from the stored 886, so finding it afterwards shows that the picked code was
    // saved and not the old one kept.
    await pickAreaCode('853');
    await changeTo('0922333444');
    await waitFor(() => expect(stackNames()).toEqual(['index_page', 'partner_mine_setting_page']));
    const user = new Global().user;
    // The unchanged user name shows that the number and area code are replaced within the stored
    // user, not the whole record.
    expect([user?.phone, user?.areaCode, user?.userName]).toEqual([
      '0922333444',
      '853',
      STORED_USER.userName,
    ]);
  });

  it('sends one change for two taps on "确认" while the record reloads', async () => {
    // Given: the reload of the partner's record after the change is held
    const reload = deferred<FakeReply>();
    const { sent } = await openFirst({ ...REPLIES, [P.agentInfo]: () => reload.promise });
    const heard: unknown[] = [];
    const subscription = eventCenter.listen(ChangePhoneSuccessEvent, (e) => heard.push(e));
    await toSecondPage();
    await changeTo('0922333444');
    // Once this request is out, the change itself has been answered. The second tap thus falls
    // into the gap between that answer and the end of the reload, where a guard released too early
    // would let it through.
    await waitFor(() => expect(bodiesTo(sent, P.agentInfo)).toHaveLength(1));

    // When
    fireEvent.press(screen.getByTestId('confirmButton'));
    // Gives a wrongly accepted second tap the time to send its request while the reload is still
    // held.
    await act(async () => undefined);
    await act(async () => reload.resolve(envelope(NEW_USER)));

    // Then
    await waitFor(() => expect(stackNames()).toEqual(['index_page', 'partner_mine_setting_page']));
    subscription.unsubscribe();
    expect(bodiesTo(sent, P.changePhone)).toHaveLength(1);
    // One reload and one event, so the second tap repeated no part of the sequence.
    expect(bodiesTo(sent, P.agentInfo)).toHaveLength(1);
    expect(heard).toHaveLength(1);
  });

  it('asks for the new number before a code, also while the countdown runs', async () => {
    const { sent } = await openFirst();
    await toSecondPage();
    fireEvent.changeText(screen.getByTestId('newPhoneInput'), '0922333444');
    // Looks the buttons up again on each call and presses the last one, which is on the second
    // page.
    const send = () => {
      const buttons = screen.getAllByTestId('sendCodeButton');
      fireEvent.press(buttons[buttons.length - 1]);
    };
    send();
    await passPictureCheck();
    await screen.findByText('03:00');
    // With the number emptied and the countdown running, both reasons to send nothing apply. The
    // message expected below shows that the missing number is checked first.
    fireEvent.changeText(screen.getByTestId('newPhoneInput'), '');
    send();
    expect(hudTexts()).toEqual(['请输入您的新手机号']);
    // This is the request made before the number was emptied; the first page sent none in this
    // test.
    expect(bodiesTo(sent, P.sendCode)).toHaveLength(1);
  });

  it('makes "确认" inert again when the code is emptied', async () => {
    const { sent } = await openFirst();
    await toSecondPage();
    fireEvent.changeText(screen.getByTestId('newPhoneInput'), '0922333444');
    const codes = screen.getAllByTestId('smsCodeInput');
    fireEvent.changeText(codes[codes.length - 1], '246810');
    // Checking for full opacity first proves that the button had become active, so the later 0.5
    // is a change back and not the starting state.
    expect(screen.getByTestId('confirmButton')).toHaveStyle({ opacity: 1 });
    fireEvent.changeText(codes[codes.length - 1], '');
    expect(screen.getByTestId('confirmButton')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('confirmButton'));
    await act(async () => undefined);
    expect(bodiesTo(sent, P.changePhone)).toEqual([]);
  });

  it('stays on the first page with the reply’s message when the code is wrong', async () => {
    await openFirst({ ...REPLIES, [P.checkCode]: envelope(null, 1000, '验证码错误') });
    fireEvent.changeText(screen.getByTestId('smsCodeInput'), '111111');
    fireEvent.press(screen.getByTestId('nextStepButton'));
    // The message must be there before the stack is compared, or the stack would look right just
    // because the reply had not come yet.
    await waitFor(() => expect(hudTexts()).toEqual(['验证码错误']));
    expect(stackNames()).toEqual([
      'index_page',
      'partner_mine_setting_page',
      'partner_change_phone_first_page',
    ]);
  });
});
