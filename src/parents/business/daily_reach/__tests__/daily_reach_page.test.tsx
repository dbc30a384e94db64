/*
 * Renders the daily-reach page against fake replies and follows the requests it sends. The card
 * reply holds 96 for today and 80 for other days, so the percentage on screen tells which day has
 * arrived. Two module variables steer the replies while a test runs: rewarded withdraws the offer,
 * and failDays makes chosen days fail. Both are set back before each test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import type { Sent } from '../../../../foundation/network/__tests__/fake_server';
import {
  bodyOf,
  envelope,
  renderPages,
  screen,
  sentTo,
  storeChild,
  childJson,
} from '../../../main/mine/__tests__/mine_harness';
import { todayText } from '../daily_reach_provider';
import { DailyReachPaths } from '../model/daily_reach_model';
import { shiftDay, DailyReachPage } from '../view/daily_reach_page';

/**
 * Taken from the same helpers the feature exports, so the expected dates follow the day of the
 * run.
 */
const today = todayText();
const yesterday = shiftDay(today, -1);

let rewarded = false;
let failDays = new Set<string>();
const cardReply = (sent: Sent) => {
  const { readDay } = bodyOf(sent) as { readDay: string };
  if (failDays.has(readDay)) return 'network-error' as const;
  // isGoldReward is 0, still to collect, for today and only until rewarded is set; other days
  // answer 1 and show no button.
  return envelope({
    readDay,
    jsonContent: JSON.stringify({ isShowAcc: 1, rightAcc: readDay === today ? 96 : 80 }),
    isGoldReward: readDay === today && !rewarded ? 0 : 1,
  });
};

beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  // The studentId 'S1' in the expected request bodies comes from this stored child.
  await storeChild(childJson('S1', '小明'));
  rewarded = false;
  failDays = new Set();
});

/**
 * Lists the requested days in the order sent, which tells a step that never asked from one whose
 * request failed.
 */
const days = (sent: Sent[]) =>
  sentTo(sent, DailyReachPaths.card).map((s) => (bodyOf(s) as { readDay: string }).readDay);

describe('DailyReachPage', () => {
  it('steps back without limit and forward only up to today, moving only on arrival', async () => {
    const { sent } = await renderPages(
      { [DailyReachPaths.card]: cardReply },
      { daily_reach_page: DailyReachPage },
      'daily_reach_page',
    );
    await waitFor(() => expect(screen.getByTestId('dailyDate')).toHaveTextContent(today));
    expect(bodyOf(sentTo(sent, DailyReachPaths.card)[0]!)).toEqual({
      readDay: today,
      studentId: 'S1',
    });

    fireEvent.press(screen.getByTestId('dailyNextDay'));
    // No request is expected, so there is nothing to wait for; the short real delay gives an
    // unwanted one time to appear.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(days(sent)).toEqual([today]);

    fireEvent.press(screen.getByTestId('dailyPreviousDay'));
    await waitFor(() => expect(screen.getByTestId('dailyDate')).toHaveTextContent(yesterday));
    expect(screen.getByTestId('dailyContent')).toHaveTextContent(/80%/);

    // A failed step leaves the day shown; the next step counts from it
    failDays.add(shiftDay(yesterday, -1));
    fireEvent.press(screen.getByTestId('dailyPreviousDay'));
    await waitFor(() => expect(days(sent)).toHaveLength(3));
    // The request has been seen, but its failure still has to reach the page. Without the pause
    // the date would be read too early and prove nothing.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('dailyDate')).toHaveTextContent(yesterday);

    fireEvent.press(screen.getByTestId('dailyNextDay'));
    await waitFor(() => expect(screen.getByTestId('dailyDate')).toHaveTextContent(today));
    // The last entry shows where the page counted from: had the failed step moved its day, the
    // forward step would have asked for yesterday.
    expect(days(sent)).toEqual([today, yesterday, shiftDay(yesterday, -1), today]);
  });

  it('collects the reward, then reloads the day, which no longer offers it', async () => {
    const { sent } = await renderPages(
      {
        [DailyReachPaths.card]: cardReply,
        [DailyReachPaths.reward]: () => {
          // Set before the answer goes out, so the reload that follows gets isGoldReward 1 and the
          // button disappears.
          rewarded = true;
          return envelope(null, 0, '奖励成功');
        },
      },
      { daily_reach_page: DailyReachPage },
      'daily_reach_page',
    );
    fireEvent.press(await screen.findByTestId('dailyRewardButton'));
    await waitFor(() => expect(screen.queryByTestId('dailyRewardButton')).toBeNull());
    expect(sentTo(sent, DailyReachPaths.reward).map(bodyOf)).toEqual([
      { goldType: 37, studentId: 'S1' },
    ]);
    expect(Toast.current()?.text).toBe('奖励成功');
    expect(days(sent)).toEqual([today, today]);
  });

  it('keeps the button when the service refuses the reward', async () => {
    const { sent } = await renderPages(
      {
        [DailyReachPaths.card]: cardReply,
        [DailyReachPaths.reward]: envelope(null, 1000, '今天已经奖励过了', false),
      },
      { daily_reach_page: DailyReachPage },
      'daily_reach_page',
    );
    fireEvent.press(await screen.findByTestId('dailyRewardButton'));
    await waitFor(() => expect(Toast.current()?.text).toBe('今天已经奖励过了'));
    expect(screen.getByTestId('dailyRewardButton')).toBeTruthy();
    // A refusal must not reload the day, so the first load stays the only card request.
    expect(days(sent)).toEqual([today]);
  });
});
