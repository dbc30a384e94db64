/*
 * Drives the invite team page through its groups: opening, expanding, loading more, failing and
 * changing language. The groups come with the page, while the members of a group are asked for
 * when it is expanded, so the tests follow the count of marketer/getList requests next to the rows
 * on screen. Test ids carry the capacityId of the group, as in inviteGroup2Header for capacityId
 * 2. The language is state shared by the whole file, so the test that changes it has to put it
 * back.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { S } from '../../../../l10n';
import { MyInviteTeamPage } from '../my_invite_team/my_invite_team_page';
import { internal, mountPages, queryOf, screen, sentTo } from './mine_harness';
import type { Sent } from '../../../../foundation/network/__tests__/fake_server';

// The first render of a cold run transforms every page module.
jest.setTimeout(30_000);

/**
 * Ids stay distinct across pages: page 1 with 6 members gives 100 to 105, page 2 gives 200 to 205.
 */
const members = (pageNo: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    userId: pageNo * 100 + i,
    username: `会员${pageNo}-${i}`,
    phone: '0912345678',
  }));

/** Compares texts as written: the library's default folds a run of blanks into one. */
const asWritten = (text: string) => text;

/** How many dividing lines each member row draws under itself. */
const linesUnder = (rows: ReactTestInstance[]) =>
  rows.map((row) => within(row).queryAllByTestId('invitorLine').length);

describe('the invite team page', () => {
  it('pages a group of 12 by 6 with a load-more row, and reloads nothing on re-expansion', async () => {
    const { sent } = await mountPages(
      { my_invite_team_page: MyInviteTeamPage },
      'my_invite_team_page',
      {
        'marketer/getFriendsCount': internal({ friendCount: 17 }),
        'marketer/getListByGroup': internal({
          items: [{ sum: 12, capacityId: 2, capacityName: '会长', ifLC: false }],
        }),
        'marketer/getList': (s: Sent) => {
          const pageNo = Number(queryOf(s).pageNo);
          return internal({ items: members(pageNo, 6), totalPage: 2, pageNo });
        },
      },
    );
    // Both blanks before "(" are part of the title.
    expect(await screen.findByText('会长  (12)', { normalizer: asWritten })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('inviteFriendCount')).toHaveTextContent('17'));
    // A closed group costs no member request, even though its title already shows the count of 12.
    expect(sentTo(sent, 'marketer/getList')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('inviteGroup2Header'));
    await waitFor(() => expect(screen.getAllByTestId('invitorRow').length).toBe(6));
    expect(screen.getAllByText('手机号: 0912345678')).toHaveLength(6);
    // The sixth row has a line too, because the load-more row still follows it.
    expect(linesUnder(screen.getAllByTestId('invitorRow'))).toEqual([1, 1, 1, 1, 1, 1]);
    expect(queryOf(sentTo(sent, 'marketer/getList')[0])).toMatchObject({
      rankNum: '2',
      ifLC: 'false',
      pageNo: '1',
      pageSize: '6',
    });
    // Two presses in a row stand for a double tap. The second must be ignored while page 2 is on
    // its way, or the count below would be 3 instead of 2.
    fireEvent.press(screen.getByTestId('inviteGroup2LoadMore'));
    fireEvent.press(screen.getByTestId('inviteGroup2LoadMore'));
    await waitFor(() => expect(screen.getAllByTestId('invitorRow').length).toBe(12));
    // Page 2 of totalPage 2 is the last one, so the load-more row goes away.
    expect(screen.queryByTestId('inviteGroup2LoadMore')).toBeNull();
    expect(sentTo(sent, 'marketer/getList')).toHaveLength(2);
    // A line under every member but the last, now that no load-more row follows it.
    expect(linesUnder(screen.getAllByTestId('invitorRow'))).toEqual([...Array(11).fill(1), 0]);

    // The first press closes the group and the second opens it again; its 12 rows must come back
    // from what was already loaded.
    fireEvent.press(screen.getByTestId('inviteGroup2Header'));
    fireEvent.press(screen.getByTestId('inviteGroup2Header'));
    await act(async () => {});
    expect(screen.getAllByTestId('invitorRow')).toHaveLength(12);
    expect(sentTo(sent, 'marketer/getList')).toHaveLength(2);
  });

  it('asks again for a first page that failed when the group is expanded again', async () => {
    let fail = true;
    const { sent } = await mountPages(
      { my_invite_team_page: MyInviteTeamPage },
      'my_invite_team_page',
      {
        'marketer/getFriendsCount': internal({ friendCount: 1 }),
        'marketer/getListByGroup': internal({
          items: [{ sum: 1, capacityId: 3, capacityName: '合伙人', ifLC: false }],
        }),
        'marketer/getList': () =>
          fail ? { status: 500, body: {} } : internal({ items: members(1, 1), totalPage: 1 }),
      },
    );
    fireEvent.press(await screen.findByTestId('inviteGroup3Header'));
    await waitFor(() => expect(sentTo(sent, 'marketer/getList')).toHaveLength(1));
    // The request is recorded before its 500 is delivered, so the failure needs this turn to reach
    // the page before the rows are counted.
    await act(async () => {});
    expect(screen.queryAllByTestId('invitorRow')).toHaveLength(0);
    fail = false;
    // The group stayed open after the failure, so one press closes it and the next expands it,
    // which asks for page 1 again.
    fireEvent.press(screen.getByTestId('inviteGroup3Header'));
    fireEvent.press(screen.getByTestId('inviteGroup3Header'));
    await waitFor(() => expect(screen.getAllByTestId('invitorRow').length).toBe(1));
    expect(sentTo(sent, 'marketer/getList')).toHaveLength(2);
    expect(screen.queryByTestId('inviteGroup3LoadMore')).toBeNull();
  });

  it('asks for its counts and groups once when it opens and again after a change of language', async () => {
    // No reply is set for marketer/getList, since this test expands no group.
    const { sent } = await mountPages(
      { my_invite_team_page: MyInviteTeamPage },
      'my_invite_team_page',
      {
        'marketer/getFriendsCount': internal({ friendCount: 2 }),
        'marketer/getListByGroup': internal({
          items: [{ sum: 2, capacityId: 3, capacityName: '合伙人', ifLC: false }],
        }),
      },
    );
    await screen.findByTestId('inviteGroup3Header');
    // Leaves time for a second opening request to show up, which the counts of 1 below would then
    // catch.
    await act(async () => {});
    expect(sentTo(sent, 'marketer/getFriendsCount')).toHaveLength(1);
    expect(sentTo(sent, 'marketer/getListByGroup')).toHaveLength(1);
    try {
      await act(async () => {
        await S.load({ languageCode: 'zh', countryCode: 'TW' });
      });
      await waitFor(() => expect(sentTo(sent, 'marketer/getListByGroup')).toHaveLength(2));
      expect(sentTo(sent, 'marketer/getFriendsCount')).toHaveLength(2);
    } finally {
      // Runs even when an expectation above fails, so that later tests do not inherit the TW
      // texts.
      await act(async () => {
        await S.load({ languageCode: 'zh' });
      });
    }
  });
});
