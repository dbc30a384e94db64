/*
 * Looks up the loading, empty, offline and retry texts in the app's current language, read anew on
 * each call.
 */
import { AppContext, type AppLanguage } from '../core/app_context';

export type StateTextKey = 'loading' | 'error_no_data' | 'error_no_net' | 'refresh';

const texts: Record<AppLanguage, Record<StateTextKey, string>> = {
  zh: {
    loading: '加载中...',
    error_no_data: '暂无数据~',
    error_no_net: '暂无网络~',
    refresh: '重新加载',
  },
  zh_TW: {
    loading: '加載中...',
    error_no_data: '暫無數據~',
    error_no_net: '暫無網路~',
    refresh: '重新加載',
  },
};

/** The state widgets' texts in the app's current language. */
export function stateText(key: StateTextKey): string {
  // A language value without a table of its own falls back to zh.
  return (texts[AppContext.language] ?? texts.zh)[key];
}
