// Painting and erasing. Strokes are paths in a layer of the drawing's own SVG, so they scale and
// move with it and are kept as markup. The eraser draws black into a mask over the brush layer
// only, so it can take away paint but never a fill or the line art. The mask is applied only
// while there are eraser strokes: a masked layer makes every change to a stroke repaint the whole
// drawing.
import type { CanvasContext } from '../context';
import { viewportPoint, type ViewportPoint } from '../core/geometry';
import { syncEraserMask } from '../document/strokeLayers';
import { BRUSH_LAYER_ID, ERASER_GROUP_ID, MASK_ID, WRAPPER_ID } from '../core/markupNames';

/** The parts of the page's context this feature uses. */
export type BrushContext = Pick<
  CanvasContext,
  | 'doc'
  | 'ensureStrokeLayers'
  | 'layout'
  | 'modes'
  | 'on'
  | 'onDocument'
  | 'painting'
  | 'saveState'
  | 'selectedColor'
  | 'win'
>;

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A position in the drawing's own (viewBox) units. */
export type DrawingPoint = { readonly x: number; readonly y: number; readonly __space: 'drawing' };

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const BRUSH_SIZES = [2, 4, 8, 12, 16, 20] as const;
export interface BrushSettings {
  size: number;
  alpha: number;
}
/** What strokes use until the host sends its settings. */
export const INITIAL_BRUSH: BrushSettings = { size: 3, alpha: 1 };

/** The nearest size the brush menu offers, and the alpha kept within 0.1 to 1 in tenths. */
export function clampBrushSettings(size: number, alpha: number): BrushSettings {
  const nearest = BRUSH_SIZES.reduce(
    (best, s) => (Math.abs(s - size) < Math.abs(best - size) ? s : best),
    BRUSH_SIZES[0],
  );
  const tenths = Math.min(10, Math.max(1, Math.round(alpha * 10)));
  return { size: nearest, alpha: tenths / 10 };
}

/**
 * Maps a viewport point into drawing units through the SVG's on-screen box (after zoom and pan)
 * and its viewBox; without a viewBox, through its own size on the page.
 */
export function mapToDrawing(
  point: ViewportPoint,
  box: Box,
  viewBox: Box | null,
  ownSize: { width: number; height: number },
): DrawingPoint {
  const fx = box.width ? (point.x - box.left) / box.width : 0;
  const fy = box.height ? (point.y - box.top) / box.height : 0;
  const x = viewBox ? viewBox.left + fx * viewBox.width : fx * ownSize.width;
  const y = viewBox ? viewBox.top + fy * viewBox.height : fy * ownSize.height;
  return { x, y } as DrawingPoint;
}

// Two decimals are far below a pixel even at 30x zoom on a 1000-unit drawing, and keep the
// saved markup short.
const coordinate = (n: number) => String(Math.round(n * 100) / 100);
export const moveTo = (p: DrawingPoint) => `M${coordinate(p.x)} ${coordinate(p.y)}`;
export const lineTo = (p: DrawingPoint) => ` L${coordinate(p.x)} ${coordinate(p.y)}`;

function svgChild(
  parent: Element,
  tag: string,
  attributes: Record<string, string>,
  before: Node | null = null,
): SVGElement {
  const child = parent.ownerDocument.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attributes)) child.setAttribute(name, value);
  parent.insertBefore(child, before);
  return child;
}

/** Creates the mask, the eraser group, the wrapper and the brush layer where missing. */
export function ensureStrokeLayers(svg: SVGSVGElement): { draw: Element; erase: Element } {
  let defs = Array.from(svg.children).find((c) => c.localName === 'defs');
  if (!defs) defs = svgChild(svg, 'defs', {}, svg.firstChild);
  else if (defs !== svg.firstElementChild) svg.insertBefore(defs, svg.firstChild);
  let mask = svg.querySelector(`#${MASK_ID}`);
  if (!mask) {
    // In the default bounding-box units a straight line or a dot (a zero-height or zero-width
    // box) would give the mask no area and hide every stroke.
    mask = svgChild(defs, 'mask', { id: MASK_ID, maskUnits: 'userSpaceOnUse' });
    svgChild(mask, 'rect', { x: '0', y: '0', width: '100%', height: '100%', fill: '#ffffff' });
  }
  const erase =
    svg.querySelector(`#${ERASER_GROUP_ID}`) ?? svgChild(mask, 'g', { id: ERASER_GROUP_ID });
  let wrapper = svg.querySelector(`#${WRAPPER_ID}`);
  if (!wrapper) wrapper = svgChild(svg, 'g', { id: WRAPPER_ID });
  else if (wrapper !== svg.lastElementChild) svg.appendChild(wrapper);
  const draw =
    svg.querySelector(`#${BRUSH_LAYER_ID}`) ?? svgChild(wrapper, 'g', { id: BRUSH_LAYER_ID });
  if (draw.parentNode !== wrapper) wrapper.appendChild(draw);
  draw.setAttribute('pointer-events', 'none');
  syncEraserMask(svg);
  return { draw, erase };
}

/** The stroke attributes of the brush or the eraser. */
export function strokeAttributes(
  eraser: boolean,
  color: string,
  settings: BrushSettings,
): Record<string, string> {
  return {
    fill: 'none',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    stroke: eraser ? '#000000' : color,
    'stroke-width': String(settings.size),
    'stroke-opacity': eraser ? '1' : String(settings.alpha),
  };
}

/**
 * The SVG's on-screen box, read at most once per display frame: while a stroke runs nothing else
 * moves the card, and reading layout after each appended point would force a layout per move.
 */
class FrameBox {
  private box: Box | null = null;

  constructor(private readonly svg: SVGSVGElement) {}

  get(): Box {
    if (!this.box) {
      const r = this.svg.getBoundingClientRect();
      this.box = { left: r.left, top: r.top, width: r.width, height: r.height };
      requestAnimationFrame(() => (this.box = null));
    }
    return this.box;
  }
}

function viewBoxOf(svg: SVGSVGElement): Box | null {
  if (!svg.hasAttribute('viewBox')) return null;
  const v = svg.viewBox.baseVal;
  return v && v.width > 0 && v.height > 0
    ? { left: v.x, top: v.y, width: v.width, height: v.height }
    : null;
}

interface OpenStroke {
  path: SVGElement;
  d: string;
  map: (point: ViewportPoint) => DrawingPoint;
}

export function installBrush(ctx: BrushContext): void {
  const area = ctx.layout.drawingArea;
  const doc = ctx.win.document;
  let settings = INITIAL_BRUSH;
  let stroke: OpenStroke | null = null;

  ctx.ensureStrokeLayers = () => {
    if (ctx.doc.svg) ensureStrokeLayers(ctx.doc.svg);
  };

  ctx.on('updateBrushSettings', ({ size, alpha }) => {
    settings = clampBrushSettings(size, alpha);
  });

  const begin = (point: ViewportPoint) => {
    end();
    const svg = ctx.doc.svg;
    if (!svg) return;
    const layers = ensureStrokeLayers(svg);
    const eraser = ctx.modes.eraser;
    const frameBox = new FrameBox(svg);
    const viewBox = viewBoxOf(svg);
    const ownSize = { width: svg.clientWidth, height: svg.clientHeight };
    const map = (p: ViewportPoint) => mapToDrawing(p, frameBox.get(), viewBox, ownSize);
    const d = moveTo(map(point));
    const path = svgChild(eraser ? layers.erase : layers.draw, 'path', {
      d,
      ...strokeAttributes(eraser, ctx.selectedColor, settings),
    });
    if (eraser) syncEraserMask(svg);
    stroke = { path, d, map };
  };

  const extend = (point: ViewportPoint) => {
    if (!stroke) return;
    stroke.d += lineTo(stroke.map(point));
    stroke.path.setAttribute('d', stroke.d);
  };

  function end(): void {
    if (!stroke) return;
    const { path } = stroke;
    stroke = null;
    ctx.saveState({ stroke: path });
  }

  // A new drawing replaces the layers: a stroke still open belongs to the old one.
  ctx.onDocument('prepared', () => (stroke = null));
  ctx.onDocument('reset', () => (stroke = null));

  area.addEventListener('mousedown', (event) => {
    if (!ctx.painting() || event.button !== 0) return;
    event.preventDefault();
    begin(viewportPoint(event.clientX, event.clientY));
  });
  doc.addEventListener('mousemove', (event) => extend(viewportPoint(event.clientX, event.clientY)));
  doc.addEventListener('mouseup', end);

  area.addEventListener(
    'touchstart',
    (event) => {
      if (!ctx.painting()) return;
      // Keeps the platform from repeating the touch as mouse events, which would paint twice.
      event.preventDefault();
      if (event.touches.length === 1)
        begin(viewportPoint(event.touches[0].clientX, event.touches[0].clientY));
      else end();
    },
    { passive: false },
  );
  area.addEventListener(
    'touchmove',
    (event) => {
      if (!stroke) return;
      // A second finger ends the stroke here and leaves the gesture to the pinch.
      if (event.touches.length !== 1) return end();
      event.preventDefault();
      extend(viewportPoint(event.touches[0].clientX, event.touches[0].clientY));
    },
    { passive: false },
  );
  const touchEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) end();
  };
  area.addEventListener('touchend', touchEnd);
  area.addEventListener('touchcancel', touchEnd);
}
