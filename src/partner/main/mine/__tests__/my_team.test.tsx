/*
 * Checks phone masking, the navigator that walks the team tree, and the path from the team page to
 * a newly created facilitator. The navigator cases inject a loader whose promises the test
 * resolves by hand, so the order of replies is under its control. The page cases mount four real
 * pages over a fake server and follow one route: open a sub-team, look at its agent, come back,
 * create a facilitator, leave the success page. teamData answers in both halves, so a sub-team's
 * id always tells which parent it was asked under.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { BottomSheet } from '../../../../components/widgets/bottom_sheet';
import { eventCenter } from '../../../../foundation/core/event_center';
import { ZVBridge } from '../../../../foundation/bridge/zv_bridge';
import type { Sent } from '../../../../foundation/network/__tests__/fake_server';
import { CreateFacilitatorSuccessEvent } from '../../../comm/event_list';
import { S } from '../../../../l10n';
import { CreateFacilitatorSuccess } from '../myteam/create_facilitator_success_page';
import { FacilitatorInfoPage } from '../myteam/facilitator_info_page';
import { MyCreateFacilitator } from '../myteam/my_create_facilitator_page';
import { MyTeamList } from '../myteam/my_team_list';
import { MyTeamNavigator, type TeamView } from '../myteam/my_team_navigator';
import { MyTeamPage } from '../myteam/my_team_page';
import { maskPhone } from '../comm/phone_mask';
import { mountPages, pathOf, screen } from './mine_harness';

jest.setTimeout(20_000);

describe("the facilitator info page's phone masking", () => {
  // The first three and the characters from the eighth on stay, with four stars between. Seven
  // characters therefore leave nothing after the stars, and six are shown unmasked.
  it.each([
    ['0912345678', '091****678'],
    ['0912345', '091****'],
    ['091234', '091234'],
    [null, ''],
  ])('%p → %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

const agent = { userName: '总部', loginName: 'qv1', phone: '0912345678', agentLevel: 1 };

/** The team of `agentId` in the service's shape: sub-teams named after their parent. */
function teamData(agentId: string | null) {
  // Null means the top level: its sub-teams are top-1 and top-2, and its reply carries no cuAgent.
  // Asking for top-1 yields top-1-1 and top-1-2, plus a cuAgent with its own phone, so a test can
  // tell the two agents apart.
  const name = agentId ?? 'top';
  return {
    subTeamVOS: [1, 2].map((i) => ({
      agentName: `${name}-${i}`,
      agentId: `${name}-${i}`,
      subNum: i,
    })),
    agent,
    ...(agentId === null
      ? {}
      : {
          cuAgent: { ...agent, userName: agentId, loginName: `qv-${agentId}`, phone: '0987654321' },
        }),
  };
}

describe('the team navigator', () => {
  // A request the navigator has made and the test has not answered yet; its index in the list is
  // the order of issue.
  type Pending = { agentId: string | null; resolve: (list: MyTeamList | null) => void };

  // Builds a navigator whose loader only records the request, and whose view callback collects
  // each state it publishes. Nothing moves until answer() is called.
  function makeNavigator() {
    const pending: Pending[] = [];
    const views: TeamView[] = [];
    const navigator = new MyTeamNavigator(
      (agentId) => new Promise((resolve) => pending.push({ agentId, resolve })),
      (view) => views.push(view),
    );
    // The reply is built from the agentId the request itself carried, so it fits the level asked
    // for even when answered late. The async act lets the navigator's continuation run before the
    // next expectation.
    const answer = async (index: number) => {
      const request = pending[index];
      await act(async () => request.resolve(MyTeamList.fromJson(teamData(request.agentId))));
    };
    return { navigator, pending, views, answer };
  }

  it('moves down and back up the breadcrumb, keeping parentTeam when back at the top', async () => {
    const { navigator, pending, answer } = makeNavigator();
    void navigator.reload();
    await answer(0);
    expect(navigator.current.selectedTeams.map((e) => e.name)).toEqual(['总部']);
    void navigator.headerClick(navigator.current.selectedTeams[0]);
    // Pressing the last crumb, the team already shown, sends no request; the one pending entry is
    // still the reload.
    expect(pending).toHaveLength(1);
    void navigator.selectSubTeam(0);
    await answer(1);
    void navigator.selectSubTeam(1);
    await answer(2);
    expect(navigator.current.selectedTeams.map((e) => e.name)).toEqual([
      '总部',
      'top-1',
      'top-1-2',
    ]);
    // selectSubTeam takes a row index: 0 at the top gives top-1, then 1 gives top-1-2. parentTeam
    // is the name of the crumb before the current one.
    expect(navigator.current).toMatchObject({
      agentId: 'top-1-2',
      currentTeam: 'top-1-2',
      parentTeam: 'top-1',
    });
    expect(navigator.infoTeam()).toBe('top-1');
    void navigator.headerClick(navigator.current.selectedTeams[2]);
    expect(pending).toHaveLength(3);
    // The first crumb stands for the top level, so it is requested with a null id and not with a
    // name.
    void navigator.headerClick(navigator.current.selectedTeams[0]);
    expect(pending[3].agentId).toBeNull();
    await answer(3);
    // Going back to the top leaves parentTeam at its old value, top-1. That is why infoTeam() has
    // to answer with currentTeam here, while two levels down it answered with parentTeam.
    expect(navigator.current).toMatchObject({
      agentId: null,
      currentTeam: '总部',
      parentTeam: 'top-1',
    });
    expect(navigator.current.selectedTeams).toHaveLength(1);
    expect(navigator.infoTeam()).toBe('总部');
  });

  it('applies only the reply of the latest request, whatever order they arrive in', async () => {
    const { navigator, views, answer } = makeNavigator();
    void navigator.reload();
    await answer(0);
    void navigator.selectSubTeam(0); // request 1: top-1
    void navigator.reload(); // request 2: the top level again, issued before 1 came back
    // Request 2 is answered first and applied. Request 1 then arrives with the data of top-1 and
    // must be dropped, or the crumbs and rows would jump to a level the user has already left.
    await answer(2);
    await answer(1);
    expect(navigator.current.agentId).toBeNull();
    expect(navigator.current.selectedTeams).toHaveLength(1);
    expect(navigator.current.subTeams.map((t) => t.agentId)).toEqual(['top-1', 'top-2']);
    // One view came from the first load and one from request 2; the outdated reply publishes none.
    expect(views).toHaveLength(2);
  });

  it('stays where it is when a request fails', async () => {
    const navigator = new MyTeamNavigator(
      async (agentId) => {
        // Only the top level loads. Since selectSubTeam is awaited below without a catch, the case
        // also requires that the navigator handles the failure itself and does not reject.
        if (agentId !== null) throw new Error('offline');
        return MyTeamList.fromJson(teamData(null));
      },
      () => undefined,
    );
    await navigator.reload();
    await navigator.selectSubTeam(0);
    expect(navigator.current).toMatchObject({ agentId: null, currentTeam: '总部' });
    expect(navigator.current.selectedTeams).toHaveLength(1);
  });
});

describe('creating a facilitator from the team page', () => {
  afterEach(() => BottomSheet.closeAll());

  it.each(['its button', 'the title bar back', 'the system back'])(
    'sends the team shown and the dialling code without "+", shows the new login in the clear, then leaves by %s with one event',
    async (way) => {
      const bodies: unknown[] = [];
      const events: CreateFacilitatorSuccessEvent[] = [];
      const subscription = eventCenter.listen(CreateFacilitatorSuccessEvent, (e) => events.push(e));
      // This service's envelope uses a numeric code 0 and a success flag.
      const envelope = (data: unknown) => ({
        body: { code: 0, message: 'success', data, success: true },
      });
      const { sent } = await mountPages(
        {
          my_team_page: MyTeamPage,
          my_create_facilitator_page: MyCreateFacilitator,
          create_facilitator_success_page: CreateFacilitatorSuccess,
          facilitator_info_page: FacilitatorInfoPage,
        },
        'my_team_page',
        {
          '/zarvo-agent-web/qv/agent/team': (s: Sent) => {
            // The top level is asked for without a usable agentId, which becomes null and selects
            // the reply without cuAgent.
            const body = JSON.parse(String(s.data)) as { agentId?: string };
            return envelope(teamData(body.agentId ?? null));
          },
          '/zarvo-agent-web/qv/agent/insert': (s: Sent) => {
            bodies.push(JSON.parse(String(s.data)));
            return envelope({
              loginName: 'qv0987000111',
              password: 'Qv1a2b3c8',
              areaCode: '852',
              phone: '0987000111',
            });
          },
        },
      );
      const teamRequests = () =>
        sent.filter((s) => pathOf(s) === '/zarvo-agent-web/qv/agent/team').length;
      // Row 0 is top-1. Waiting for its first sub-team ensures the page has moved down before the
      // agent info is opened.
      fireEvent.press(await screen.findByTestId('teamRow0'));
      // Both blanks before "(" are part of the row (the default matcher folds them into one).
      await screen.findByText('top-1-1  (1)', { normalizer: (text) => text });
      // 098****321 comes from 0987654321, the phone of cuAgent; the top agent's number would read
      // 091****678. The team shown is the parent's name, here the top level.
      fireEvent.press(screen.getByTestId('teamAgentInfo'));
      await waitFor(() =>
        expect(screen.getByTestId('facilitatorPhone')).toHaveTextContent('098****321'),
      );
      expect(screen.getByTestId('facilitatorTeam')).toHaveTextContent('总部');
      expect(screen.getByTestId('facilitatorAccount')).toHaveTextContent('qv-top-1');
      // The void makes the callback return undefined, so act stays synchronous and does not wait
      // on what pop returns.
      act(() => void new ZVBridge().pop());

      fireEvent.press(await screen.findByTestId('teamCreateFacilitator'));
      await waitFor(() =>
        expect(screen.getByTestId('createFacilitatorTeam')).toHaveTextContent('top-1'),
      );
      // Pressed with the form still empty. The list of bodies below holds exactly one entry, so
      // this press must not have sent a request.
      fireEvent.press(screen.getByTestId('createFacilitatorSure'));
      // A name of two blanks is accepted and reaches the server untrimmed.
      fireEvent.changeText(screen.getByTestId('createFacilitatorName'), '  ');
      fireEvent.changeText(screen.getByTestId('createFacilitatorPhone'), '0987000111');
      fireEvent.press(screen.getByTestId('createFacilitatorDialCode'));
      fireEvent.press(await screen.findByText('+852'));
      fireEvent.press(screen.getByTestId('createFacilitatorSure'));
      await screen.findByTestId('createFacilitatorSuccessPage');
      // parentId is the id of the team that was on screen, and the code picked as +852 travels as
      // 852.
      expect(bodies).toEqual([
        { userName: '  ', parentId: 'top-1', areaCode: '852', phone: '0987000111' },
      ]);
      expect(screen.getByTestId('newFacilitatorPassword')).toHaveTextContent(
        `${S.of().create_facilitator_success_password}  Qv1a2b3c8`,
      );

      // Counted just before leaving, so that before + 1 means exactly one reload caused by the
      // success event or the return.
      const before = teamRequests();
      // Two taps in one frame, before the pop is drawn.
      act(() => {
        for (let i = 0; i < 2; i++) {
          if (way === 'its button')
            fireEvent.press(screen.getByTestId('createFacilitatorSuccessBack'));
          else if (way === 'the title bar back')
            fireEvent.press(
              within(screen.getByTestId('createFacilitatorSuccessPage')).getByTestId('appBarBack'),
            );
          else void new ZVBridge().pop();
        }
      });
      // Leaving the success page also takes the form beneath it away, so the user lands on the
      // team page and cannot submit the same form again.
      await waitFor(() => expect(screen.queryByTestId('createFacilitatorPage')).toBeNull());
      await waitFor(() => expect(teamRequests()).toBe(before + 1));
      subscription.unsubscribe();
      // Both taps together may yield one event only, and the second must not pop the team page as
      // well, which the next expectation checks.
      expect(events).toHaveLength(1);
      expect(screen.getByTestId('myTeamPage')).toBeTruthy();
    },
  );
});
