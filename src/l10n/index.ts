export { type AppLocale } from './app_locale';
export { currentLocaleName, onLocaleChanged } from './catalogue_runtime';
export { double, type DoubleArg, type MessageArg, type PriceArg } from './message_arg';
export { AppLocalizationDelegate, S } from './s';
export { useS } from './use_s';
