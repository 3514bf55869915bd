// A line drawing's SVG as plain vector shapes for a PDF: every path, rect, circle and ellipse
// as absolute move/line/cubic segments with its fill, fill rule, stroke and the transform of
// its ancestors. What a PDF cannot take from a shape this way (gradients, patterns, filters)
// falls back to solid black ink, which is what line art uses anyway.

/** An affine map [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f (SVG and PDF alike). */
export type Matrix = readonly [number, number, number, number, number, number];
/**
 * Red, green and blue, each from 0 to 1: #ff0000 is [1, 0, 0].
 */
export type Rgb = readonly [number, number, number];

/**
 * Coordinates are absolute but still in the shape's own space, before its matrix. Quadratics and
 * arcs have become C, and horizontal and vertical lines L. Z carries no point, so a consumer has
 * to remember where the subpath began.
 */
export type Segment =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Z' };

export interface VectorShape {
  segments: Segment[];
  /**
   * Null leaves the inside unpainted; the same holds for the outline with stroke.
   */
  fill: Rgb | null;
  evenOdd: boolean;
  stroke: Rgb | null;
  /**
   * In the shape's own units: the matrix has not been applied to it.
   */
  strokeWidth: number;
  /**
   * Takes the segments to the drawing's coordinates, with all transforms above the shape included.
   */
  matrix: Matrix;
}

export interface VectorDrawing {
  /** The drawing's own coordinates that its frame shows. */
  viewBox: { x: number; y: number; width: number; height: number };
  /**
   * Later shapes lie over earlier ones, so they have to be painted in this order.
   */
  shapes: VectorShape[];
}

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The order of the arguments matters: a move by 10 as m and a doubling as n give [2, 0, 0, 2, 10,
 * 0], while swapped the offset becomes 20.
 */
export function multiply(m: Matrix, n: Matrix): Matrix {
  // m after n: the point goes through n first.
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * A sign or a second decimal point starts a new number, as SVG allows: "1-2" gives 1 and -2,
 * ".5.5" gives 0.5 twice.
 */
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;
const numbersIn = (text: string) => (text.match(NUMBER) ?? []).map(Number);

/** The SVG transform attribute as one matrix; an unknown function is left out. */
export function parseTransform(text: string | null): Matrix {
  // Each function is multiplied on at the right, so the last one written acts on a point first.
  let result = IDENTITY;
  for (const [, name, args] of (text ?? '').matchAll(/(matrix|translate|scale|rotate|skewX|skewY)\s*\(([^)]*)\)/g)) {
    // Missing arguments take their SVG defaults: translate(10) moves by 0 in y, and scale(2)
    // doubles both axes. A matrix without exactly six numbers stays the identity.
    const v = numbersIn(args);
    let m: Matrix = IDENTITY;
    if (name === 'matrix' && v.length === 6) m = v as unknown as Matrix;
    else if (name === 'translate') m = [1, 0, 0, 1, v[0] ?? 0, v[1] ?? 0];
    else if (name === 'scale') m = [v[0] ?? 1, 0, 0, v[1] ?? v[0] ?? 1, 0, 0];
    else if (name === 'rotate') {
      const r = ((v[0] ?? 0) * Math.PI) / 180;
      const [cx, cy] = [v[1] ?? 0, v[2] ?? 0];
      const rotation: Matrix = [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
      // Turns about (cx, cy) by moving that centre to the origin, rotating and moving back. With
      // rotate(90 1 0) the point (1, 1) goes to (0, 1), then (-1, 0), then (0, 0).
      m = multiply(multiply([1, 0, 0, 1, cx, cy], rotation), [1, 0, 0, 1, -cx, -cy]);
    } else if (name === 'skewX') m = [1, 0, Math.tan(((v[0] ?? 0) * Math.PI) / 180), 1, 0, 0];
    else if (name === 'skewY') m = [1, Math.tan(((v[0] ?? 0) * Math.PI) / 180), 0, 1, 0, 0];
    result = multiply(result, m);
  }
  return result;
}

const NAMED: Record<string, Rgb> = { black: [0, 0, 0], white: [1, 1, 1], red: [1, 0, 0], green: [0, 0.5, 0], blue: [0, 0, 1] };

/** A paint value as a colour; null for none; solid ink for what a PDF cannot paint plainly. */
export function parsePaint(value: string): Rgb | null {
  const text = value.trim().toLowerCase();
  if (text === 'none' || text === 'transparent') return null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (hex) {
    // The short form doubles each digit, so #fff reads as ffffff and both forms can be cut into
    // pairs.
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as unknown as Rgb;
  }
  const rgb = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  if (rgb) {
    // Commas, blanks and the slash all separate, so both the old and the new notation work; a
    // fourth value, the alpha, is dropped. For rgb(255, 0, 51) the result is [1, 0, 0.2].
    const parts = rgb.split(/[\s,/]+/).filter(Boolean).slice(0, 3);
    return parts.map((p) => Math.min(1, Math.max(0, p.endsWith('%') ? parseFloat(p) / 100 : parseFloat(p) / 255))) as unknown as Rgb;
  }
  // References such as url(#gradient) and names outside the table end here as black.
  return NAMED[text] ?? [0, 0, 0];
}

/** Arc to cubic segments, by the endpoint-to-centre conversion of the SVG arc notes. */
function arcSegments(x0: number, y0: number, rxIn: number, ryIn: number, angle: number, large: boolean, sweep: boolean, x: number, y: number): Segment[] {
  let [rx, ry] = [Math.abs(rxIn), Math.abs(ryIn)];
  // A zero radius means a straight line in SVG. Equal end points leave no chord to find a centre
  // from, and the divisions below would give NaN.
  if (rx === 0 || ry === 0 || (x0 === x && y0 === y)) return [{ op: 'L', x, y }];
  const phi = (angle * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (x0 - x) / 2;
  const dy = (y0 - y) / 2;
  // Half the chord, turned into the ellipse's own axes; the centre is first found in these axes,
  // relative to the chord's midpoint.
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  // Above 1 the radii are too small to reach both ends, and both grow by the root until they just
  // do. For a chord of 20 and radii of 5, lambda is 100 / 25 = 4, so the radii become 10.
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) [rx, ry] = [rx * Math.sqrt(lambda), ry * Math.sqrt(lambda)];
  const numerator = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const denominator = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  // Two ellipses pass through both ends, and the flags choose the centre by this sign. When the
  // centre is the midpoint, rounding can push the quotient just below zero; the clamp keeps the
  // root from becoming NaN.
  const factor = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, numerator / denominator));
  const cxp = (factor * rx * y1p) / ry;
  const cyp = (-factor * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x0 + x) / 2;
  const cy = sin * cxp + cos * cyp + (y0 + y) / 2;
  const angleOf = (ux: number, uy: number) => Math.atan2(uy, ux);
  const start = angleOf((x1p - cxp) / rx, (y1p - cyp) / ry);
  // The difference of two atan2 angles may run the wrong way round. A full turn is added or taken
  // off so that sweep means growing angles and no sweep means falling ones.
  let delta = angleOf((-x1p - cxp) / rx, (-y1p - cyp) / ry) - start;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // One cubic covers at most a quarter turn, which keeps it close to the ellipse. The small
  // subtraction stops rounding noise from adding a piece: a half circle gives 2, not 3.
  const pieces = Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9);
  const step = delta / pieces;
  // Distance of the control points along the tangent of a unit circle, about 0.5523 for a quarter
  // turn. It is negative for a negative step, which points the controls the right way.
  const k = (4 / 3) * Math.tan(step / 4);
  // A point of the unit circle, on the ellipse.
  const onEllipse = (ux: number, uy: number) => [cx + cos * rx * ux - sin * ry * uy, cy + sin * rx * ux + cos * ry * uy];
  const segments: Segment[] = [];
  for (let i = 0; i < pieces; i++) {
    const a = start + i * step;
    const b = a + step;
    const [x1, y1] = onEllipse(Math.cos(a) - k * Math.sin(a), Math.sin(a) + k * Math.cos(a));
    const [x2, y2] = onEllipse(Math.cos(b) + k * Math.sin(b), Math.sin(b) - k * Math.cos(b));
    // The last piece ends on the given point itself, so rounding leaves no gap before the next
    // segment.
    const [ex, ey] = i === pieces - 1 ? [x, y] : onEllipse(Math.cos(b), Math.sin(b));
    segments.push({ op: 'C', x1, y1, x2, y2, x: ex, y: ey });
  }
  return segments;
}

/** Path data as absolute segments; parsing stops at the first error, as a browser draws. */
export function parsePathData(d: string): Segment[] {
  // Splits into single command letters and numbers: "M.5.5L-1-1" becomes M, .5, .5, L, -1, -1.
  const tokens = d.match(/[MmLlHhVvCcSsQqTtAaZz]|[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g) ?? [];
  const segments: Segment[] = [];
  // The current point and the start of the current subpath, to which Z returns.
  let [x, y, startX, startY] = [0, 0, 0, 0];
  // The last control point, for the smooth forms S and T.
  let [cubicX, cubicY, quadX, quadY] = [NaN, NaN, NaN, NaN];
  let command = '';
  let i = 0;
  // The same curve as a cubic: each control point lies two thirds of the way from an end to the
  // quadratic's control. It reads the current point, so it has to run before x and y move on. From
  // (0, 0) by (5, 10) to (10, 0), the controls are about (3.33, 6.67) and (6.67, 6.67).
  const quadTo = (qx: number, qy: number, ex: number, ey: number) => {
    segments.push({ op: 'C', x1: x + (2 / 3) * (qx - x), y1: y + (2 / 3) * (qy - y), x2: ex + (2 / 3) * (qx - ex), y2: ey + (2 / 3) * (qy - ey), x: ex, y: ey });
  };
  while (i < tokens.length) {
    // A number in place of a letter repeats the last command. After Z that has to stop the loop: Z
    // consumes no numbers, so repeating it would never advance.
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    else if (!command || command === 'Z' || command === 'z') break;
    const relative = command === command.toLowerCase();
    const [ox, oy] = relative ? [x, y] : [0, 0];
    // Reads n numbers, or returns null without advancing when a letter or the end comes first. The
    // callers then break and keep what is already parsed: "L5" adds nothing.
    const take = (n: number): number[] | null => {
      const values = tokens.slice(i, i + n);
      if (values.length < n || values.some((v) => /[A-Za-z]/.test(v))) return null;
      i += n;
      return values.map(Number);
    };
    const upper = command.toUpperCase();
    let wasCubic = false;
    let wasQuad = false;
    if (upper === 'Z') {
      segments.push({ op: 'Z' });
      // A relative command after closing counts from the subpath's start.
      [x, y] = [startX, startY];
    } else if (upper === 'M' || upper === 'L') {
      const v = take(2);
      if (!v) break;
      [x, y] = [ox + v[0], oy + v[1]];
      segments.push({ op: upper, x, y });
      if (upper === 'M') {
        [startX, startY] = [x, y];
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
      }
    } else if (upper === 'H' || upper === 'V') {
      const v = take(1);
      if (!v) break;
      if (upper === 'H') x = ox + v[0];
      else y = oy + v[0];
      segments.push({ op: 'L', x, y });
    } else if (upper === 'C' || upper === 'S') {
      const v = take(upper === 'C' ? 6 : 4);
      if (!v) break;
      // S mirrors the last control through the current point: at (10, 0) with control (10, 10) it
      // starts with (10, -10). With no cubic just before, the current point itself serves.
      const [x1, y1] = upper === 'C' ? [ox + v[0], oy + v[1]] : Number.isNaN(cubicX) ? [x, y] : [2 * x - cubicX, 2 * y - cubicY];
      const rest = upper === 'C' ? v.slice(2) : v;
      const [x2, y2, ex, ey] = [ox + rest[0], oy + rest[1], ox + rest[2], oy + rest[3]];
      segments.push({ op: 'C', x1, y1, x2, y2, x: ex, y: ey });
      [cubicX, cubicY, x, y] = [x2, y2, ex, ey];
      wasCubic = true;
    } else if (upper === 'Q' || upper === 'T') {
      const v = take(upper === 'Q' ? 4 : 2);
      if (!v) break;
      // A mirrored control is stored like a written one, so a chain of T commands keeps mirroring.
      const [qx, qy] = upper === 'Q' ? [ox + v[0], oy + v[1]] : Number.isNaN(quadX) ? [x, y] : [2 * x - quadX, 2 * y - quadY];
      const end = upper === 'Q' ? v.slice(2) : v;
      const [ex, ey] = [ox + end[0], oy + end[1]];
      quadTo(qx, qy, ex, ey);
      [quadX, quadY, x, y] = [qx, qy, ex, ey];
      wasQuad = true;
    } else if (upper === 'A') {
      const v = take(7);
      if (!v) break;
      const [ex, ey] = [ox + v[5], oy + v[6]];
      segments.push(...arcSegments(x, y, v[0], v[1], v[2], v[3] !== 0, v[4] !== 0, ex, ey));
      [x, y] = [ex, ey];
    } else break;
    // Any other command in between forgets the control point, so a later S or T does not mirror a
    // stale one.
    if (!wasCubic) [cubicX, cubicY] = [NaN, NaN];
    if (!wasQuad) [quadX, quadY] = [NaN, NaN];
  }
  return segments;
}

// Kappa: the control distance of a quarter circle's cubic.
const K = 0.5522847498;

/**
 * Four quarter curves starting at the rightmost point and going towards positive y first. A radius
 * of zero or less gives no segments, and so no shape.
 */
function ellipseSegments(cx: number, cy: number, rx: number, ry: number): Segment[] {
  if (rx <= 0 || ry <= 0) return [];
  const [kx, ky] = [rx * K, ry * K];
  return [
    { op: 'M', x: cx + rx, y: cy },
    { op: 'C', x1: cx + rx, y1: cy + ky, x2: cx + kx, y2: cy + ry, x: cx, y: cy + ry },
    { op: 'C', x1: cx - kx, y1: cy + ry, x2: cx - rx, y2: cy + ky, x: cx - rx, y: cy },
    { op: 'C', x1: cx - rx, y1: cy - ky, x2: cx - kx, y2: cy - ry, x: cx, y: cy - ry },
    { op: 'C', x1: cx + kx, y1: cy - ry, x2: cx + rx, y2: cy - ky, x: cx + rx, y: cy },
    { op: 'Z' },
  ];
}

function rectSegments(x: number, y: number, w: number, h: number, rxIn: number, ryIn: number): Segment[] {
  if (w <= 0 || h <= 0) return [];
  // Radii stop at half the side, so opposite corners meet at most and do not overlap. If either is
  // zero, the corners are square.
  const rx = Math.min(w / 2, rxIn);
  const ry = Math.min(h / 2, ryIn);
  if (rx <= 0 || ry <= 0) {
    return [{ op: 'M', x, y }, { op: 'L', x: x + w, y }, { op: 'L', x: x + w, y: y + h }, { op: 'L', x, y: y + h }, { op: 'Z' }];
  }
  const [kx, ky] = [rx * K, ry * K];
  // Starts after the top left corner and runs along the top edge first: x 1 with radius 4 starts
  // at 5.
  return [
    { op: 'M', x: x + rx, y },
    { op: 'L', x: x + w - rx, y },
    { op: 'C', x1: x + w - rx + kx, y1: y, x2: x + w, y2: y + ry - ky, x: x + w, y: y + ry },
    { op: 'L', x: x + w, y: y + h - ry },
    { op: 'C', x1: x + w, y1: y + h - ry + ky, x2: x + w - rx + kx, y2: y + h, x: x + w - rx, y: y + h },
    { op: 'L', x: x + rx, y: y + h },
    { op: 'C', x1: x + rx - kx, y1: y + h, x2: x, y2: y + h - ry + ky, x, y: y + h - ry },
    { op: 'L', x, y: y + ry },
    { op: 'C', x1: x, y1: y + ry - ky, x2: x + rx - kx, y2: y, x: x + rx, y },
    { op: 'Z' },
  ];
}

/**
 * Reads the leading number, so "40px" counts as 40; a missing or unreadable attribute gives the
 * fallback.
 */
const num = (element: Element, name: string, fallback = 0) => {
  const value = parseFloat(element.getAttribute(name) ?? '');
  return Number.isFinite(value) ? value : fallback;
};

function segmentsOf(element: Element): Segment[] {
  switch (element.localName) {
    case 'path':
      return parsePathData(element.getAttribute('d') ?? '');
    case 'rect': {
      // A radius given alone counts for both axes: rx="4" without ry rounds by 4 and 4. The raw
      // attributes are kept to tell a missing one from one that is set.
      const rx = element.getAttribute('rx');
      const ry = element.getAttribute('ry');
      const [rxValue, ryValue] = [num(element, 'rx', NaN), num(element, 'ry', NaN)];
      return rectSegments(
        num(element, 'x'),
        num(element, 'y'),
        num(element, 'width'),
        num(element, 'height'),
        rx === null ? (ry === null ? 0 : ryValue) : rxValue,
        ry === null ? (rx === null ? 0 : rxValue) : ryValue,
      );
    }
    case 'circle':
      return ellipseSegments(num(element, 'cx'), num(element, 'cy'), num(element, 'r'), num(element, 'r'));
    case 'ellipse':
      return ellipseSegments(num(element, 'cx'), num(element, 'cy'), num(element, 'rx'), num(element, 'ry'));
    // A group has no outline of its own, but vectorDrawing still walks its children.
    default:
      return [];
  }
}

/**
 * Kept as raw text while it is inherited; parsed only when a shape is made.
 */
type Paint = { fill: string; fillRule: string; stroke: string; strokeWidth: string };

/** A presentation value: the style attribute's declaration first, then the attribute. */
function own(element: Element, name: string): string | null {
  const style = element.getAttribute('style') ?? '';
  // The name has to stand at the start or after a semicolon, with a colon next, so "fill" does not
  // match "fill-rule" or "stroke" match "stroke-width".
  const declared = new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`).exec(style)?.[1];
  return declared?.trim() ?? element.getAttribute(name);
}

// Subtrees that are not drawn where they stand.
const NOT_DRAWN = new Set(['defs', 'clipPath', 'mask', 'symbol', 'pattern', 'marker', 'linearGradient', 'radialGradient', 'filter', 'title', 'desc', 'metadata', 'style', 'script', 'foreignObject']);

/** The drawing's shapes in document order; null when the document is not an SVG. */
export function vectorDrawing(svg: Element): VectorDrawing | null {
  if (svg.localName !== 'svg') return null;
  // A viewBox counts only with four numbers and a positive size. Otherwise the frame starts at 0,
  // 0 with the width and height attributes, or 300 by 150.
  const box = numbersIn(svg.getAttribute('viewBox') ?? '');
  const viewBox =
    box.length === 4 && box[2] > 0 && box[3] > 0
      ? { x: box[0], y: box[1], width: box[2], height: box[3] }
      : { x: 0, y: 0, width: num(svg, 'width', 300), height: num(svg, 'height', 150) };
  const shapes: VectorShape[] = [];
  const walk = (element: Element, matrix: Matrix, inherited: Paint) => {
    // Returns before the children are visited, so the whole subtree is left out.
    if (NOT_DRAWN.has(element.localName) || own(element, 'display') === 'none') return;
    // The parent's matrix stands on the left, so the element's own transform acts first and the
    // ancestors' after it.
    const here = element === svg ? matrix : multiply(matrix, parseTransform(element.getAttribute('transform')));
    const paint: Paint = {
      fill: own(element, 'fill') ?? inherited.fill,
      fillRule: own(element, 'fill-rule') ?? inherited.fillRule,
      stroke: own(element, 'stroke') ?? inherited.stroke,
      strokeWidth: own(element, 'stroke-width') ?? inherited.strokeWidth,
    };
    const segments = segmentsOf(element);
    if (segments.length > 0 && own(element, 'visibility') !== 'hidden') {
      shapes.push({
        segments,
        fill: parsePaint(paint.fill),
        evenOdd: paint.fillRule.trim() === 'evenodd',
        stroke: parsePaint(paint.stroke),
        strokeWidth: parseFloat(paint.strokeWidth) || 1,
        matrix: here,
      });
    }
    for (const child of Array.from(element.children)) walk(child, here, paint);
  };
  // SVG's initial values: a shape that sets nothing is filled black and has no outline.
  walk(svg, IDENTITY, { fill: 'black', fillRule: 'nonzero', stroke: 'none', strokeWidth: '1' });
  return { viewBox, shapes };
}
