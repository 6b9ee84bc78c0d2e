// The catalogue lookup of a screen, typed by key: a misspelt key fails to compile. It follows the
// active language, so a switch redraws every screen that uses it.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { MessageKey } from './messageKey';

export type Translate = (key: MessageKey, values?: Record<string, string | number>) => string;

export function useT(): Translate {
  const { t } = useTranslation();
  return useCallback((key, values) => t(key, values) as string, [t]);
}
