import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { AppCrashHandler } from './src/foundation/comm/app_crash_handler';
import { main } from './src/shell/main';

const start = (): unknown => new AppCrashHandler(() => main(registerRootComponent));

// A browser starts the app once this script's top level has returned. An exception thrown with
// the top level still running (react-native-web's style sheet tries rules the browser rejects)
// makes the browser parse the whole bundle again to place it: about 50 ms of the first frame.
if (Platform.OS === 'web') queueMicrotask(start);
else start();
