import { BackHandler, Platform } from 'react-native';

import { bridgeLog } from './bridge_log';

/**
 * Closes the app after a pop found no page below. Only Android lets an app end itself; on iOS
 * and on the web the app stays where it is.
 */
export function closeApp(): void {
  bridgeLog(`close app (${Platform.OS})`);
  if (Platform.OS === 'android') BackHandler.exitApp();
}
