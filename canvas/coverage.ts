// How much of the drawing is colored, as a parent sees it. Publishing needs 60 %.
//
// Two shares are averaged: the colored share of the paintable area, and the share of the regions
// that are colored. Area alone lets one tap on a big sky pass for most of a picture; counting
// regions alone lets a few specks weigh as much as the whole owl. Together, the sky of a drawing
// of 21 regions gives about 0.4, all the small regions without the sky about 0.6, and a fully
// colored drawing 1. Brush paint counts in the area share where it remains visible, and a region
// counts as colored in the region share when it was filled or when brush paint covers at least
// half of what shows of it: a drawing colored all over with the brush measures 1 too.
//
// The area share: the drawing is rendered off screen at a modest size from a copy in which every
// region the child filled is painted one marker colour, every region still uncolored another, and
// the line art, other shapes and region outlines a third that counts for neither; brush strokes
// (any opacity) are painted a "brushed" marker that counts as colored, and keep the eraser mask.
// Area share = colored pixels / (colored + uncolored pixels). Regions with fill "none" are
// invisible and untappable, so they stay out of both shares until something colors them, and
// bare card is neither.
//
// The markers are drawn from the drawing's cached geometry onto a 2D canvas (regionRaster.ts),
// which costs one draw pass and a pixel count. While there is brush paint, a second pass without
// the stroke layers, at the measuring size, paints each uncolored region its own number as a
// colour; pixel by pixel against the markers it tells how much of each region's visible area the
// brush covers. Markup
// that renderer doesn't take is rendered as a marker-painted copy (and a numbered one) through
// the SVG renderer, with anti-aliasing off so each pixel takes exactly one marker; on the canvas
// an edge pixel takes the marker that covers most of it.
import type { CanvasContext } from './context';
import { ELEM_KEY_ATTR, ORIGINAL_FILL_ATTR } from './coloringDocument';
import { isLineArt, OUTLINE_FILL } from './fills';
import {
  drawScene,
  forgetScene,
  layersOf,
  sceneOf,
  type Layers,
  type Paint,
  type Painter,
  type Shape,
} from './regionRaster';
import { rasterize, rasterSize } from './snapshot';
import { BRUSH_LAYER_ID, WRAPPER_ID } from './strokeLayers';

/** The parts of the page's context this feature uses. */
export type CoverageContext = Pick<
  CanvasContext,
  'doc' | 'log' | 'on' | 'onDocument' | 'post' | 'win'
>;

/** Long side of the measuring raster: a 1000 x 1000 drawing at 512 px resolves 2-unit details. */
export const COVERAGE_LONG_SIDE = 512;

const COLORED = '#ff0000';
const UNCOLORED = '#0000ff';
/** Counts as colored; the green tells brush paint from fills. */
const BRUSHED = '#ff6400';
const GRAPHIC_KINDS = new Set([
  'path',
  'rect',
  'circle',
  'ellipse',
  'polygon',
  'polyline',
  'line',
  'text',
  'use',
  'image',
]);

/** The colored share of the marker pixels of RGBA data. */
export function areaShareOfPixels(pixels: ArrayLike<number>): number {
  let colored = 0;
  let uncolored = 0;
  // Plain indexed reads: this runs over millions of pixels.
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] < 128 || pixels[i + 1] >= 128) continue;
    const r = pixels[i];
    const b = pixels[i + 2];
    if (r >= 128) {
      if (b < 128) colored++;
    } else if (b >= 128) uncolored++;
  }
  const paintable = colored + uncolored;
  return paintable === 0 ? 0 : colored / paintable;
}

const paintsSomething = (value: string | null) =>
  value !== null && value !== 'none' && value !== 'transparent';

const OUTSIDE_PICTURE = 'defs, mask, clipPath, pattern, symbol';

/**
 * How an element counts: a region the child colored, one still to color, or null for anything
 * else (no region, line art, or a region that paints nothing and was never colored). Both ways
 * of measuring and the region count take it from here.
 */
export function regionStatus(
  element: Element,
  isColored: (key: string) => boolean,
): 'colored' | 'uncolored' | null {
  const key = element.getAttribute(ELEM_KEY_ATTR);
  if (key === null || isLineArt(element.getAttribute(ORIGINAL_FILL_ATTR))) return null;
  if (isColored(key)) return 'colored';
  return paintsSomething(element.getAttribute('fill')) ? 'uncolored' : null;
}

interface Regions {
  total: number;
  colored: number;
  /** Keys of the regions still uncolored, in document order. */
  uncolored: string[];
}

/** The drawing's regions, as `regionStatus` counts them. */
export function regionsOf(svg: SVGSVGElement, isColored: (key: string) => boolean): Regions {
  const regions: Regions = { total: 0, colored: 0, uncolored: [] };
  for (const element of Array.from(svg.querySelectorAll(`[${ELEM_KEY_ATTR}]`))) {
    if (element.closest(OUTSIDE_PICTURE)) continue;
    const status = regionStatus(element, isColored);
    if (status === null) continue;
    regions.total++;
    if (status === 'colored') regions.colored++;
    else regions.uncolored.push(element.getAttribute(ELEM_KEY_ATTR)!);
  }
  return regions;
}

/** The share of regions colored, `brushed` of the uncolored ones counted too; null for none. */
export const regionShare = (regions: Regions, brushed: number): number | null =>
  regions.total === 0 ? null : (regions.colored + brushed) / regions.total;

/** The coverage of an area share and a region share: their mean, the area alone without regions. */
export const combinedCoverage = (areaShare: number, share: number | null): number =>
  share === null ? areaShare : (areaShare + share) / 2;

// Region numbers are painted as colours: the number in red and green, a check byte in blue. The
// 2D canvas blends colours where regions meet inside a pixel; the check byte throws such pixels
// out. Number 0 (black) is anything that is no uncolored region.
const MAX_NUMBERED = 0xffff;
const NOT_NUMBERED = '#000000';
const checkByte = (n: number) => Math.imul(n, 0x9e3779b1) >>> 24;
const numberColor = (n: number) => '#' + ((n << 8) | checkByte(n)).toString(16).padStart(6, '0');

/** Numbers 1.. for the uncolored regions, by key; past 65,535 regions count by their fills alone. */
const numbersOf = (regions: Regions) =>
  new Map(regions.uncolored.slice(0, MAX_NUMBERED).map((key, i) => [key, i + 1]));

/** A region counts as brushed when brush paint covers at least this share of its visible pixels. */
export const BRUSHED_SHARE = 0.5;

export interface Pixels {
  data: ArrayLike<number>;
  width: number;
  height: number;
}

/**
 * How many numbered regions are brushed: `numbered` holds the regions' numbers, `markers` the
 * marker pixels of the same drawing at the same or a whole multiple of its size; each numbered
 * pixel is read against the marker pixel at its centre.
 */
export function brushedRegions(numbered: Pixels, markers: Pixels, count: number): number {
  const visible = new Uint32Array(count + 1);
  const brushed = new Uint32Array(count + 1);
  const column = new Uint32Array(numbered.width);
  for (let x = 0; x < numbered.width; x++)
    column[x] = Math.min(
      markers.width - 1,
      Math.floor(((x + 0.5) * markers.width) / numbered.width),
    );
  const ids = numbered.data;
  const marks = markers.data;
  for (let y = 0; y < numbered.height; y++) {
    const row = Math.min(
      markers.height - 1,
      Math.floor(((y + 0.5) * markers.height) / numbered.height),
    );
    for (let x = 0; x < numbered.width; x++) {
      const i = (y * numbered.width + x) * 4;
      if (ids[i + 3] !== 255) continue;
      const n = (ids[i] << 8) | ids[i + 1];
      if (n === 0 || n > count || ids[i + 2] !== checkByte(n)) continue;
      visible[n]++;
      // The brushed marker: red with some green; blends keep the marker that covers most of a pixel.
      const m = (row * markers.width + column[x]) * 4;
      if (marks[m + 3] >= 128 && marks[m] >= 128 && marks[m + 2] < 128 && marks[m + 1] >= 50)
        brushed[n]++;
    }
  }
  let regions = 0;
  for (let n = 1; n <= count; n++)
    if (visible[n] > 0 && brushed[n] >= visible[n] * BRUSHED_SHARE) regions++;
  return regions;
}

/** Whether the brush layer holds any stroke. */
const hasBrushPaint = (svg: SVGSVGElement) => svg.querySelector(`#${BRUSH_LAYER_ID} *`) !== null;

interface CopyPaint {
  region: (key: string, status: 'colored' | 'uncolored') => string;
  /** Everything else that paints: line art, other shapes, outlines. */
  other: string;
  /** Brush strokes, or null to leave the stroke layers out. */
  brush: string | null;
}

/** A copy of the drawing painted flat for counting, with anti-aliasing off. */
function paintedCopy(
  svg: SVGSVGElement,
  isColored: (key: string) => boolean,
  paint: CopyPaint,
): SVGSVGElement {
  const clone = svg.cloneNode(true) as SVGSVGElement;
  clone.setAttribute('shape-rendering', 'crispEdges');
  clone.setAttribute('text-rendering', 'optimizeSpeed');
  const wrapper = clone.querySelector(`#${WRAPPER_ID}`);
  if (paint.brush === null) wrapper?.remove();
  for (const element of Array.from(clone.querySelectorAll<SVGElement>('*'))) {
    if (!GRAPHIC_KINDS.has(element.localName) || element.closest(OUTSIDE_PICTURE)) continue;
    if (paint.brush !== null && wrapper?.contains(element)) {
      // Brush paint: visible at any opacity, so it counts as colour.
      element.setAttribute('stroke', paint.brush);
      element.setAttribute('stroke-opacity', '1');
      continue;
    }
    const key = element.getAttribute(ELEM_KEY_ATTR);
    const fill = element.getAttribute('fill');
    const status = regionStatus(element, isColored);
    if (status) {
      element.setAttribute('fill', paint.region(key!, status));
      element.setAttribute('fill-opacity', '1');
    } else if (paintsSomething(fill) || (fill === null && key === null)) {
      element.setAttribute('fill', paint.other);
    }
    if (paintsSomething(element.getAttribute('stroke')))
      element.setAttribute('stroke', paint.other);
  }
  return clone;
}

/** The copy of the drawing painted in marker colours. */
export const markerCopy = (
  svg: SVGSVGElement,
  isColored: (key: string) => boolean,
): SVGSVGElement =>
  paintedCopy(svg, isColored, {
    region: (_, status) => (status === 'colored' ? COLORED : UNCOLORED),
    other: OUTLINE_FILL,
    brush: BRUSHED,
  });

/** The copy of the drawing with each uncolored region painted its number, without brush paint. */
const numberedCopy = (
  svg: SVGSVGElement,
  isColored: (key: string) => boolean,
  numbers: Map<string, number>,
) =>
  paintedCopy(svg, isColored, {
    region: (key) => {
      const n = numbers.get(key);
      return n ? numberColor(n) : NOT_NUMBERED;
    },
    other: NOT_NUMBERED,
    brush: null,
  });

/** The same marker painting as `markerCopy`, for the shapes drawn on a 2D canvas. */
function markerPainter(isColored: (key: string) => boolean): Painter {
  return {
    fill: (shape: Shape) => {
      const { key } = shape;
      const fill = shape.element.getAttribute('fill');
      const status = regionStatus(shape.element, isColored);
      if (status) return { color: status === 'colored' ? COLORED : UNCOLORED, opacity: 1 };
      if (paintsSomething(fill) || (fill === null && key === null))
        return { color: OUTLINE_FILL, opacity: shape.fillOpacity };
      // Left as it is: no paint, or the paint the element inherits.
      return fill === null && paintsSomething(shape.inheritedFill)
        ? { color: shape.inheritedFill, opacity: shape.fillOpacity }
        : null;
    },
    stroke: (shape: Shape) => {
      if (paintsSomething(shape.ownStroke))
        return { color: OUTLINE_FILL, opacity: shape.strokeOpacity };
      return shape.ownStroke === null && paintsSomething(shape.inheritedStroke)
        ? { color: shape.inheritedStroke, opacity: shape.strokeOpacity }
        : null;
    },
    brush: () => ({ color: BRUSHED, opacity: 1 }),
  };
}

/** The numbered painting of `numberedCopy` for the 2D canvas: whatever the markers paint, else black. */
function numberedPainter(
  isColored: (key: string) => boolean,
  numbers: Map<string, number>,
): Painter {
  const markers = markerPainter(isColored);
  const flat = (paint: Paint | null) => paint && { color: NOT_NUMBERED, opacity: paint.opacity };
  return {
    fill: (shape: Shape) => {
      const n = shape.key === null ? undefined : numbers.get(shape.key);
      return n ? { color: numberColor(n), opacity: 1 } : flat(markers.fill(shape));
    },
    stroke: (shape: Shape) => flat(markers.stroke(shape)),
    brush: () => ({ color: NOT_NUMBERED, opacity: 0 }),
  };
}

/**
 * The 2D canvas anti-aliases, and where two regions meet inside a pixel the one drawn later keeps
 * more of it than it covers (the earlier one only shows through what is left), which favours
 * later regions along every shared edge: 1.5 points on 10,000 regions of 5 px. Measuring at three
 * times the resolution makes those pixels a ninth of the area; the figure then agrees with the
 * aliased SVG rendering to a few hundredths of a point, and the pass stays far cheaper.
 */
export const SCENE_LONG_SIDE = COVERAGE_LONG_SIDE * 3;

const pixelsOf = (canvas: HTMLCanvasElement): Pixels & { data: Uint8ClampedArray } => {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no drawing surface');
  return {
    data: context.getImageData(0, 0, canvas.width, canvas.height).data,
    width: canvas.width,
    height: canvas.height,
  };
};

const NO_LAYERS: Layers = { strokes: [], erasers: [], masked: false };

/** Coverage from markers drawn on a 2D canvas, or null when the markup needs the SVG renderer. */
export function coverageFromScene(
  svg: SVGSVGElement,
  isColored: (key: string) => boolean,
  longSide = SCENE_LONG_SIDE,
): number | null {
  const scene = sceneOf(svg);
  const layers = scene && layersOf(svg, scene);
  if (!scene || !layers) return null;
  const size = rasterSize(svg, longSide);
  const canvas = drawScene(
    scene,
    layers,
    size.width,
    size.height,
    markerPainter(isColored),
    null,
    true,
  );
  if (!canvas) return null;
  const markers = pixelsOf(canvas);
  const regions = regionsOf(svg, isColored);
  let brushed = 0;
  if (layers.strokes.length && regions.uncolored.length) {
    // At the measuring size, not the scene's: a region's share needs no edge precision.
    const small = rasterSize(svg, Math.round(longSide / 3));
    const numbers = numbersOf(regions);
    const painter = numberedPainter(isColored, numbers);
    const numbered = drawScene(scene, NO_LAYERS, small.width, small.height, painter, null, true);
    if (!numbered) return null;
    brushed = brushedRegions(pixelsOf(numbered), markers, numbers.size);
  }
  return combinedCoverage(areaShareOfPixels(markers.data), regionShare(regions, brushed));
}

/** Coverage from a marker-painted copy rendered by the SVG renderer. */
export async function coverageFromSvgImage(
  svg: SVGSVGElement,
  isColored: (key: string) => boolean,
): Promise<number> {
  const size = rasterSize(svg, COVERAGE_LONG_SIDE);
  const markers = pixelsOf(await rasterize(markerCopy(svg, isColored), size, null));
  const regions = regionsOf(svg, isColored);
  let brushed = 0;
  if (hasBrushPaint(svg) && regions.uncolored.length) {
    const numbers = numbersOf(regions);
    const numbered = pixelsOf(await rasterize(numberedCopy(svg, isColored, numbers), size, null));
    brushed = brushedRegions(numbered, markers, numbers.size);
  }
  return combinedCoverage(areaShareOfPixels(markers.data), regionShare(regions, brushed));
}

export async function measureCoverage(
  svg: SVGSVGElement,
  isColored: (key: string) => boolean,
): Promise<number> {
  return coverageFromScene(svg, isColored) ?? coverageFromSvgImage(svg, isColored);
}

export function installCoverage(ctx: CoverageContext): void {
  const forget = () => {
    if (ctx.doc.svg) forgetScene(ctx.doc.svg);
  };
  ctx.onDocument('prepared', forget);
  // Both ways of measuring, for tests that compare them on the live drawing.
  Object.assign(ctx.win, {
    __tintabelCoverage: {
      fromScene: (longSide?: number) =>
        ctx.doc.svg
          ? coverageFromScene(ctx.doc.svg, (key) => ctx.doc.colors.has(key), longSide)
          : null,
      fromSvgImage: () =>
        ctx.doc.svg ? coverageFromSvgImage(ctx.doc.svg, (key) => ctx.doc.colors.has(key)) : null,
    },
  });
  ctx.on('getCoverage', async ({ requestId }) => {
    const svg = ctx.doc.svg;
    const value = svg ? await measureCoverage(svg, (key) => ctx.doc.colors.has(key)) : 0;
    ctx.post({ type: 'coverage', value, requestId });
  });
}
