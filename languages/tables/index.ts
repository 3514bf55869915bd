import { de } from './de';
import { en } from './en';
import { es } from './es';
import { it } from './it';
import { pt } from './pt';
import type { StringTable } from './types';

export type { StringTable, TranslationKey } from './types';

/** The screens' texts, one table per language code; English is the fallback. */
export const stringTables: Record<'en' | 'pt' | 'es' | 'de' | 'it', StringTable> = {
  en,
  pt,
  es,
  de,
  it,
};
