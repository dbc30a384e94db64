import { AppContext } from '../../foundation/core/app_context';
import type { ComplexConfigBean } from './complex_config_bean';

/** The app's current locale as text: language, then "_" and the country when there is one. */
export function currentLocaleText(): string {
  return AppContext.language;
}

export class EnglishComplexTextConvert {
  /**
   * Under an English locale, every occurrence of the placeholder becomes the singular form for a
   * count of at most 1 and the plural form above; other locales, or no count, keep the text.
   */
  static convert(bean: ComplexConfigBean, locale: string = currentLocaleText()): string {
    if (!locale.startsWith('en') || bean.count === null || bean.placeholder === '') {
      return bean.text;
    }
    const form = bean.count <= 1 ? bean.forms[0] : bean.forms[1];
    return bean.text.split(bean.placeholder).join(form);
  }
}
