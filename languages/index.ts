export { i18n, t, tCount, tName, tNumber, tPercent, type TranslationParams } from './lookup';
export { getDeviceLanguageCode } from './deviceLanguage';
export { getLocalizedMessages, translations, type SystemMessages } from './systemMessages';
export { getSystemLanguage } from './systemLanguage';
export type { TranslationKey } from './tables';
