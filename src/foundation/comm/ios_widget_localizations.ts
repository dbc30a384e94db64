import { type AppLocale } from '../../l10n/app_locale';

type LabelKey = 'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today';
type LanguageWithLabels = 'en' | 'zh';

function buildLabels(): Record<LanguageWithLabels, Record<LabelKey, string>> {
  return {
    en: {
      alert: 'Alert',
      copy: 'Copy',
      paste: 'Paste',
      cut: 'Cut',
      selectAll: 'Select all',
      today: 'today',
    },
    // Traditional Chinese has no set of its own: zh_TW users read these words too.
    zh: {
      alert: '警告',
      copy: '复制',
      paste: '粘贴',
      cut: '剪切',
      selectAll: '选择全部',
      today: '今天',
    },
  };
}

function hasLabels(languageCode: string): languageCode is LanguageWithLabels {
  return languageCode === 'en' || languageCode === 'zh';
}

/** The texts of the iOS-style widgets (text-selection menu, tab bar) for one language. */
export class DefaultIosWidgetLocalizations {
  private readonly labels = buildLabels();

  constructor(readonly languageCode: LanguageWithLabels) {}

  private get(key: LabelKey): string {
    return this.labels[this.languageCode][key];
  }

  get cutButtonLabel(): string {
    return this.get('cut');
  }

  get copyButtonLabel(): string {
    return this.get('copy');
  }

  get pasteButtonLabel(): string {
    return this.get('paste');
  }

  get selectAllButtonLabel(): string {
    return this.get('selectAll');
  }

  /** "2-4" for the second of four tabs, in every language. */
  tabSemanticsLabel(tabIndex: number, tabCount: number): string {
    return `${tabIndex}-${tabCount}`;
  }
}

/** Supplies the iOS-style widget texts for the languages "en" and "zh", any country. */
export class IosWidgetLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return hasLabels(locale.languageCode);
  }

  /** A new labels object for the locale's language; none for a language it does not support. */
  load(locale: AppLocale): Promise<DefaultIosWidgetLocalizations | null> {
    const { languageCode } = locale;
    return Promise.resolve(
      hasLabels(languageCode) ? new DefaultIosWidgetLocalizations(languageCode) : null,
    );
  }

  shouldReload(_old: IosWidgetLocalizationsDelegate): boolean {
    return false;
  }
}
