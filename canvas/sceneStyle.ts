// What the canvas renderer reads of SVG's presentation: the attributes it reproduces, and the
// style a shape inherits through its groups. Anything outside these makes the scene unsupported
// (`fail`), and the caller renders through the SVG renderer instead.

export interface StrokeStyle {
  width: number;
  cap: CanvasLineCap;
  join: CanvasLineJoin;
  miter: number;
  /**
   * Empty means a solid stroke; otherwise `inherit` leaves an even number of lengths here, none
   * negative.
   */
  dash: number[];
  dashOffset: number;
}

export const SVG_NS = 'http://www.w3.org/2000/svg';

export const SHAPE_ATTRIBUTES: Record<string, string[]> = {
  path: ['d'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
  circle: ['cx', 'cy', 'r'],
  ellipse: ['cx', 'cy', 'rx', 'ry'],
  line: ['x1', 'y1', 'x2', 'y2'],
  polygon: ['points'],
  polyline: ['points'],
};
export const PAINT_ATTRIBUTES = [
  'fill',
  'fill-rule',
  'fill-opacity',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-opacity',
];
/** Attributes that change nothing this renderer draws. */
const NEUTRAL_ATTRIBUTES = new Set([
  'id',
  'class',
  'transform',
  'pointer-events',
  'shape-rendering',
  'text-rendering',
  'color-rendering',
  'image-rendering',
  'cursor',
  'version',
  'baseProfile',
  'enable-background',
  'xml:space',
]);
export const ROOT_ATTRIBUTES = new Set(['viewBox', 'width', 'height', 'x', 'y', 'style', 'preserveAspectRatio']);
export const SKIPPED_KINDS = new Set(['title', 'desc', 'metadata']);

/**
 * Geometry attributes count only for their own kind: `rx` passes on a rect but not on a path. A
 * kind with no entry in the table, such as `g`, falls to `?? false` and keeps just the shared
 * names and prefixes.
 */
export const allowedAttribute = (name: string, kind: string) =>
  NEUTRAL_ATTRIBUTES.has(name) ||
  PAINT_ATTRIBUTES.includes(name) ||
  name.startsWith('data-') ||
  name.startsWith('xmlns') ||
  name.startsWith('sodipodi:') ||
  name.startsWith('inkscape:') ||
  (SHAPE_ATTRIBUTES[kind]?.includes(name) ?? false);

/**
 * A class of its own, so a catch can tell markup outside the supported set from an ordinary error.
 */
export class Unsupported extends Error {}

export const fail = (why: string): never => {
  throw new Unsupported(why);
};

export interface Inherited {
  fill: string;
  fillRule: CanvasFillRule;
  fillOpacity: number;
  stroke: string;
  strokeOpacity: number;
  style: StrokeStyle;
  /**
   * Product of the transforms from the outermost group inwards, or null while none has been met.
   */
  matrix: DOMMatrix | null;
}

/**
 * SVG's initial values, which differ from a canvas context's own: the miter limit is 4 here and 10
 * there.
 */
export const INITIAL: Inherited = {
  fill: 'black',
  fillRule: 'nonzero',
  fillOpacity: 1,
  stroke: 'none',
  strokeOpacity: 1,
  style: { width: 1, cap: 'butt', join: 'miter', miter: 4, dash: [], dashOffset: 0 },
  matrix: null,
};

/**
 * Accepts `12`, `.5`, `1e3` and `2px`; `50%`, `1em` and an empty value don't match, so `number`
 * fails on them.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?(px)?$/;

function number(value: string): number {
  const v = value.trim();
  if (!NUMBER.test(v)) fail(`length ${v}`);
  return parseFloat(v);
}

/**
 * Clamps to 0..1 in both forms: `50%` gives 0.5, `150%` gives 1 and `-0.2` gives 0.
 */
function opacity(value: string): number {
  const v = value.trim();
  if (v.endsWith('%')) return Math.min(1, Math.max(0, number(v.slice(0, -1)) / 100));
  return Math.min(1, Math.max(0, number(v)));
}

function oneOf<T extends string>(value: string, options: readonly T[]): T {
  const v = value.trim() as T;
  if (!options.includes(v)) fail(`keyword ${v}`);
  return v;
}

/** The presentation attributes of `element` applied over what it inherits. */
export function inherit(element: Element, from: Inherited): Inherited {
  const at = (name: string) => element.getAttribute(name);
  // The spread is shallow, so `style` needs its own copy: without it a stroke width set below
  // would also change the parent, the siblings and `INITIAL`.
  const next: Inherited = { ...from, style: { ...from.style } };
  const fill = at('fill');
  if (fill !== null && fill.trim() !== 'inherit') next.fill = fill.trim();
  const stroke = at('stroke');
  if (stroke !== null && stroke.trim() !== 'inherit') next.stroke = stroke.trim();
  // An absent attribute or `inherit` leaves the value copied from `from`.
  const value = (name: string, apply: (v: string) => void) => {
    const v = at(name);
    if (v !== null && v.trim() !== 'inherit') apply(v);
  };
  value('fill-rule', (v) => (next.fillRule = oneOf(v, ['nonzero', 'evenodd'] as const)));
  value('fill-opacity', (v) => (next.fillOpacity = opacity(v)));
  value('stroke-opacity', (v) => (next.strokeOpacity = opacity(v)));
  value('stroke-width', (v) => (next.style.width = number(v)));
  value('stroke-linecap', (v) => (next.style.cap = oneOf(v, ['butt', 'round', 'square'] as const)));
  value('stroke-linejoin', (v) => (next.style.join = oneOf(v, ['miter', 'round', 'bevel'] as const)));
  value('stroke-miterlimit', (v) => (next.style.miter = number(v)));
  value('stroke-dashoffset', (v) => (next.style.dashOffset = number(v)));
  // An odd list is repeated to make it even, so `5 3 2` becomes 5, 3, 2, 5, 3, 2.
  value('stroke-dasharray', (v) => {
    const parts = v.trim() === 'none' ? [] : v.trim().split(/[\s,]+/).map(number);
    if (parts.some((n) => n < 0)) fail('negative dash');
    // A list of zeros draws the stroke solid, as SVG does.
    next.style.dash = parts.every((n) => n === 0) ? [] : parts.length % 2 ? [...parts, ...parts] : parts;
  });
  if (element.hasAttribute('transform')) {
    // Null for an empty transform list, in which case the inherited matrix stands.
    const own = (element as SVGGraphicsElement).transform?.baseVal.consolidate();
    // The parent goes on the left so that the element's own transform applies first: under
    // translate(10), a scale(2) takes x = 3 to 6, then 16; the other order would give 26.
    // `multiply` returns a new matrix, leaving the parent's as it was for the siblings.
    if (own) next.matrix = from.matrix ? from.matrix.multiply(own.matrix) : DOMMatrix.fromMatrix(own.matrix);
  }
  return next;
}
