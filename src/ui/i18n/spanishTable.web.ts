// The browser's first bundle leaves the Spanish table out (a staff sign-in in English never needs
// it); it loads the first time Spanish is chosen.
import type { SpanishTable } from './spanishTable';

export type { SpanishTable };

export const bundledSpanish: SpanishTable | undefined = undefined;

export const loadSpanish = (): Promise<SpanishTable> => import('./es').then(({ es }) => es);
