/** A locale as the app hands it to the catalogue: language, optional script and country. */
export type AppLocale = {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
};

/** The locale's identifier: language, then "_" and the script, then "_" and the country, when present. */
export function localeIdentifier(locale: AppLocale): string {
  let identifier = locale.languageCode;
  if (locale.scriptCode) identifier += `_${locale.scriptCode}`;
  if (locale.countryCode) identifier += `_${locale.countryCode}`;
  return identifier;
}
