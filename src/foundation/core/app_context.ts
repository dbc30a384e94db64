import { GlobalNavigator, type AppNavigatorRef } from '../bridge/global_navigator';
import { Logger } from '../util/logger';

/** The text form of an app locale as the rest of the app reads it. */
export type AppLanguage = 'zh' | 'zh_TW';

type LanguageSource = () => AppLanguage;
type InitHook = () => void;

let languageSource: LanguageSource = () => 'zh';
const initHooks: InitHook[] = [];
let instance: AppContext | null = null;

/**
 * App-wide access for code without a component: the app navigator, the current language and
 * the start-up hook. One instance; every construction returns it.
 */
export class AppContext {
  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  /** The start-up call: runs what services registered (the web-view cookie store, for one). */
  init(): void {
    Logger.print('AppContext init');
    initHooks.forEach((hook) => hook());
  }

  static onInit(hook: InitHook): void {
    initHooks.push(hook);
  }

  /** The app-wide navigator, standing in for a component's context; null until it is built. */
  static get context(): AppNavigatorRef | null {
    return GlobalNavigator.isReady() ? GlobalNavigator : null;
  }

  /** "zh" or "zh_TW": the app's current locale. */
  static get language(): AppLanguage {
    return languageSource();
  }

  /** The catalogue installs the source of the current language. */
  static setLanguageSource(source: LanguageSource): void {
    languageSource = source;
  }

  /** The language value sent in headers and cookies for a locale text; a fresh map each read. */
  static get lang_map(): Record<string, string> {
    return { en: 'en_US', zh: 'zh_CN', zh_TW: 'zh_TW' };
  }
}
