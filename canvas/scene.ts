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
import {
  allowedAttribute,
  fail,
  inherit,
  INITIAL,
  PAINT_ATTRIBUTES,
  ROOT_ATTRIBUTES,
  SHAPE_ATTRIBUTES,
  SKIPPED_KINDS,
  SVG_NS,
  Unsupported,
  type Inherited,
  type StrokeStyle,
} from './sceneStyle';
import { MASK_ID, WRAPPER_ID } from './strokeLayers';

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
export function checkAttributes(element: Element): boolean {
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
