// Element keys name the fillable regions of a drawing by their position in document order.

export const FILLABLE_KINDS = ['path', 'rect', 'circle', 'ellipse'] as const;
export type FillableKind = (typeof FILLABLE_KINDS)[number];

/** CSS selector for the fillable elements, which match in document order. */
export const FILLABLE_SELECTOR = FILLABLE_KINDS.join(',');

export const ELEMENT_KEY_PREFIX = 'element-';

export const elementKey = (index: number): string => ELEMENT_KEY_PREFIX + index;

export const isFillableKind = (tag: string): tag is FillableKind =>
  (FILLABLE_KINDS as readonly string[]).includes(tag);

/** Global indexes of the fillable elements, grouped by kind in document order. */
export type IndexesByKind = Record<FillableKind, number[]>;

export function indexesByKind(tags: readonly string[]): IndexesByKind {
  const groups: IndexesByKind = { path: [], rect: [], circle: [], ellipse: [] };
  tags.forEach((tag, index) => {
    if (isFillableKind(tag)) groups[tag].push(index);
  });
  return groups;
}

/**
 * Turns per-kind keys ("rect-0": the first rect) into element keys. Element keys stay; keys of
 * another kind, beyond the elements of their kind, or of no known form are dropped. When two keys
 * land on one element, the later one wins.
 */
export function convertOldKeys(map: Record<string, string>, groups: IndexesByKind): Record<string, string> {
  const converted: Record<string, string> = {};
  for (const [key, color] of Object.entries(map)) {
    if (key.startsWith(ELEMENT_KEY_PREFIX)) {
      converted[key] = color;
      continue;
    }
    const [kind, position] = key.split('-');
    if (position === undefined || !isFillableKind(kind) || !/^\d+$/.test(position)) continue;
    const index = groups[kind][Number(position)];
    if (index !== undefined) converted[elementKey(index)] = color;
  }
  return converted;
}
