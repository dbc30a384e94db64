import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';
import { S } from '../../../../l10n';
import { DailyReachRewardBean } from '../bean/daily_reach';
import type { DailyReachViewModel } from '../viewmodel/daily_reach_view_model';

/**
 * Posts the daily reward once per tap and says what the service answered. True when the reward
 * was given (code 0).
 */
export async function rewardsStudentCoin(
  viewModel: DailyReachViewModel,
  studentId: string | null,
): Promise<boolean> {
  let result;
  try {
    result = await viewModel.postDailyReachReward(new DailyReachRewardBean(studentId));
  } catch (error) {
    Logger.print(`daily reward: ${String(error)}`);
    return false;
  }
  if (!result) {
    Toast.show(S.of().server_error);
    return false;
  }
  Toast.show(result.message);
  return result.code === 0;
}
