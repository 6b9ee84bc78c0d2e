// Native builds carry every table in the application: the Spanish one is there from the start.
import { es } from './es';

export type SpanishTable = typeof es;

export const bundledSpanish: SpanishTable | undefined = es;

export const loadSpanish = (): Promise<SpanishTable> => Promise.resolve(es);
