/*
 * Opens the daily-reach dialog over an empty page and checks two ways it closes: after a granted
 * reward and by its close icon. Each test supplies the replies it needs, and DialogAssist tells
 * whether the dialog is still open.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SpUtil } from '../../../../foundation/util/sp_util';
import { Toast } from '../../../../foundation/util/toast';
import { DialogAssist } from '../../../../foundation/widgets/dialog_assist';
import {
  bodyOf,
  childJson,
  envelope,
  renderPages,
  screen,
  sentTo,
  storeChild,
} from '../../../main/mine/__tests__/mine_harness';
import { todayText } from '../daily_reach_provider';
import { DailyReachPaths } from '../model/daily_reach_model';
import { DialogDailyreach } from '../view/dialog_dailyreach';

/**
 * The dialog is opened through DialogAssist and not as a page, so the page beneath it needs no
 * content.
 */
function Host(): React.JSX.Element {
  return <React.Fragment />;
}

beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  await storeChild(childJson('S1', '小明'));
});

/**
 * void drops whatever show returns, so act gets a plain synchronous callback.
 */
const open = () => act(() => void DialogAssist.show(<DialogDailyreach />));

describe('DialogDailyreach', () => {
  it("shows today's card and closes once the reward was given", async () => {
    const { sent } = await renderPages(
      {
        [DailyReachPaths.card]: envelope({
          jsonContent: JSON.stringify({ isShowAcc: 1, rightAcc: 90 }),
          isGoldReward: 0,
        }),
        [DailyReachPaths.reward]: envelope(null, 0, '奖励成功'),
      },
      { home_page: Host },
      'home_page',
    );
    open();
    // The test id carries the picture kind, so finding it proves that the card was loaded and
    // reduced to accuracy.
    expect(await screen.findByTestId('dailyPicture_accuracy')).toBeTruthy();
    expect(bodyOf(sentTo(sent, DailyReachPaths.card)[0]!)).toEqual({
      readDay: todayText(),
      studentId: 'S1',
    });
    fireEvent.press(screen.getByTestId('dailyRewardButton'));
    // The dialog closes after the reward reply, which comes later than the press, so the state is
    // polled.
    await waitFor(() => expect(DialogAssist.hasOpen()).toBe(false));
    expect(Toast.current()?.text).toBe('奖励成功');
  });

  it('offers no reward on a collected card, and the close icon closes it', async () => {
    await renderPages(
      { [DailyReachPaths.card]: envelope({ jsonContent: '{"isShowUp":1,"ebookUp":3}' }) },
      { home_page: Host },
      'home_page',
    );
    open();
    await screen.findByTestId('dailyPicture_likes');
    // The reply has no isGoldReward, which counts as collected. The check waits for the picture
    // first, because a missing button proves nothing before the card has loaded.
    expect(screen.queryByTestId('dailyRewardButton')).toBeNull();
    fireEvent.press(screen.getByTestId('dailyDialogClose'));
    await waitFor(() => expect(DialogAssist.hasOpen()).toBe(false));
  });
});
