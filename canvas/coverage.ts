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
// The markers are drawn from the drawing's cached geometry onto a 2D canvas (scene.ts, scenePaint.ts),
// which costs one draw pass and a pixel count. While there is brush paint, a second pass without
// the stroke layers, at the measuring size, paints each uncolored region its own number as a
// colour; pixel by pixel against the markers it tells how much of each region's visible area the
// brush covers. Markup
// that renderer doesn't take is rendered as a marker-painted copy (and a numbered one) through
// the SVG renderer, with anti-aliasing off so each pixel takes exactly one marker; on the canvas
// an edge pixel takes the marker that covers most of it.
import type { CanvasContext } from './context';
import { ELEM_KEY_ATTR } from './coloringDocument';
import {
  BRUSHED,
  brushedRegions,
  COLORED,
  combinedCoverage,
  areaShareOfPixels,
  NOT_NUMBERED,
  numberColor,
  numbersOf,
  OUTSIDE_PICTURE,
  paintsSomething,
  regionShare,
  regionsOf,
  regionStatus,
  UNCOLORED,
  type Pixels,
} from './coverageShares';
import { OUTLINE_FILL } from './fills';
import { forgetScene, sceneOf, type Layers, type Shape } from './scene';
import { layersOf } from './sceneLayers';
import { drawScene, type Paint, type Painter } from './scenePaint';
import { rasterize, rasterSize } from './snapshot';
import { BRUSH_LAYER_ID, WRAPPER_ID } from './strokeLayers';

/** The parts of the page's context this feature uses. */
export type CoverageContext = Pick<
  CanvasContext,
  'doc' | 'log' | 'on' | 'onDocument' | 'post' | 'win'
>;

/** Long side of the measuring raster: a 1000 x 1000 drawing at 512 px resolves 2-unit details. */
export const COVERAGE_LONG_SIDE = 512;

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
