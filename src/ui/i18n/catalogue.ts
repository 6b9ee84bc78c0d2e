// The message catalogue: one translation service for the whole process, holding the English
// and Spanish tables. i18next keeps that service as a module-level instance of its own; this
// file only configures it. Where the Spanish table is not in the first bundle (the browser), it
// joins the service the first time Spanish is chosen.
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { failureText, recordAlert } from '../../platform';

import { en } from './en';
import { bundledSpanish, loadSpanish } from './spanishTable';
import type { LanguageCode, TranslationTable } from './types';

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['en', 'es'];

const FALLBACK: LanguageCode = 'en';

// CLDR gives Spanish a "many" form for large round numbers (1,000,000) and "one" for -1; the
// tables hold only `_one` and `_other`, and a form the Spanish table lacks would fall back to
// English text. Both languages therefore use exactly: 1 is "one", every other count "other".
const oneOrOther = {
  select: (count: number): Intl.LDMLPluralRule => (count === 1 ? 'one' : 'other'),
  resolvedOptions: () => ({ pluralCategories: ['one', 'other'] as Intl.LDMLPluralRule[] }),
};

type PluralRuleSource = { getRule: (code: string, options?: { ordinal?: boolean }) => unknown };

/**
 * Sets up `service` with both tables in language `lng` and returns it. Exposed apart from
 * `initI18n` so that tests can configure a fresh instance instead of the shared one.
 */
export function configureCatalogue(service: i18n, lng: LanguageCode): i18n {
  service.use(initReactI18next);
  // The tables are in memory: set-up completes synchronously, so the first screen has texts.
  void service.init({
    initAsync: false,
    lng,
    fallbackLng: FALLBACK,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    resources: {
      en: { translation: en },
      ...(bundledSpanish === undefined ? {} : { es: { translation: bundledSpanish } }),
    },
    defaultNS: 'translation',
    // Keys never carry a namespace, so a colon in a key is just a character.
    nsSeparator: false,
    returnNull: false,
    // A path that ends at a group of texts has no text either: it shows as itself, like any
    // other missing key, rather than as the library's sentence about a returned object.
    returnedObjectHandler: (key: string) => key,
    interpolation: {
      // Values are shown as given: a business called "A&B <Deli>" must not be escaped, and a
      // value that itself looks like "{{email}}" or "$t(key)" must not be expanded again.
      escapeValue: false,
      skipOnVariables: true,
    },
  });
  const resolver = service.services.pluralResolver as PluralRuleSource;
  resolver.getRule = () => oneOrOther;
  return service;
}

export function initI18n(lng: LanguageCode = FALLBACK): i18n {
  return configureCatalogue(i18next, lng);
}

// Never fails: a table that cannot be loaded leaves the language as it was, says so, and the next
// choice tries again.
export function setLanguage(code: LanguageCode): ReturnType<i18n['changeLanguage']> {
  return switchLanguage(i18next, code).catch((failure: unknown) => {
    recordAlert('i18n.table_load_failed', { language: code, message: failureText(failure) });
    return i18next.t;
  });
}

/** `setLanguage` on a given service, loading the Spanish table first where it is not there. */
export function switchLanguage(
  service: i18n,
  code: LanguageCode,
  load: () => Promise<TranslationTable<typeof en>> = loadSpanish,
): ReturnType<i18n['changeLanguage']> {
  if (code !== 'es' || service.hasResourceBundle('es', 'translation')) {
    return service.changeLanguage(code);
  }
  return load().then((table) => {
    service.addResourceBundle('es', 'translation', table);
    return service.changeLanguage(code);
  });
}

export default i18next;
