import type { CatalogueDocument, Drawing } from '@/model/catalogue';
import { svgFileName, thumbnailFileName, type OfflineState } from '@/library/offlineCopies';

/**
 * The drawings of the chosen category, in catalogue order; the "All" chip shows them all. A
 * category whose name equals the "All" text is indistinguishable from it.
 */
export function visibleDrawings(
  catalogue: CatalogueDocument | null,
  selectedCategory: string,
  allLabel: string,
): Drawing[] {
  if (!catalogue) return [];
  if (selectedCategory === allLabel) return catalogue.items;
  return catalogue.items.filter((drawing) => drawing.category === selectedCategory);
}

/** Offline without any saved copy: the cell is dimmed, but still opens. */
export function isDimmed(drawing: Drawing, { isOffline, savedFiles }: OfflineState): boolean {
  return isOffline && !savedFiles.has(thumbnailFileName(drawing)) && !savedFiles.has(svgFileName(drawing));
}

/** The selection after a tap on `id`. */
export function toggled(selection: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selection);
  if (!next.delete(id)) next.add(id);
  return next;
}
