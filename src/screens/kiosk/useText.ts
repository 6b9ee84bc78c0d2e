// The catalogue lookup of the kiosk screens, typed by the English table so a misspelt key fails
// to compile. Drawing through it also redraws the screen when the language switches.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { SUPPORTED_LANGUAGES } from '../../ui';
import type { LanguageCode, MessageKey } from '../../ui';

export type Translate = (key: MessageKey, values?: Record<string, string | number>) => string;

export function useText(): Translate {
  const { t } = useTranslation();
  return useCallback((key, values) => t(key, values), [t]);
}

export function useCurrentLanguage(): LanguageCode {
  const { i18n } = useTranslation();
  return SUPPORTED_LANGUAGES.find((code) => code === i18n.language) ?? 'en';
}
