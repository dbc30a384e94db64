import { registerRootComponent } from 'expo';

import { AppCrashHandler } from './src/foundation/comm/app_crash_handler';
import { main } from './src/shell/main';

new AppCrashHandler(() => main(registerRootComponent));
