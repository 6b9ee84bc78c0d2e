// The start-up front door: the theme, the catalogue and the few kit parts that the root view, the
// kiosk's boot splash and the sign-in screen draw with. A module loaded at start that imported the
// design system's whole front door would bring every component of the kit into the first script
// the browser loads; start-up code imports this one, every other screen the whole one.
export * from './theme';
export { useReduceMotion } from './motion';
export { initI18n, setLanguage, SUPPORTED_LANGUAGES, useMessages } from './i18n';
export type { LanguageCode, MessageKey, Translate, TranslationTable } from './i18n';
export { Icon } from './kit/Icon';
export type { IconName, IconProps } from './kit/Icon';
export { Screen } from './kit/Screen';
export type { ScreenEdge, ScreenProps } from './kit/Screen';
export { TabrinoxMark } from './kit/TabrinoxMark';
export type { TabrinoxMarkProps } from './kit/TabrinoxMark';
export { Text } from './kit/Text';
export type { TextProps } from './kit/Text';
