// Front door of the design system: tokens, theme, fonts, layout hooks and the component kit.
// The reduce-motion hook and the message catalogue also have front doors of their own
// (`./motion`, `./i18n`); they are offered here too so that other folders need only this one.
// Code that runs at start-up imports the narrow `./start` instead, which keeps the rest of the kit
// out of the first script the browser loads.
export * from './theme';
export * from './kit';
export { useReduceMotion } from './motion';
export type { ReduceMotionState } from './motion';
export { initI18n, setLanguage, SUPPORTED_LANGUAGES, useMessages } from './i18n';
export type { LanguageCode, MessageKey, Translate, TranslationTable } from './i18n';
