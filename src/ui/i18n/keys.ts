// Every dotted key of the English table as a type, so that a misspelt key in a screen's table or
// lookup fails to compile. Plural leaves are named by their stem, the way a lookup with a count
// names them.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { en } from './en';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K extends `${infer Stem}_${'one' | 'other'}` ? Stem : K}`
    : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type MessageKey = Leaves<typeof en>;

export type Translate = (key: MessageKey, values?: Record<string, string | number>) => string;

export function useT(): Translate {
  const { t } = useTranslation();
  return useCallback((key, values) => t(key, values) as string, [t]);
}
