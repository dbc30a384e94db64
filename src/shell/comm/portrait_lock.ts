import * as ScreenOrientation from 'expo-screen-orientation';

import { Logger } from '../../foundation/util/logger';

/** Portrait only, either way up; the platform's answer is not awaited. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
    Logger.print(`orientation lock: ${String(error)}`),
  );
}
