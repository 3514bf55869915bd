// Drawing the drawing's shapes straight onto a 2D canvas, without the SVG renderer.
//
// Serialising a 10,000-element drawing and letting Chromium parse and rasterise it as an image
// costs about a second on a slow phone; drawing the same shapes from cached Path2D geometry costs
// a fraction of that. The geometry only changes with a new drawing, so it is built once per <svg>
// and kept until the markup's structure changes; fills are read fresh on every pass.
//
// Only the markup this renderer reproduces exactly is taken: plain shapes in groups with
// transforms and presentation attributes, and the brush layer with its eraser mask. Anything else
// (text, images, <use>, clips, filters, group opacity, CSS) makes `sceneOf` answer null, and the
// caller renders through the SVG renderer as before.
import { ELEM_KEY_ATTR } from './coloringDocument';
import { BRUSH_LAYER_ID, ERASER_GROUP_ID, MASK_ID, WRAPPER_ID } from './strokeLayers';

export interface StrokeStyle {
  width: number;
  cap: CanvasLineCap;
  join: CanvasLineJoin;
  miter: number;
  dash: number[];
  dashOffset: number;
}

export interface Shape {
  element: Element;
  key: string | null;
  path: Path2D;
  /** Element user space to the drawing's user space; null for none. */
  matrix: DOMMatrix | null;
  fillRule: CanvasFillRule;
  /** The fill the element takes from its groups (or the initial black) when it has no own fill. */
  inheritedFill: string;
  fillOpacity: number;
  /** The element's own stroke attribute, and the stroke it would inherit without one. */
  ownStroke: string | null;
  inheritedStroke: string;
  strokeOpacity: number;
  stroke: StrokeStyle;
  /** A line has no interior to fill. */
  fillable: boolean;
}

export interface BrushStroke {
  path: Path2D;
  matrix: DOMMatrix | null;
  color: string;
  opacity: number;
  stroke: StrokeStyle;
}

export interface Scene {
  viewBox: { x: number; y: number; width: number; height: number };
  shapes: Shape[];
  /** What the stroke layers inherit from the <svg> element. */
  root: Inherited;
}

export interface Layers {
  strokes: BrushStroke[];
  erasers: BrushStroke[];
  masked: boolean;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

const SHAPE_ATTRIBUTES: Record<string, string[]> = {
  path: ['d'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
  circle: ['cx', 'cy', 'r'],
  ellipse: ['cx', 'cy', 'rx', 'ry'],
  line: ['x1', 'y1', 'x2', 'y2'],
  polygon: ['points'],
  polyline: ['points'],
};
const PAINT_ATTRIBUTES = [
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
const ROOT_ATTRIBUTES = new Set(['viewBox', 'width', 'height', 'x', 'y', 'style', 'preserveAspectRatio']);
const SKIPPED_KINDS = new Set(['title', 'desc', 'metadata']);

const allowedAttribute = (name: string, kind: string) =>
  NEUTRAL_ATTRIBUTES.has(name) ||
  PAINT_ATTRIBUTES.includes(name) ||
  name.startsWith('data-') ||
  name.startsWith('xmlns') ||
  name.startsWith('sodipodi:') ||
  name.startsWith('inkscape:') ||
  (SHAPE_ATTRIBUTES[kind]?.includes(name) ?? false);

class Unsupported extends Error {}

const fail = (why: string): never => {
  throw new Unsupported(why);
};

export interface Inherited {
  fill: string;
  fillRule: CanvasFillRule;
  fillOpacity: number;
  stroke: string;
  strokeOpacity: number;
  style: StrokeStyle;
  matrix: DOMMatrix | null;
}

const INITIAL: Inherited = {
  fill: 'black',
  fillRule: 'nonzero',
  fillOpacity: 1,
  stroke: 'none',
  strokeOpacity: 1,
  style: { width: 1, cap: 'butt', join: 'miter', miter: 4, dash: [], dashOffset: 0 },
  matrix: null,
};

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?(px)?$/;

function number(value: string): number {
  const v = value.trim();
  if (!NUMBER.test(v)) fail(`length ${v}`);
  return parseFloat(v);
}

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
function inherit(element: Element, from: Inherited): Inherited {
  const at = (name: string) => element.getAttribute(name);
  const next: Inherited = { ...from, style: { ...from.style } };
  const fill = at('fill');
  if (fill !== null && fill.trim() !== 'inherit') next.fill = fill.trim();
  const stroke = at('stroke');
  if (stroke !== null && stroke.trim() !== 'inherit') next.stroke = stroke.trim();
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
  value('stroke-dasharray', (v) => {
    const parts = v.trim() === 'none' ? [] : v.trim().split(/[\s,]+/).map(number);
    if (parts.some((n) => n < 0)) fail('negative dash');
    // A list of zeros draws the stroke solid, as SVG does.
    next.style.dash = parts.every((n) => n === 0) ? [] : parts.length % 2 ? [...parts, ...parts] : parts;
  });
  if (element.hasAttribute('transform')) {
    const own = (element as SVGGraphicsElement).transform?.baseVal.consolidate();
    if (own) next.matrix = from.matrix ? from.matrix.multiply(own.matrix) : DOMMatrix.fromMatrix(own.matrix);
  }
  return next;
}

const PLAIN = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A length attribute; plain numbers are read directly, units and percentages by the SVG DOM. */
function length(element: Element, name: string, value: () => SVGAnimatedLength): number {
  const text = element.getAttribute(name);
  if (text === null) return 0;
  return PLAIN.test(text) ? parseFloat(text) : value().baseVal.value;
}

/** The shape's outline in its own user space, or null when SVG would not render it. */
function geometry(element: Element): Path2D | null {
  const path = new Path2D();
  switch (element.localName) {
    case 'path':
      return new Path2D(element.getAttribute('d') ?? '');
    case 'rect': {
      const rect = element as SVGRectElement;
      const x = length(rect, 'x', () => rect.x);
      const y = length(rect, 'y', () => rect.y);
      const w = length(rect, 'width', () => rect.width);
      const h = length(rect, 'height', () => rect.height);
      if (!(w > 0 && h > 0)) return null;
      const hasRx = rect.hasAttribute('rx');
      const hasRy = rect.hasAttribute('ry');
      let rx = hasRx ? length(rect, 'rx', () => rect.rx) : 0;
      let ry = hasRy ? length(rect, 'ry', () => rect.ry) : 0;
      if (hasRx && !hasRy) ry = rx;
      if (hasRy && !hasRx) rx = ry;
      rx = Math.min(Math.max(rx, 0), w / 2);
      ry = Math.min(Math.max(ry, 0), h / 2);
      if (rx > 0 && ry > 0) path.roundRect(x, y, w, h, [{ x: rx, y: ry }]);
      else path.rect(x, y, w, h);
      return path;
    }
    case 'circle': {
      const c = element as SVGCircleElement;
      const r = length(c, 'r', () => c.r);
      if (!(r > 0)) return null;
      path.ellipse(length(c, 'cx', () => c.cx), length(c, 'cy', () => c.cy), r, r, 0, 0, 2 * Math.PI);
      return path;
    }
    case 'ellipse': {
      const e = element as SVGEllipseElement;
      if (!e.hasAttribute('rx') || !e.hasAttribute('ry')) fail('ellipse radius auto');
      const rx = length(e, 'rx', () => e.rx);
      const ry = length(e, 'ry', () => e.ry);
      if (!(rx > 0 && ry > 0)) return null;
      path.ellipse(length(e, 'cx', () => e.cx), length(e, 'cy', () => e.cy), rx, ry, 0, 0, 2 * Math.PI);
      return path;
    }
    case 'line': {
      const l = element as SVGLineElement;
      path.moveTo(length(l, 'x1', () => l.x1), length(l, 'y1', () => l.y1));
      path.lineTo(length(l, 'x2', () => l.x2), length(l, 'y2', () => l.y2));
      return path;
    }
    case 'polygon':
    case 'polyline': {
      const points = Array.from((element as SVGPolygonElement).points);
      if (points.length === 0) return null;
      points.forEach((p, i) => (i === 0 ? path.moveTo(p.x, p.y) : path.lineTo(p.x, p.y)));
      if (element.localName === 'polygon') path.closePath();
      return path;
    }
    default:
      return fail(element.localName);
  }
}

/**
 * Fails on attributes this renderer doesn't draw; answers whether the element has presentation
 * attributes of its own other than its fill (which is read on every pass) or a transform.
 */
function checkAttributes(element: Element): boolean {
  const attributes = element.attributes;
  let own = false;
  for (let i = 0; i < attributes.length; i++) {
    const name = attributes[i].name;
    if (!allowedAttribute(name, element.localName)) fail(`attribute ${name}`);
    if (name === 'transform' || (name !== 'fill' && PAINT_ATTRIBUTES.includes(name))) own = true;
  }
  return own;
}

function viewBoxOf(svg: SVGSVGElement): Scene['viewBox'] {
  if (!svg.hasAttribute('viewBox')) fail('no viewBox');
  const v = svg.viewBox.baseVal;
  if (!(v.width > 0 && v.height > 0)) fail('empty viewBox');
  const ratio = svg.getAttribute('preserveAspectRatio')?.trim();
  if (ratio && ratio !== 'xMidYMid' && ratio !== 'xMidYMid meet') fail('preserveAspectRatio');
  return { x: v.x, y: v.y, width: v.width, height: v.height };
}

function buildScene(svg: SVGSVGElement): Scene {
  if (svg.querySelector('style')) fail('style sheet');
  for (const { name } of Array.from(svg.attributes)) {
    if (!ROOT_ATTRIBUTES.has(name) && !allowedAttribute(name, 'svg')) fail(`root ${name}`);
  }
  if (svg.hasAttribute('transform')) fail('root transform');
  const viewBox = viewBoxOf(svg);
  const root = inherit(svg, INITIAL);
  const shapes: Shape[] = [];
  const walk = (parent: Element, from: Inherited) => {
    for (const element of Array.from(parent.children)) {
      const kind = element.localName;
      if (element.namespaceURI !== SVG_NS) fail(`foreign ${kind}`);
      if (kind === 'defs') {
        checkDefs(element);
        continue;
      }
      if (SKIPPED_KINDS.has(kind)) continue;
      if (element.id === WRAPPER_ID && parent === svg) continue;
      // Most regions carry only geometry and a fill: they share their group's state.
      const state = checkAttributes(element) || kind === 'g' ? inherit(element, from) : from;
      if (kind === 'g') {
        walk(element, state);
        continue;
      }
      if (!(kind in SHAPE_ATTRIBUTES)) fail(kind);
      if (element.children.length) fail(`${kind} with children`);
      const path = geometry(element);
      if (!path) continue;
      shapes.push({
        element,
        key: element.getAttribute(ELEM_KEY_ATTR),
        path,
        matrix: state.matrix,
        fillRule: state.fillRule,
        inheritedFill: from.fill,
        fillOpacity: state.fillOpacity,
        ownStroke: element.getAttribute('stroke'),
        inheritedStroke: from.stroke,
        strokeOpacity: state.strokeOpacity,
        stroke: state.style,
        fillable: kind !== 'line',
      });
    }
  };
  walk(svg, root);
  return { viewBox, shapes, root };
}

/** Definitions are only drawn where referenced; the only reference taken is the eraser mask. */
function checkDefs(defs: Element): void {
  for (const child of Array.from(defs.children)) {
    if (child.id === MASK_ID && child.localName === 'mask') continue;
    if (SKIPPED_KINDS.has(child.localName)) continue;
    // Gradients, patterns and the like are only reached through url() paint, which fails below.
  }
}

interface Cached {
  scene: Scene | null;
  observer: MutationObserver;
}

const cache = new WeakMap<SVGSVGElement, Cached>();

/** Whether a structural change concerns only the stroke layers, which are read on every pass. */
function strokeLayerChange(svg: SVGSVGElement, record: MutationRecord): boolean {
  const layer = (node: Node) =>
    node instanceof Element &&
    (node.localName === 'defs' || node.id === WRAPPER_ID || node.closest(`defs, #${WRAPPER_ID}`) !== null);
  if (record.target !== svg) return layer(record.target);
  return [...Array.from(record.addedNodes), ...Array.from(record.removedNodes)].every(
    (node) => layer(node) || node.nodeType !== Node.ELEMENT_NODE,
  );
}

/** The drawing's cached shapes, or null when the markup needs the SVG renderer. */
export function sceneOf(svg: SVGSVGElement): Scene | null {
  const cached = cache.get(svg);
  if (cached) {
    const records = cached.observer.takeRecords();
    if (records.every((record) => strokeLayerChange(svg, record))) return cached.scene;
    cached.observer.disconnect();
  }
  let scene: Scene | null;
  try {
    scene = buildScene(svg);
  } catch (error) {
    if (!(error instanceof Unsupported)) throw error;
    scene = null;
  }
  const observer = new MutationObserver(() => {});
  observer.observe(svg, { childList: true, subtree: true });
  cache.set(svg, { scene, observer });
  return scene;
}

/** Forgets the cached shapes of `svg`, for a drawing replaced in place. */
export function forgetScene(svg: SVGSVGElement): void {
  cache.get(svg)?.observer.disconnect();
  cache.delete(svg);
}

function strokesOf(group: Element | null, base: Inherited): BrushStroke[] {
  const strokes: BrushStroke[] = [];
  const walk = (parent: Element, from: Inherited) => {
    for (const element of Array.from(parent.children)) {
      checkAttributes(element);
      const state = inherit(element, from);
      if (element.localName === 'g') {
        walk(element, state);
        continue;
      }
      if (element.localName !== 'path') fail(`stroke ${element.localName}`);
      const fill = element.getAttribute('fill') ?? state.fill;
      if (fill !== 'none') fail('filled stroke');
      strokes.push({
        path: new Path2D(element.getAttribute('d') ?? ''),
        matrix: state.matrix,
        color: state.stroke,
        opacity: state.strokeOpacity,
        stroke: state.style,
      });
    }
  };
  if (group) walk(group, base);
  return strokes;
}

/** The brush strokes and eraser strokes as they are now, or null when they need the SVG renderer. */
export function layersOf(svg: SVGSVGElement, scene: Scene): Layers | null {
  const wrapper = svg.querySelector(`#${WRAPPER_ID}`);
  if (!wrapper) return { strokes: [], erasers: [], masked: false };
  try {
    if (wrapper.parentNode !== svg) fail('wrapper placement');
    const base = inherit(wrapper, scene.root);
    const mask = wrapper.getAttribute('mask');
    const masked = mask !== null;
    for (const { name } of Array.from(wrapper.attributes)) {
      if (name !== 'mask' && !allowedAttribute(name, 'g')) fail(`wrapper ${name}`);
    }
    let erasers: BrushStroke[] = [];
    if (masked) {
      if (mask.replace(/\s/g, '') !== `url(#${MASK_ID})`) fail('other mask');
      const maskElement = svg.querySelector(`#${MASK_ID}`);
      if (!maskElement || maskElement.getAttribute('maskUnits') !== 'userSpaceOnUse') fail('mask units');
      // The mask is a white sheet over the whole drawing with opaque black eraser strokes on it.
      const children = Array.from(maskElement!.children);
      const sheet = children[0];
      const eraseGroup = children[1];
      if (
        children.length !== 2 ||
        sheet.localName !== 'rect' ||
        sheet.getAttribute('width') !== '100%' ||
        sheet.getAttribute('height') !== '100%' ||
        (sheet.getAttribute('x') ?? '0') !== '0' ||
        (sheet.getAttribute('y') ?? '0') !== '0' ||
        !/^(#fff|#ffffff|white)$/i.test(sheet.getAttribute('fill') ?? '') ||
        eraseGroup.id !== ERASER_GROUP_ID ||
        eraseGroup.attributes.length !== 1
      )
        fail('mask content');
      erasers = strokesOf(eraseGroup, INITIAL);
      if (erasers.some((e) => !/^(#000|#000000|black)$/i.test(e.color) || e.opacity !== 1))
        fail('eraser paint');
    }
    const children = Array.from(wrapper.children);
    if (children.some((child) => child.id !== BRUSH_LAYER_ID)) fail('wrapper content');
    return { strokes: strokesOf(children[0] ?? null, base), erasers, masked };
  } catch (error) {
    if (!(error instanceof Unsupported)) throw error;
    return null;
  }
}

const colorCache = new Map<string, boolean>();
let probe: CanvasRenderingContext2D | null = null;

/** Whether the 2D canvas reads `value` as the same colour SVG does. */
export function plainColor(value: string): boolean {
  let known = colorCache.get(value);
  if (known === undefined) {
    probe ??= document.createElement('canvas').getContext('2d');
    if (!probe) return false;
    const v = value.trim().toLowerCase();
    // currentColor and url() paint depend on context the canvas doesn't have.
    if (v.includes('currentcolor') || v.includes('url(') || v === 'inherit') known = false;
    else {
      probe.fillStyle = '#000000';
      probe.fillStyle = value;
      const first = probe.fillStyle;
      probe.fillStyle = '#ffffff';
      probe.fillStyle = value;
      known = first === probe.fillStyle;
    }
    colorCache.set(value, known);
  }
  return known;
}

export interface Paint {
  color: string;
  opacity: number;
}

/** How a pass paints each shape: its fill and its stroke, null for none. */
export interface Painter {
  fill(shape: Shape): Paint | null;
  stroke(shape: Shape): Paint | null;
  brush(stroke: BrushStroke): Paint;
}

class Unrenderable extends Error {}

function applyStyle(context: CanvasRenderingContext2D, style: StrokeStyle): void {
  context.lineWidth = style.width;
  context.lineCap = style.cap;
  context.lineJoin = style.join;
  context.miterLimit = style.miter;
  context.setLineDash(style.dash);
  context.lineDashOffset = style.dashOffset;
}

function setPaint(context: CanvasRenderingContext2D, paint: Paint, stroke: boolean): void {
  if (!plainColor(paint.color)) throw new Unrenderable(paint.color);
  if (stroke) context.strokeStyle = paint.color;
  else context.fillStyle = paint.color;
  context.globalAlpha = paint.opacity;
}

/** Draws the strokes in `context`, which maps the drawing's user space already. */
function drawStrokes(
  context: CanvasRenderingContext2D,
  base: DOMMatrix,
  strokes: BrushStroke[],
  paintOf: (stroke: BrushStroke) => Paint,
): void {
  for (const stroke of strokes) {
    context.setTransform(stroke.matrix ? base.multiply(stroke.matrix) : base);
    applyStyle(context, stroke.stroke);
    if (!(stroke.stroke.width > 0)) continue;
    setPaint(context, paintOf(stroke), true);
    context.stroke(stroke.path);
  }
}

/**
 * Draws the scene and the stroke layers onto a new canvas of `width` x `height`, over
 * `background` (null: transparent), or answers null when a paint needs the SVG renderer.
 */
export function drawScene(
  scene: Scene,
  layers: Layers,
  width: number,
  height: number,
  painter: Painter,
  background: string | null,
  willRead: boolean,
): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: willRead });
  if (!context) throw new Error('no drawing surface');
  if (background) {
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);
  }
  // The viewBox fits the canvas as SVG's default xMidYMid meet fits it in the picture.
  const v = scene.viewBox;
  const scale = Math.min(width / v.width, height / v.height);
  const base = new DOMMatrix([
    scale,
    0,
    0,
    scale,
    (width - v.width * scale) / 2 - v.x * scale,
    (height - v.height * scale) / 2 - v.y * scale,
  ]);
  try {
    let current: DOMMatrix | null | undefined;
    let lastStyle: StrokeStyle | null = null;
    for (const shape of scene.shapes) {
      if (shape.matrix !== current) {
        context.setTransform(shape.matrix ? base.multiply(shape.matrix) : base);
        current = shape.matrix;
      }
      const fill = shape.fillable ? painter.fill(shape) : null;
      if (fill) {
        setPaint(context, fill, false);
        context.fill(shape.path, shape.fillRule);
      }
      const stroke = painter.stroke(shape);
      if (stroke && shape.stroke.width > 0) {
        if (shape.stroke !== lastStyle) applyStyle(context, shape.stroke);
        lastStyle = shape.stroke;
        setPaint(context, stroke, true);
        context.stroke(shape.path);
      }
    }
    context.globalAlpha = 1;
    if (layers.strokes.length) {
      // The brush layer is composed on its own, so the eraser takes away only brush paint.
      const layer = document.createElement('canvas');
      layer.width = width;
      layer.height = height;
      const layerContext = layer.getContext('2d');
      if (!layerContext) throw new Error('no drawing surface');
      drawStrokes(layerContext, base, layers.strokes, painter.brush);
      if (layers.masked && layers.erasers.length) {
        layerContext.globalCompositeOperation = 'destination-out';
        drawStrokes(layerContext, base, layers.erasers, () => ({ color: '#000000', opacity: 1 }));
      }
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.drawImage(layer, 0, 0);
    }
    return canvas;
  } catch (error) {
    if (!(error instanceof Unrenderable)) throw error;
    return null;
  }
}
