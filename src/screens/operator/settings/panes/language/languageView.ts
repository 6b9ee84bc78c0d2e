// What the language pane lists: the two languages, each named in itself, with the current one
// checked, and the time formats it offers.
import type { LanguageCode, MessageKey } from '../../../../../ui';

const LANGUAGES: readonly { code: LanguageCode; name: MessageKey; meta: MessageKey }[] = [
  {
    code: 'en',
    name: 'operator.settings.language.english',
    meta: 'operator.settings.language.englishMeta',
  },
  {
    code: 'es',
    name: 'operator.settings.language.spanish',
    meta: 'operator.settings.language.spanishMeta',
  },
];

export type LanguageRow = {
  code: LanguageCode;
  name: MessageKey;
  meta: MessageKey;
  current: boolean;
  last: boolean;
};

export function languageRows(language: LanguageCode): LanguageRow[] {
  return LANGUAGES.map((lang, index) => ({
    ...lang,
    current: lang.code === language,
    last: index === LANGUAGES.length - 1,
  }));
}

export type TimeFormat = '12' | '24';

export const TIME_FORMATS: readonly { value: TimeFormat; label: MessageKey }[] = [
  { value: '12', label: 'operator.settings.language.time12' },
  { value: '24', label: 'operator.settings.language.time24' },
];

// The control hands back a plain string; anything but "24" is the twelve-hour clock.
export function timeFormatOf(value: string): TimeFormat {
  return value === '24' ? '24' : '12';
}
