import { DateFormats, DateUtil } from '../../../foundation/util/date_util';
import { Logger } from '../../../foundation/util/logger';
import { SpUtil } from '../../../foundation/util/sp_util';
import { DailyReachBean, type DailyReach } from './bean/daily_reach';
import type { DailyReachViewModel } from './viewmodel/daily_reach_view_model';

const KEY_PREFIX = 'student_daily_reach_';

export const dailyReachKey = (studentId: string | null): string => `${KEY_PREFIX}${studentId}`;

/** Today in the device's calendar, "yyyy-MM-dd". */
export const todayText = (now: Date = new Date()): string =>
  DateUtil.formatDate(now, DateFormats.y_mo_d);

/** The once-a-day gate of the daily-reach pop-up, per child, on the device's calendar. */
export class DailyReachProvider {
  constructor(readonly viewModel: DailyReachViewModel) {}

  canShowStudentToadayDailyReachDialog(studentId: string | null, now: Date = new Date()): boolean {
    const shown = DateUtil.getDateTime(SpUtil.getString(dailyReachKey(studentId)));
    if (!shown) return true;
    return !(
      shown.getFullYear() === now.getFullYear() &&
      shown.getMonth() === now.getMonth() &&
      shown.getDate() === now.getDate()
    );
  }

  /**
   * Today's card without any indicator. A failed request gives null as well: the caller shows
   * nothing then and asks again at its next check.
   */
  async loadDailyReach(
    studentId: string | null,
    { isPopUp }: { isPopUp: number },
  ): Promise<DailyReach | null> {
    try {
      return await this.viewModel.loadDailyReach(
        new DailyReachBean(todayText(), studentId ?? '', isPopUp),
      );
    } catch (error) {
      Logger.print(`daily card: ${String(error)}`);
      return null;
    }
  }

  setStudentToadayDailyReachValue(studentId: string | null): void {
    SpUtil.setString(dailyReachKey(studentId), todayText()).catch((error: unknown) =>
      Logger.print(`storing the daily gate failed: ${String(error)}`),
    );
  }
}
