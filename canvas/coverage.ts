// How much of the drawing is colored, as a parent sees it. Publishing needs 60 %.
//
// Two shares are averaged: the colored share of the paintable area, and the share of the regions
// that are colored. Area alone lets one tap on a big sky pass for most of a picture; counting
// regions alone lets a few specks weigh as much as the whole owl. Together, the sky of a drawing
// of 21 regions gives about 0.4, all the small regions without the sky about 0.6, and a fully
// colored drawing 1. Brush paint counts in the area share only, where it remains visible.
//
// The area share: the drawing is rendered off screen at a modest size from a copy in which every
// region the child filled is painted one marker colour, every region still uncolored another, and
// the line art, other shapes and region outlines a third that counts for neither; brush strokes
// (any opacity) are painted the "colored" marker and keep the eraser mask. Area share = colored
// pixels / (colored + uncolored pixels). Regions with fill "none" are invisible and untappable,
// so they stay out of both shares until something colors them, and bare card is neither.
//
// The markers are drawn from the drawing's cached geometry onto a 2D canvas (regionRaster.ts),
// which costs one draw pass and a pixel count. Markup that renderer doesn't take is rendered as a
// marker-painted copy through the SVG renderer, with anti-aliasing off so each pixel takes
// exactly one marker; on the canvas an edge pixel takes the marker that covers most of it.
import type { CanvasContext } from './context';
import { ELEM_KEY_ATTR, ORIGINAL_FILL_ATTR } from './coloringDocument';
import { isLineArt, OUTLINE_FILL } from './fills';
import { drawScene, forgetScene, layersOf, sceneOf, type Painter, type Shape } from './regionRaster';
import { rasterize, rasterSize } from './snapshot';
import { WRAPPER_ID } from './strokeLayers';

/** The parts of the page's context this feature uses. */
export type CoverageContext = Pick<
  CanvasContext,
  | 'doc'
  | 'log'
  | 'on'
  | 'onDocument'
  | 'post'
  | 'win'
>;

/** Long side of the measuring raster: a 1000 x 1000 drawing at 512 px resolves 2-unit details. */
export const COVERAGE_LONG_SIDE = 512;

const COLORED = '#ff0000';
const UNCOLORED = '#0000ff';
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
export function regionStatus(element: Element, isColored: (key: string) => boolean): 'colored' | 'uncolored' | null {
  const key = element.getAttribute(ELEM_KEY_ATTR);
  if (key === null || isLineArt(element.getAttribute(ORIGINAL_FILL_ATTR))) return null;
  if (isColored(key)) return 'colored';
  return paintsSomething(element.getAttribute('fill')) ? 'uncolored' : null;
}

/** The share of the drawing's regions that are colored, or null when it has none to color. */
export function regionShare(svg: SVGSVGElement, isColored: (key: string) => boolean): number | null {
  let colored = 0;
  let total = 0;
  for (const element of Array.from(svg.querySelectorAll(`[${ELEM_KEY_ATTR}]`))) {
    if (element.closest(OUTSIDE_PICTURE)) continue;
    const status = regionStatus(element, isColored);
    if (status === null) continue;
    total++;
    if (status === 'colored') colored++;
  }
  return total === 0 ? null : colored / total;
}

/** The coverage of an area share and a region share: their mean, the area alone without regions. */
export const combinedCoverage = (areaShare: number, share: number | null): number =>
  share === null ? areaShare : (areaShare + share) / 2;

/** The copy of the drawing painted in marker colours. */
export function markerCopy(svg: SVGSVGElement, isColored: (key: string) => boolean): SVGSVGElement {
  const clone = svg.cloneNode(true) as SVGSVGElement;
  clone.setAttribute('shape-rendering', 'crispEdges');
  clone.setAttribute('text-rendering', 'optimizeSpeed');
  const wrapper = clone.querySelector(`#${WRAPPER_ID}`);
  for (const element of Array.from(clone.querySelectorAll<SVGElement>('*'))) {
    if (!GRAPHIC_KINDS.has(element.localName) || element.closest(OUTSIDE_PICTURE))
      continue;
    if (wrapper?.contains(element)) {
      // Brush paint: visible at any opacity, so it counts as colour.
      element.setAttribute('stroke', COLORED);
      element.setAttribute('stroke-opacity', '1');
      continue;
    }
    const key = element.getAttribute(ELEM_KEY_ATTR);
    const fill = element.getAttribute('fill');
    const status = regionStatus(element, isColored);
    if (status) {
      element.setAttribute('fill', status === 'colored' ? COLORED : UNCOLORED);
      element.setAttribute('fill-opacity', '1');
    } else if (paintsSomething(fill) || (fill === null && key === null)) {
      element.setAttribute('fill', OUTLINE_FILL);
    }
    if (paintsSomething(element.getAttribute('stroke')))
      element.setAttribute('stroke', OUTLINE_FILL);
  }
  return clone;
}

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
      if (paintsSomething(shape.ownStroke)) return { color: OUTLINE_FILL, opacity: shape.strokeOpacity };
      return shape.ownStroke === null && paintsSomething(shape.inheritedStroke)
        ? { color: shape.inheritedStroke, opacity: shape.strokeOpacity }
        : null;
    },
    brush: () => ({ color: COLORED, opacity: 1 }),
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
  const canvas = drawScene(scene, layers, size.width, size.height, markerPainter(isColored), null, true);
  if (!canvas) return null;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no drawing surface');
  const area = areaShareOfPixels(context.getImageData(0, 0, size.width, size.height).data);
  return combinedCoverage(area, regionShare(svg, isColored));
}

/** Coverage from a marker-painted copy rendered by the SVG renderer. */
export async function coverageFromSvgImage(
  svg: SVGSVGElement,
  isColored: (key: string) => boolean,
): Promise<number> {
  const size = rasterSize(svg, COVERAGE_LONG_SIDE);
  const canvas = await rasterize(markerCopy(svg, isColored), size, null);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no drawing surface');
  const area = areaShareOfPixels(context.getImageData(0, 0, size.width, size.height).data);
  return combinedCoverage(area, regionShare(svg, isColored));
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
        ctx.doc.svg ? coverageFromScene(ctx.doc.svg, (key) => ctx.doc.colors.has(key), longSide) : null,
      fromSvgImage: () =>
        ctx.doc.svg ? coverageFromSvgImage(ctx.doc.svg, (key) => ctx.doc.colors.has(key)) : null,
    },
  });
  ctx.on('getCoverage', () => {
    const svg = ctx.doc.svg;
    if (!svg) {
      ctx.post({ type: 'coverage', value: 0 });
      return;
    }
    measureCoverage(svg, (key) => ctx.doc.colors.has(key)).then(
      (value) => ctx.post({ type: 'coverage', value }),
      (error: unknown) => {
        ctx.log('error', 'canvas: coverage failed', error);
        ctx.post({
          type: 'messageError',
          error: `getCoverage: ${String(error)}`,
          data: JSON.stringify({ type: 'getCoverage' }),
        });
      },
    );
  });
}
