// Composition helpers for the line-art drawings. A drawing is a list of coloured regions, each
// followed by its own ink ring, plus solid ink details. The line art keeps the regions white;
// the thumbnail shows them in their finished colours.

import {
  ellipsePoints,
  fmt,
  linePath,
  type Pt,
  ringPath,
  round,
  roundedRectPoints,
  splinePath,
  splinePoints,
} from './geometry';

export type { Pt } from './geometry';

/** Fill that marks the ink: the canvas never colors elements with exactly this fill. */
export const INK = '#090a09';
export const SIZE = 1000;

export interface Shape {
  /** The region's element with the given fill. */
  element(fill: string): string;
  /** The shape's edge as a polygon, for its ring and for holes. */
  edge: Pt[];
}

const r = round;

export function circle(cx: number, cy: number, radius: number): Shape {
  return {
    element: (fill) => `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(radius)}" fill="${fill}"/>`,
    edge: ellipsePoints(cx, cy, radius, radius, 0, Math.max(24, Math.round(radius / 4))),
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, rotateDeg = 0): Shape {
  const edge = ellipsePoints(
    cx,
    cy,
    rx,
    ry,
    rotateDeg,
    Math.max(24, Math.round(Math.max(rx, ry) / 4)),
  );
  return {
    element: (fill) =>
      rotateDeg === 0
        ? `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx)}" ry="${r(ry)}" fill="${fill}"/>`
        : `<path d="${fmt(ellipsePoints(cx, cy, rx, ry, rotateDeg, 72))}" fill="${fill}"/>`,
    edge,
  };
}

export function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  const rx = radius > 0 ? ` rx="${r(radius)}"` : '';
  return {
    element: (fill) =>
      `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}"${rx} fill="${fill}"/>`,
    edge: roundedRectPoints(x, y, w, h, radius),
  };
}

/** A polygon with straight edges. */
export function poly(points: readonly Pt[]): Shape {
  return { element: (fill) => `<path d="${fmt(points)}" fill="${fill}"/>`, edge: [...points] };
}

/** A smooth closed shape through the points. */
export function blob(points: readonly Pt[], tension = 1): Shape {
  return {
    element: (fill) => `<path d="${splinePath(points, true, tension)}" fill="${fill}"/>`,
    edge: splinePoints(points, true, tension),
  };
}

/** Regular star or flower outline: alternating outer and inner radii. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  turnDeg = -90,
): Pt[] {
  return Array.from({ length: tips * 2 }, (_, i) => {
    const a = ((turnDeg + (i * 180) / tips) * Math.PI) / 180;
    const rad = i % 2 === 0 ? outer : inner;
    return [cx + Math.cos(a) * rad, cy + Math.sin(a) * rad] as Pt;
  });
}

export const mirrorX = (points: readonly Pt[], axis = SIZE / 2): Pt[] =>
  points.map(([x, y]) => [2 * axis - x, y] as Pt);
export const shift = (points: readonly Pt[], dx: number, dy: number, scale = 1): Pt[] =>
  points.map(([x, y]) => [x * scale + dx, y * scale + dy] as Pt);

interface Part {
  region?: { shape: Shape; color: string };
  ink?: string;
}

export interface FillOptions {
  /** Ring width; 0 draws no ring. */
  line?: number;
}

/** Collects a drawing's parts in paint order. */
export class Sketch {
  readonly parts: Part[] = [];

  /** A fillable region in its finished colour, with its ring drawn right above it. */
  fill(shape: Shape, color: string, { line = 8 }: FillOptions = {}): this {
    this.parts.push({ region: { shape, color } });
    if (line > 0) this.parts.push({ ink: ringPath(shape.edge, line) });
    return this;
  }

  /** The whole page as one region (sky, wall, water…). */
  background(color: string): this {
    return this.fill(rect(0, 0, SIZE, SIZE), color, { line: 0 });
  }

  /** A solid ink shape, optionally with holes (eye highlights). */
  ink(shape: Shape, holes: Shape[] = []): this {
    this.parts.push({ ink: fmt(shape.edge) + holes.map((h) => fmt(h.edge)).join('') });
    return this;
  }

  /** An ink line through the points, smoothed unless `straight`. */
  line(points: readonly Pt[], width = 7, straight = false): this {
    this.parts.push({ ink: linePath(straight ? points : splinePoints(points, false), width) });
    return this;
  }

  /** A friendly eye: an ink pupil with a highlight. */
  eye(cx: number, cy: number, radius: number): this {
    return this.ink(circle(cx, cy, radius), [
      circle(cx - radius * 0.35, cy - radius * 0.35, radius * 0.32),
    ]);
  }
}

export interface DrawingSource {
  id: string;
  title: string;
  category: string;
  isNew?: boolean;
  completed?: boolean;
  draw(sketch: Sketch): void;
}

export function sketchOf(source: DrawingSource): Sketch {
  const sketch = new Sketch();
  source.draw(sketch);
  return sketch;
}

/** The drawing's elements; `fillOf` picks each region's fill from its index and finished colour. */
export function drawingBody(
  source: DrawingSource,
  fillOf: (index: number, color: string) => string,
): string {
  let index = 0;
  return sketchOf(source)
    .parts.map((p) =>
      p.region
        ? p.region.shape.element(fillOf(index++, p.region.color))
        : `<path d="${p.ink}" fill="${INK}" fill-rule="evenodd"/>`,
    )
    .join('\n');
}

/** The drawing as SVG: `lineart` keeps regions white, `colored` paints their finished colours. */
export function drawingSvg(source: DrawingSource, mode: 'lineart' | 'colored'): string {
  const body = drawingBody(source, (_i, color) => (mode === 'colored' ? color : '#ffffff'));
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">\n${body}\n</svg>\n`;
}

/** The finished colours, in first-use order, lower-case. */
export function drawingColors(source: DrawingSource): string[] {
  const colors = sketchOf(source).parts.flatMap((p) =>
    p.region ? [p.region.color.toLowerCase()] : [],
  );
  return [...new Set(colors)];
}
