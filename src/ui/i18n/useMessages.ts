// The screens' way into the catalogue: a lookup that takes only keys of the English table, and
// the active language. Both change identity when the language switches, so views redraw.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { MessageKey } from './messageKey';
import type { LanguageCode } from './types';

export type MessageValues = Record<string, string | number>;
export type Translate = (key: MessageKey, values?: MessageValues) => string;

export function useMessages(): { t: Translate; language: LanguageCode } {
  const { t, i18n } = useTranslation();
  const language: LanguageCode = i18n.language === 'es' ? 'es' : 'en';
  return useMemo(
    () => ({ t: (key: MessageKey, values?: MessageValues) => t(key, values), language }),
    [t, language],
  );
}
