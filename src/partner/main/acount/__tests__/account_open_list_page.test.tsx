/*
 * Opens the list page with two accounts already loaded and then works it through its controls:
 * rows, name search, reset and the open button. The page also reacts to the shared account counts,
 * which decide whether the form may be opened and which trigger a reload when they arrive. Request
 * 0 is the opening load in every test, so the requests a test causes begin at index 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../../foundation/util/toast';
import { S } from '../../../../l10n';
import { MyAccountInfo } from '../bean/my_account_info';
import { AccountProvider } from '../comm/account_provider';
import { AccountOpenListPage } from '../view/open/account_open_list_page';
import { standIn } from '../../../../../test/render_navigator';
import { renderPages } from './account_pages_harness';
import { pendingServer, settle, type PendingRequest } from './pending_server';

/**
 * The day goes in as the creation time, the value the page groups its rows by.
 */
const record = (id: string, day: string) => ({
  applyAccountId: id,
  buyerName: '陈先生',
  studentName: `学生${id}`,
  systemLoginName: `vox${id}`,
  accountYear: '1年',
  createTime: day,
});

describe('opened-accounts list page', () => {
  let requests: PendingRequest[];
  let request: (index: number) => Promise<PendingRequest>;
  beforeEach(async () => {
    // The provider is a shared instance: counts left by an earlier test would let the form open
    // where the warning is expected. It has to be reset before the page is rendered.
    AccountProvider.instance.reset();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    ({ requests, request } = pendingServer());
    await renderPages(
      {
        account_open_list_page: AccountOpenListPage,
        account_open_detail_page: standIn('account_open_detail_page'),
        account_open_input_page: standIn('account_open_input_page'),
      },
      'account_open_list_page',
    );
    await act(async () => {
      (await request(0)).reply({
        total: '2',
        size: '20',
        current: '1',
        records: [record('A2', '2026-12-20'), record('A1', '2026-12-19')],
      });
      await settle();
    });
  });
  afterEach(() => {
    screen.unmount();
    jest.restoreAllMocks();
  });
  const body = (index: number) => requests[index].body;

  it('groups the accounts under their creation day and opens one by its id', async () => {
    // The groups keep the order in which the service sent the records, here the newer day first.
    expect(screen.getAllByTestId('accountGroupKey').map((g) => g.props.children)).toEqual([
      '2026-12-20',
      '2026-12-19',
    ]);
    fireEvent.press(screen.getByTestId('accountRow_A1'));
    expect((await screen.findByTestId('screen_account_open_detail_page')).props.children).toBe(
      '{"id":"A1"}',
    );
  });

  it('queries by the typed name, refuses an empty query, and resets to every account', async () => {
    fireEvent.press(screen.getByTestId('accountQuery'));
    // An empty query ends in the hint and sends nothing, so the next query is still request 1.
    expect(Toast.show).toHaveBeenCalledWith(S.of().account_input_student_name_hint);
    // The emoji is dropped while typing, so the field and the request both hold the two remaining
    // characters.
    fireEvent.changeText(screen.getByTestId('accountSearchInput'), '林😀小');
    expect(screen.getByTestId('accountSearchInput').props.value).toBe('林小');
    fireEvent.press(screen.getByTestId('accountQuery'));
    expect((await request(1)).body).toEqual({ studentName: '林小', pageNo: 1, pageSize: 20 });
    await act(async () => {
      requests[1].reply({ total: '0', size: '20', current: '1', records: [] });
      await settle();
    });
    expect(screen.getByTestId('emptyView')).toBeTruthy();
    // The empty view reaches the bottom: the viewport left below the card and the search block.
    fireEvent(screen.getByTestId('accountOpenList'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    fireEvent(screen.getByTestId('accountOpenEmpty'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 290, width: 375, height: 260 } },
    });
    // The list is 700 high and the empty view starts at 290, which leaves 700 - 290 = 410. Its own
    // measured height of 260 plays no part.
    expect(screen.getByTestId('accountOpenEmpty')).toHaveStyle({ minHeight: 410 });
    fireEvent.press(screen.getByTestId('accountQueryReset'));
    await request(2);
    // After the reset the name key is gone from the body, not sent as an empty text.
    expect(body(2)).toEqual({ pageNo: 1, pageSize: 20 });
    expect(screen.getByTestId('accountSearchInput').props.value).toBe('');
    expect(requests).toHaveLength(3);
  });

  it('opens the form only while accounts remain, and reloads whenever counts arrive', async () => {
    fireEvent.press(screen.getByTestId('accountOpenButton'));
    // No counts have arrived since the reset, which the page treats as no accounts remaining.
    expect(Toast.show).toHaveBeenCalledWith(S.of().account_no_remain_warning);
    // A name typed without a query filters the reloads too
    fireEvent.changeText(screen.getByTestId('accountSearchInput'), '林');
    // Every update type must reload the list, so each of the three is tried in turn.
    for (const updateType of [0, 1, 2]) {
      await act(async () => {
        // The first number, 3, is the remaining count that the line below shows and that unlocks
        // the form.
        AccountProvider.instance.updateAccountInfo(updateType, new MyAccountInfo(3, 0, 2));
        await settle();
      });
      // The opening load took index 0, so types 0, 1 and 2 cause requests 1, 2 and 3, four in all.
      expect((await request(updateType + 1)).body).toEqual({
        studentName: '林',
        pageNo: 1,
        pageSize: 20,
      });
    }
    expect(requests).toHaveLength(4);
    expect(screen.getByTestId('accountRemainLine')).toHaveTextContent(
      S.of().account_size_text_1('3'),
    );
    fireEvent.press(screen.getByTestId('accountOpenButton'));
    expect(await screen.findByTestId('screen_account_open_input_page')).toBeTruthy();
  });
});
