// Front door of the message catalogue. The shared translation service is the default value.
export { default, initI18n, setLanguage, SUPPORTED_LANGUAGES } from './catalogue';
export type { LanguageCode, TranslationTable } from './types';
export type { MessageKey } from './messageKey';
export { useMessages } from './useMessages';
export type { MessageValues, Translate } from './useMessages';
