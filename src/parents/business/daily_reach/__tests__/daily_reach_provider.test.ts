/*
 * Checks the once-a-day gate stored per child in SpUtil, the null that a failed load gives, and
 * the JSON that the daily-reach records write and read. The gate tests pass a fixed NOW or set the
 * clock to it, so they do not depend on the day of the run.
 */
import { SpUtil } from '../../../../foundation/util/sp_util';
import { DailyReach, DailyReachBean, DailyReachRewardBean } from '../bean/daily_reach';
import { dailyReachKey, DailyReachProvider, todayText } from '../daily_reach_provider';
import { DailyReachViewModel } from '../viewmodel/daily_reach_view_model';

beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
});

// 00:30 local time (Asia/Taipei) on 22 December is still 21 December in UTC.
const NOW = new Date(2026, 11, 22, 0, 30);

describe('DailyReachProvider', () => {
  // Shared by the gate tests without carrying anything over, since the stored date lives in SpUtil
  // and that is reset before each test.
  const provider = new DailyReachProvider(new DailyReachViewModel());

  it.each([
    ['nothing stored', null, true],
    ["today's date", '2026-12-22', false],
    ['yesterday', '2026-12-21', true],
    ['the same day of another year', '2025-12-22', true],
    ['a day to come', '2026-12-23', true],
    ['a text that is no date', 'soon', true],
  ])('with %s the gate answers %p', async (_what, stored, open) => {
    // Null skips the write, so the first row runs with the key absent, not with an empty text. In
    // the other rows only the exact date of NOW closes the gate; even a later day leaves it open.
    if (stored !== null) await SpUtil.setString(dailyReachKey('S1'), stored);
    expect(provider.canShowStudentToadayDailyReachDialog('S1', NOW)).toBe(open);
  });

  it('marks today in the local calendar, one child at a time', async () => {
    // The setter takes no date, so the clock itself has to stand at NOW. A date taken from UTC
    // would be stored as 2026-12-21 here.
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      provider.setStudentToadayDailyReachValue('S1');
      expect(SpUtil.getString('student_daily_reach_S1')).toBe('2026-12-22');
      expect(todayText()).toBe('2026-12-22');
      expect(provider.canShowStudentToadayDailyReachDialog('S1', NOW)).toBe(false);
      expect(provider.canShowStudentToadayDailyReachDialog('S2', NOW)).toBe(true);
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('a failed load gives no card', async () => {
    const viewModel = new DailyReachViewModel();
    // The rejection starts in the model, so it has to be absorbed on the way up for the provider
    // to resolve to null.
    jest.spyOn(viewModel.dailyModel, 'loadDailyReach').mockRejectedValue(new Error('offline'));
    await expect(
      new DailyReachProvider(viewModel).loadDailyReach('S1', { isPopUp: 1 }),
    ).resolves.toBeNull();
  });
});

describe('daily-reach records', () => {
  it.each([
    [
      new DailyReachBean('2026-12-22', 'S1', 1),
      { readDay: '2026-12-22', studentId: 'S1', isPopUp: 1 },
    ],
    [new DailyReachBean('2026-12-22', 'S1'), { readDay: '2026-12-22', studentId: 'S1' }],
    [new DailyReachBean('2026-12-22', ''), { readDay: '2026-12-22' }],
  ])('drops empty keys: %p', (bean, json) => {
    expect(bean.toJson()).toEqual(json);
  });

  it('sends the reward with both keys, an absent child as null', () => {
    // Compared as text because the order of the keys and the explicit null both count; toEqual
    // would ignore the order.
    expect(JSON.stringify(new DailyReachRewardBean(null).toJson())).toBe(
      '{"goldType":37,"studentId":null}',
    );
  });

  it.each([
    [{ isGoldReward: 0 }, true],
    [{ isGoldReward: 1 }, false],
    [{}, false],
  ])('%p offers the reward: %p', (json, offered) => {
    // Only a strict 0 offers the reward, so a card without the flag counts as collected.
    expect(DailyReach.fromJson(json).hasRewardToCollect).toBe(offered);
  });

  it('refuses a card whose reward flag is text', () => {
    expect(() => DailyReach.fromJson({ isGoldReward: '0' })).toThrow(/isGoldReward/);
  });
});
