/*
 * Renders the partner's data tab against canned list replies and follows taps on rows to the web
 * pages they open. Both tests hand the same REPLIES map to the page, so each of the three list
 * paths answers with a single row. They then parse the JSON shown on the web view screen and
 * compare its address, title and flags. Ids with reserved characters run the whole way from reply
 * to address, so a missing encoding breaks the match.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { ZVBridge } from '../../../../foundation/bridge/zv_bridge';
import { freshStore } from '../../../../foundation/network/__tests__/fake_server';
import { S } from '../../../../l10n';
import { envelope } from '../../../../shell/login/__tests__/parent_service_fixture';
import { LISTEN_LIST_PATH } from '../model/listen_list_model';
import { VOX_DUB_E_BOOK_LIST_PATH } from '../model/vox_dub_e_book_list_model';
import { VOX_DUB_LIST_PATH } from '../model/vox_dub_list_model';
import { bodiesTo, renderSeePage, tapTab } from './see_harness';

jest.setTimeout(20_000);

/** An id as a server might send it, with characters that would break the address unencoded. */
const ODD_ID = 'S 1&x=2#y';

/**
 * The total equals the number of rows, so with one record and a size of 20 hasMorePages finds 1 *
 * 20 < 1 false and page 1 is the last.
 */
const onePage = (records: object[]) =>
  envelope({ records, total: String(records.length), size: '20', current: '1' });

const REPLIES = {
  [LISTEN_LIST_PATH]: onePage([{ studentId: ODD_ID, studentName: '小明', totalWordNum: '88' }]),
  [VOX_DUB_LIST_PATH]: onePage([{ studentId: ODD_ID, studentName: '小明' }]),
  [VOX_DUB_E_BOOK_LIST_PATH]: onePage([
    { studentEbookId: 'E/1?', ebookName: 'The Little Red Hen', createTime: '2026-12-01 10:00:00' },
  ]),
};

const shownParams = (testID: string) =>
  JSON.parse(String(screen.getByTestId(testID).props.children)) as Record<string, unknown>;

// The expected titles and labels below are Chinese, so the zh texts must be loaded before a page
// is drawn.
beforeEach(async () => {
  await freshStore();
  await S.load({ languageCode: 'zh' });
});

describe('web pages of the data tab', () => {
  it('opens a student’s study report with its id encoded', async () => {
    await renderSeePage(REPLIES);
    await tapTab(2);
    fireEvent.press(await screen.findByTestId('studyRow0'));
    await screen.findByTestId('screen_web_view_plugin_page');
    const params = shownParams('screen_web_view_plugin_page');
    // Encoding turns the space into %20, & into %26, = into %3D and # into %23. The host is left
    // open in the pattern because it is configurable.
    expect(params).toEqual({
      url: expect.stringMatching(
        /^https:\/\/[^/#]+(\/[^#]*)?\/#\/abroad\/studyReport\/listenReport\?studentID=S%201%26x%3D2%23y$/,
      ),
      title: '学习报告',
      route: 'video_report_page',
      params: { isParents: false },
      showClose: true,
    });
  });

  it('opens a student’s book works, then a work’s detail page with both ids encoded', async () => {
    // Given the dubbing tab's row of a student
    const { sent } = await renderSeePage(REPLIES);
    await tapTab(1);
    fireEvent.press(await screen.findByTestId('dubRow0'));

    // Then its book works are asked for, books only, and drawn with empty counts
    const row = await screen.findByTestId('bookRow0');
    expect(await new ZVBridge().getInitArgs(GlobalNavigator.getCurrentRoute())).toBe(ODD_ID);
    // Bodies are compared as text, so this also pins the key order of VoxDubEBookParamsBean.toJson
    // and the paging numbers being sent as strings.
    expect(bodiesTo(sent, VOX_DUB_E_BOOK_LIST_PATH)).toEqual([
      JSON.stringify({ pageSize: '20', pageNo: '1', ebookKind: '1', studentId: ODD_ID }),
    ]);
    // The fixture row has no readNum, so the label stands with nothing after it.
    expect(within(row).getByText('播放：')).toBeTruthy();
    expect(within(row).getByText('2026-12-01 10:00:00')).toBeTruthy();

    // When a work is tapped
    fireEvent.press(screen.getByTestId('sListRow0'));

    // Then its detail page opens without a route to follow
    await waitFor(() => expect(screen.getByTestId('screen_web_view_plugin_page')).toBeTruthy());
    // An extra key would fail toEqual, which is how the absence of route and params is checked.
    expect(shownParams('screen_web_view_plugin_page')).toEqual({
      url: expect.stringMatching(
        /\/#\/abroad\/bookDetail\?studentId=S%201%26x%3D2%23y&studentEbookID=E%2F1%3F$/,
      ),
      title: '书籍配音作品',
      showClose: false,
    });
  });
});
