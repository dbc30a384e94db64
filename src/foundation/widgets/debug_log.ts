import { AppUtil } from '../util/app_util';
import { Logger } from '../util/logger';

/** Traces of the widgets' gestures and states; debug builds only, since they fire per frame. */
export function debugLog(message: string): void {
  if (!AppUtil.isRelease()) Logger.print(message);
}
