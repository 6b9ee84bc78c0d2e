export type LanguageCode = 'en' | 'es';

/** A table shaped like `T` whose leaves are texts: what every language must provide. */
export type TranslationTable<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TranslationTable<T[K]>;
};
