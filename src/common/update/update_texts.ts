import { currentLocaleName } from '../../l10n';

/**
 * The update dialog's message for a package that came without a check code: it cannot be
 * verified, so it is not installed. The catalogue has no text for it.
 */
const UNVERIFIABLE_PACKAGE = {
  zh: '无法校验安装包，已停止更新',
  zh_TW: '無法校驗安裝包，已停止更新',
} as const;

/** In the catalogue's current language (Simplified until a locale is loaded, as the catalogue). */
export function unverifiablePackageText(): string {
  return currentLocaleName() === 'zh_TW' ? UNVERIFIABLE_PACKAGE.zh_TW : UNVERIFIABLE_PACKAGE.zh;
}

export { UNVERIFIABLE_PACKAGE };
