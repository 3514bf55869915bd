import type { Static } from '@sinclair/typebox';

import type * as Catalogue from '../contract/catalogue';
import { isRecord } from '../contract/isRecord';

// The catalogue's records as the wire contract defines them (contract/catalogue.ts), and the one
// check of a document that comes from the network or the device's cache.

/**
 * A text in several languages, by language code ("pt"). Optional beside the plain field it
 * translates: a document without them, or without a language, reads as the plain field says.
 */
export type LocalizedTexts = Partial<Static<typeof Catalogue.LocalizedTexts>>;
/** One drawing of the catalogue. */
export type Drawing = Static<typeof Catalogue.Drawing>;
/** The card at the top of the library. */
export type FeaturedEntry = Static<typeof Catalogue.FeaturedEntry>;
/** The catalogue document; members the app does not read pass through unchanged. */
export type CatalogueDocument = Static<typeof Catalogue.CatalogueDocument> & { [member: string]: unknown };

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptional = (value: unknown, check: (v: unknown) => boolean) => value === undefined || check(value);

/** Whether a catalogue item holds what the grid and the coloring screen need. */
function isDrawing(value: unknown): value is Drawing {
  if (!isRecord(value)) return false;
  const { id, svgUrl, thumbnail, category, colors, title, isNew, completed } = value;
  return (
    isText(id) &&
    id !== '' &&
    isText(svgUrl) &&
    isText(thumbnail) &&
    isText(category) &&
    isOptional(colors, (v) => Array.isArray(v) && v.every(isText)) &&
    isOptional(title, isText) &&
    isOptional(isNew, (v) => typeof v === 'boolean') &&
    isOptional(completed, (v) => typeof v === 'boolean')
  );
}

/**
 * The catalogue in `value`: its sound drawings, in order (others are logged and left out).
 * Throws for anything the library could not draw at all: no object, no list of items or of
 * category names, or a category name that is not a text. Localised texts are read where they
 * are shown, with their own checks.
 */
export function readCatalogue(value: unknown): CatalogueDocument {
  if (!isRecord(value)) throw new Error('catalogue document is not an object');
  const { items, categories } = value;
  if (!Array.isArray(items) || !Array.isArray(categories)) throw new Error('catalogue document without items or categories');
  if (!categories.every(isText)) throw new Error('catalogue document with a category name that is not a text');
  const drawings = items.filter(isDrawing);
  if (drawings.length < items.length) console.warn(`[catalogue] ${items.length - drawings.length} unreadable item(s) left out`);
  return { ...value, items: drawings, categories } as CatalogueDocument;
}

/** The text of `texts` in `language`, else the plain field's `fallback`; anything malformed is ignored. */
export function localizedText<F extends string | undefined>(texts: unknown, language: string, fallback: F): string | F {
  if (!isRecord(texts)) return fallback;
  const text = Object.prototype.hasOwnProperty.call(texts, language) ? texts[language] : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}

export const drawingTitle = (drawing: Drawing, language: string): string | undefined =>
  localizedText(drawing.titles, language, drawing.title);

export function categoryName(document: CatalogueDocument, category: string, language: string): string {
  const names = document.categoryNames;
  const texts = isRecord(names) && Object.prototype.hasOwnProperty.call(names, category) ? names[category] : undefined;
  return localizedText(texts, language, category);
}

export const featuredTexts = (entry: FeaturedEntry, language: string): { title: string; subtitle: string } => ({
  title: localizedText(entry.titles, language, entry.title),
  subtitle: localizedText(entry.subtitles, language, entry.subtitle),
});
