/*
 * Stand-ins for the daily-reach feature, which the read tab shows but does not own: the
 * once-a-day gate, its loader and the pop-up. They show nothing until that feature replaces them
 * (the gate never opens).
 */
import React from 'react';
import { View } from 'react-native';

/** Today's achievement record of a child; the pop-up is shown only when `jsonContent` is present. */
export type DailyReach = { jsonContent: string | null };

export class DailyReachViewModel {}

export class DailyReachProvider {
  constructor(readonly viewModel: DailyReachViewModel) {}

  canShowStudentToadayDailyReachDialog(_studentId: string | null): boolean {
    return false;
  }

  async loadDailyReach(
    _studentId: string | null,
    _options: { isPopUp: number },
  ): Promise<DailyReach | null> {
    return null;
  }

  setStudentToadayDailyReachValue(_studentId: string | null): void {}
}

export function DialogDailyreach(): React.JSX.Element {
  return <View testID="dialogDailyreach" />;
}
