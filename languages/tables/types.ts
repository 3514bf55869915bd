import type { en } from './en';

export type TranslationKey = keyof typeof en;

/** Every table holds exactly the English table's keys; the compiler checks each one. */
export type StringTable = Record<TranslationKey, string>;
