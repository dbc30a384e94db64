/*
 * Follows an account id from the route argument to the request path and the detail from the reply
 * to the screen. The helpers for the path, the id and the gender text are first checked alone with
 * edge values. The page is then opened with a held request, so its loading, filled and empty views
 * can each be observed.
 */
import { act, screen, within } from '@testing-library/react-native';

import { S } from '../../../../l10n';
import { openDetailPath } from '../model/account_paths';
import {
  AccountOpenDetailPage,
  accountIdOf,
  genderText,
} from '../view/open/account_open_detail_page';
import { renderPages } from './account_pages_harness';
import { pendingServer, settle } from './pending_server';

/**
 * The id holds a space and a slash, the two characters that would change the path if it were not
 * encoded.
 */
const DETAIL = {
  applyAccountId: 'A 7/8',
  systemLoginName: 'voxa0007',
  accountPwd: 'Vx123456',
  buyerName: '陈先生',
  studentName: '林小明',
  gender: 1,
  studentAddress: '台北市',
  agentName: '服务商0001',
};

describe('opened-account detail', () => {
  // The slash becomes %2F and the question mark %3F, so an id can neither add a path segment nor
  // start a query. Dots need no encoding, which is why ".." stays readable.
  it.each([
    ['A0045', '/zarvo-agent-web/qv/applyAccount/get/A0045'],
    ['A 7/8', '/zarvo-agent-web/qv/applyAccount/get/A%207%2F8'],
    ['../x?y#z', '/zarvo-agent-web/qv/applyAccount/get/..%2Fx%3Fy%23z'],
  ])('puts the id %p into one path segment', (id, path) => {
    expect(openDetailPath(id)).toBe(path);
  });

  // A number is accepted and turned into text; an empty text, an object or a missing argument
  // gives null instead of an id.
  it.each([
    [{ id: 'A1' }, 'A1'],
    [{ id: 12 }, '12'],
    [{ id: '' }, null],
    [{ id: { a: 1 } }, null],
    [null, null],
  ])('reads the id of %p as %p', (argument, id) => {
    expect(accountIdOf(argument)).toBe(id);
  });

  // Only 1 and 0 have a text. Any other value, null included, shows as empty and does not fall
  // back to one of the two.
  it.each([
    [1, S.of().sex_male_text],
    [0, S.of().sex_female_text],
    [2, ''],
    [null, ''],
  ])('shows gender %p as %p', (gender, text) => {
    expect(genderText(gender, S.of())).toBe(text);
  });

  it('asks once for the encoded id and shows the initial login in the clear', async () => {
    // Given the page opened for an id with a space and a slash
    const { requests, request } = pendingServer();
    await renderPages(
      { account_open_detail_page: AccountOpenDetailPage },
      'account_open_detail_page',
      {
        id: 'A 7/8',
      },
    );
    const sent = await request(0);
    expect(sent.path).toBe('/zarvo-agent-web/qv/applyAccount/get/A%207%2F8');
    expect(sent.body).toBeNull();
    // Must be checked while the request is still open, since the reply below replaces this view.
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    // When the detail arrives
    await act(async () => {
      sent.reply(DETAIL);
      await settle();
    });
    // Then the login name and the password show as they came, with nothing to tap for them
    expect(screen.getByTestId('accountInitName')).toHaveTextContent(
      `${S.of().account_init_text} ：voxa0007`,
    );
    expect(screen.getByTestId('accountInitPwd')).toHaveTextContent(
      `${S.of().account_pwd_init_text} ：Vx123456`,
    );
    // Looks inside the card only, so buttons elsewhere on the page do not matter.
    expect(within(screen.getByTestId('accountCard')).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('detailGender').props.children).toBe(S.of().sex_male_text);
    // Gives a second request time to appear before the count is taken.
    await act(() => settle(3));
    expect(requests).toHaveLength(1);
    screen.unmount();
  });

  it('shows the empty view when the service has no such account', async () => {
    const { request } = pendingServer();
    await renderPages(
      { account_open_detail_page: AccountOpenDetailPage },
      'account_open_detail_page',
      {
        id: 'nope',
      },
    );
    await act(async () => {
      // A reply that arrives with null data leads to the empty view, unlike a failed network call,
      // which leads to the error view.
      (await request(0)).reply(null, {
        code: 1000,
        message: '账号不存在',
        data: null,
        success: false,
      });
      await settle();
    });
    expect(screen.getByTestId('emptyView')).toBeTruthy();
    screen.unmount();
  });
});
