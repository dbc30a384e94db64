import { registerRootComponent } from 'expo';

import { AppCrashHandler } from './src/foundation/comm/app_crash_handler';
import { App } from './src/shell/app';
import { startUp } from './src/shell/start_up';

new AppCrashHandler(() => {
  void startUp();
  registerRootComponent(App);
});
