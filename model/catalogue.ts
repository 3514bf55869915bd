import { isRecord } from '../contract/isRecord';

/**
 * A text in several languages, by language code ("pt"). Optional beside the plain field it
 * translates: a document without them, or without a language, reads as the plain field says.
 */
export type LocalizedTexts = Partial<Record<string, string>>;

/** One drawing of the catalogue. */
export type Drawing = {
  id: string;
  svgUrl: string;
  /** Preview for the grid; also the coloring screen's original image. */
  thumbnail: string;
  colors?: string[];
  category: string;
  title?: string;
  titles?: LocalizedTexts;
  isNew?: boolean;
  /** Set by the catalogue; the app never changes it. */
  completed?: boolean;
};

/** The card at the top of the library. */
export type FeaturedEntry = {
  title: string;
  subtitle: string;
  titles?: LocalizedTexts;
  subtitles?: LocalizedTexts;
  /** Card background colour. */
  color: string;
  images: string[];
};

/** The catalogue document; members the app does not read pass through unchanged. */
export type CatalogueDocument = {
  items: Drawing[];
  categories: string[];
  featured?: FeaturedEntry;
  /** Category names to show, by the name in `categories` and `category`, which stays the key. */
  categoryNames?: Record<string, LocalizedTexts>;
  [member: string]: unknown;
};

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
