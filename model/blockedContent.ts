import type { CatalogueDocument, FeaturedEntry } from '@/model/catalogue';
import { remoteSettings, type BlockListByCountry } from '@/model/remoteSettings';

/**
 * The list for a country: its own entry, else `default`, else nothing. An entry that is
 * present but empty is kept, so a country can be exempted from the default.
 */
function listFor(byCountry: BlockListByCountry, country: string): string[] {
  const has = (key: string) => Object.prototype.hasOwnProperty.call(byCountry, key) && Array.isArray(byCountry[key]);
  const entry = has(country) ? byCountry[country] : has('default') ? byCountry.default : [];
  return (entry as unknown[]).filter((value): value is string => typeof value === 'string');
}

export function blockedCategoriesFor(country: string): string[] {
  return listFor(remoteSettings.blockedCategoriesByCountry(), country);
}

export function blockedDrawingIdsFor(country: string): string[] {
  return listFor(remoteSettings.blockedDrawingIdsByCountry(), country);
}

/** A copy of the document (read by `readCatalogue`) without the blocked categories and drawings, order kept. */
export function filterBlockedContent(document: CatalogueDocument, country: string): CatalogueDocument;
export function filterBlockedContent(document: CatalogueDocument | null | undefined, country: string): CatalogueDocument | undefined;
export function filterBlockedContent(
  document: CatalogueDocument | null | undefined,
  country: string,
): CatalogueDocument | undefined {
  if (document === null || document === undefined) return undefined;
  const { items, categories } = document;
  const blockedCategories = new Set(blockedCategoriesFor(country));
  const blockedIds = new Set(blockedDrawingIdsFor(country));
  return {
    ...document,
    categories: categories.filter((name) => !blockedCategories.has(name)),
    items: items.filter((item) => !blockedCategories.has(item.category) && !blockedIds.has(item.id)),
  };
}

/** The featured card is hidden where its title is a blocked category. */
export function isFeaturedHidden(featured: FeaturedEntry, country: string): boolean {
  return blockedCategoriesFor(country).includes(featured.title);
}
