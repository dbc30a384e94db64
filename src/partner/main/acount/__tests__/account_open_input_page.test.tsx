/*
 * Covers the open-account form from its request body to the page that sends it. On opening, the
 * page asks for the account to hand out; submitting checks the fields, sends the form with that
 * account's id, and on success raises an event and moves to the detail page. The date picker,
 * toasts and error HUD are replaced by spies, so the tests choose the date themselves and read the
 * messages from the calls. The server must be in place before the page is rendered, because the
 * first request goes out on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PickUtil, type DatePickOptions } from '../../../../components/widgets/pick_widget';
import { eventCenter } from '../../../../foundation/core/event_center';
import { Toast } from '../../../../foundation/util/toast';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import { AccountChangedEvent } from '../../../comm/event_list';
import { AccountOpenBean } from '../bean/account_request';
import { AccountOpenInputPage } from '../view/open/account_open_input_page';
import { firstEmptyField, EMPTY_OPEN_FORM } from '../view/open/open_form_fields';
import { standIn } from '../../../../../test/render_navigator';
import { renderPages } from './account_pages_harness';
import { pendingServer, settle, type PendingRequest } from './pending_server';

const GET_ONE = '/zarvo-agent-web/qv/account/getOne';
const OPEN = '/zarvo-agent-web/qv/applyAccount/open';

describe('open-account form', () => {
  // A missing account id must stay in the body as an explicit null; leaving the key out would give
  // eight keys.
  it('writes all nine keys in order, a missing account id as null', () => {
    const json = new AccountOpenBean(
      null,
      '2016-05-04',
      ' 陈 ',
      '0912',
      1,
      '三',
      '林',
      '校',
      '址',
    ).toJson();
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'distributeAccountId',
      'birthday',
      'buyerName',
      'buyerPhone',
      'gender',
      'studentGrade',
      'studentName',
      'studentSchool',
      'studentAddress',
    ]);
    expect(json.distributeAccountId).toBeNull();
    // The spaces around the name survive: the bean writes what it is given and does not trim.
    expect(json.buyerName).toBe(' 陈 ');
    // Gender goes out as a number, not as the text "1".
    expect(JSON.stringify(json)).toContain('"gender":1');
  });

  // The fields are checked in a fixed order, so the second row stops at the birthday although
  // school, grade and address are empty too. In the third row the single space counts as filled,
  // which leaves the address as the first gap.
  it.each([
    [{}, 'buyerName'],
    [{ buyerName: 'a', buyerPhone: '1', studentName: 'b' }, 'birthday'],
    [
      {
        buyerName: ' ',
        buyerPhone: '1',
        studentName: 'b',
        birthday: 'd',
        studentSchool: 's',
        studentGrade: 'g',
      },
      'studentAddress',
    ],
  ])('finds the first empty field of %p: %p', (filled, field) => {
    expect(firstEmptyField({ ...EMPTY_OPEN_FORM, ...filled })).toBe(field);
  });

  describe('page', () => {
    let requests: PendingRequest[];
    let request: (index: number) => Promise<PendingRequest>;
    // The options of the latest picker opening; calling their `onConfirm` plays the part of the
    // user choosing a date.
    let picked: DatePickOptions | null;
    let events: number[];
    let subscription: { unsubscribe(): void };
    beforeEach(async () => {
      jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      jest.spyOn(ProgressHUD, 'showError').mockImplementation(() => undefined);
      picked = null;
      jest.spyOn(PickUtil, 'openDateTimePicker').mockImplementation((options) => {
        picked = options;
      });
      events = [];
      // Listening starts before the page is rendered, and `afterEach` ends it so that one test's
      // events do not reach the next test's list.
      subscription = eventCenter.listen(AccountChangedEvent, (e) => events.push(e.type));
      ({ requests, request } = pendingServer());
      await renderPages(
        {
          account_open_input_page: AccountOpenInputPage,
          account_open_detail_page: standIn('account_open_detail_page'),
        },
        'account_open_input_page',
      );
    });
    afterEach(() => {
      subscription.unsubscribe();
      screen.unmount();
      jest.restoreAllMocks();
    });

    // Fills the six text fields and the birthday but leaves gender alone, so a test that cares
    // about gender has to tap it separately.
    const fill = async () => {
      const fields: [string, string][] = [
        ['buyerName', '陈先生'],
        ['buyerPhone', '+886 912-345'],
        ['studentName', '陈小美'],
        ['studentSchool', '建国小学'],
        ['studentGrade', '三年级'],
        ['studentAddress', '台北市'],
      ];
      for (const [field, text] of fields) {
        fireEvent.changeText(screen.getByTestId(`openField_${field}`), text);
      }
      fireEvent.press(screen.getByTestId('openBirthday'));
      // Nothing was chosen yet, so the picker has to open without a date.
      expect(picked?.value ?? null).toBeNull();
      // Months count from 0 in a JavaScript date, so (2016, 4, 4) is 4 May and is sent as
      // 2016-05-04.
      await act(async () => picked?.onConfirm(new Date(2016, 4, 4)));
    };

    it('sends the form once at the tap, even before the keyboard closed, and shows the new account', async () => {
      // Given the account to open arrived and the form was filled while the keyboard stayed open
      await act(async () => {
        (await request(0)).reply({ distributeAccountId: 'AU0046', systemLoginName: 'voxa0046' });
        await settle();
      });
      expect(requests[0].path).toBe(GET_ONE);
      expect(screen.getByTestId('openAccountSection')).toBeTruthy();
      await fill();
      fireEvent.press(screen.getByTestId('openGender0'));
      // When submit is tapped twice
      fireEvent.press(screen.getByTestId('openSubmit'));
      // The second tap comes before the first open request has been answered, which is when a
      // duplicate could slip out.
      fireEvent.press(screen.getByTestId('openSubmit'));
      const sent = await request(1);
      // Then one open request carries the form as typed, the phone as digits
      expect(sent.path).toBe(OPEN);
      // "+886 912-345" loses its plus sign, space and hyphen and goes out as 886912345, while the
      // other texts are sent unchanged. The id AU0046 comes from the first reply, not from the
      // form.
      expect(sent.body).toEqual({
        distributeAccountId: 'AU0046',
        birthday: '2016-05-04',
        buyerName: '陈先生',
        buyerPhone: '886912345',
        gender: 0,
        studentGrade: '三年级',
        studentName: '陈小美',
        studentSchool: '建国小学',
        studentAddress: '台北市',
      });
      await act(async () => {
        // The reply's data is the new record's id as a bare text; it becomes the `id` the detail
        // page is opened with.
        sent.reply('A0046');
        await settle();
      });
      // Filtering by path keeps the getOne request at index 0 out of the count.
      expect(requests.filter((r) => r.path === OPEN)).toHaveLength(1);
      expect(Toast.show).toHaveBeenCalledWith(S.of().account_open_success_text);
      expect(events).toEqual([1]);
      expect((await screen.findByTestId('screen_account_open_detail_page')).props.children).toBe(
        '{"id":"A0046"}',
      );
    });

    it('names the first empty field and sends nothing', async () => {
      fireEvent.changeText(screen.getByTestId('openField_buyerName'), '陈先生');
      fireEvent.press(screen.getByTestId('openSubmit'));
      // The name is filled, so the phone is the first gap and its hint is the one shown.
      expect(ProgressHUD.showError).toHaveBeenCalledWith(S.of().account_input_buyer_mobile_hint);
      // Waits before looking, so a request sent late would still be caught.
      await act(() => settle(3));
      expect(requests.map((r) => r.path)).toEqual([GET_ONE]);
    });

    it('sends a null account id without account data and keeps the form on a refusal', async () => {
      await act(async () => {
        // The service has no account to hand out. The form stays usable and submits with a null
        // id, leaving the decision to the service.
        (await request(0)).reply(null, {
          code: 1000,
          message: '剩余账号不足',
          data: null,
          success: false,
        });
        await settle();
      });
      await fill();
      fireEvent.press(screen.getByTestId('openSubmit'));
      const sent = await request(1);
      expect((sent.body as { distributeAccountId: unknown }).distributeAccountId).toBeNull();
      await act(async () => {
        sent.reply(null, { code: 1000, message: '待开通账号不存在', data: null, success: false });
        await settle();
      });
      expect(Toast.show).toHaveBeenCalledWith('待开通账号不存在');
      // A refused request must not raise the event, since its listeners would take it for a
      // changed account.
      expect(events).toEqual([]);
      expect(screen.getByTestId('openField_buyerName').props.value).toBe('陈先生');
      // The birthday picker opens at the chosen date the next time
      fireEvent.press(screen.getByTestId('openBirthday'));
      // Day 4 is the date confirmed in `fill`, so the choice outlived the refused request as well.
      await waitFor(() => expect(picked?.value?.getDate()).toBe(4));
    });
  });
});
