import type { en } from './en';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

// Plural members are looked up by their stem with a count, so the stem is the key.
type Stem<K extends string> = K extends `${infer S}_one` | `${infer S}_other` ? S : K;

/** A key of the message catalogue, taken from the English table. */
export type MessageKey = Stem<Leaves<typeof en>>;
