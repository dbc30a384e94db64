import { AppContext } from '../core/app_context';

const TEXTS = {
  server_error: { zh: '服务器未响应', zh_TW: '服務器未響應' },
  net_no_avaliable: { zh: '网络不可用，请检查网络连接', zh_TW: '網絡不可用，請檢查網絡連接' },
} as const;

/** The network layer's own texts in the current language. */
export const NetTexts = {
  server_error: (): string => TEXTS.server_error[AppContext.language],
  net_no_avaliable: (): string => TEXTS.net_no_avaliable[AppContext.language],
} as const;
