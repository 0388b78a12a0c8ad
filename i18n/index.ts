export { en, type Messages, type TextList3 } from './en';
export { formatMinSec, formatStars, labelFor } from './format';
export { LocaleProvider, PublishedLocale, useLocaleReady, useT, type LocaleContextValue } from './LocaleProvider';
export {
  DEFAULT_LOCALE,
  deviceLocale,
  indicFontFamily,
  isLocale,
  LOCALE_STORAGE_KEY,
  LOCALES,
  normalizeLocale,
  type Locale,
  type LocaleInfo,
} from './locales';
export { mergeMessages } from './mergeMessages';
export { activeMessages, getActiveMessages, messagesFor, RAW_RESOURCES, setActiveMessages } from './messages';
export { Text } from './Text';
export { TextInput } from './TextInput';
