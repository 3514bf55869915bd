// Plane geometry for the drawings: shapes are sampled to polygons so that every outline can be
// built as a filled ring around the shape's edge.

export type Pt = readonly [number, number];

/**
 * Keeps one decimal and drops a trailing zero: 12.06 becomes "12.1" and 12.04 becomes "12".
 */
export const round = (v: number): string => String(Math.round(v * 10) / 10);

/**
 * Each call yields one closed subpath starting with its own M, so results can be joined into a
 * single path, as ringPath does for its two edges.
 */
export function fmt(points: readonly Pt[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join('') + 'Z';
}

/**
 * Scales the unit circle, rotates it, then moves it to the centre. The start point is not repeated
 * at the end; consumers close the outline themselves.
 */
export function ellipsePoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rotateDeg = 0,
  n = 48,
): Pt[] {
  const a = (rotateDeg * Math.PI) / 180;
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const x = Math.cos(t) * rx;
    const y = Math.sin(t) * ry;
    out.push([cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)]);
  }
  return out;
}

export function roundedRectPoints(x: number, y: number, w: number, h: number, r: number): Pt[] {
  // Limits the radius to half the shorter side so arcs cannot overlap: height 30 with radius 20
  // uses 15. Zero or less yields four plain corners.
  const rr = Math.min(r, w / 2, h / 2);
  if (rr <= 0)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  // Arc centres with their start angles, clockwise on screen from the top right. Each arc takes
  // seven points 15 degrees apart, 28 in total; the straight sides come from joining the arcs.
  const corners: [number, number, number][] = [
    [x + w - rr, y + rr, -90],
    [x + w - rr, y + h - rr, 0],
    [x + rr, y + h - rr, 90],
    [x + rr, y + rr, 180],
  ];
  const out: Pt[] = [];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= 6; i++) {
      const t = ((start + i * 15) * Math.PI) / 180;
      out.push([cx + Math.cos(t) * rr, cy + Math.sin(t) * rr]);
    }
  }
  return out;
}

/** Catmull-Rom spline through the points, as cubic segments [p0, c1, c2, p1]. */
function splineSegments(points: readonly Pt[], closed: boolean, tension: number): Pt[][] {
  const n = points.length;
  // A closed curve wraps its indices, so -1 is the last point. An open one clamps them, making an
  // end point its own missing neighbour.
  const at = (i: number): Pt =>
    closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))];
  const segs: Pt[][] = [];
  const count = closed ? n : n - 1;
  // Tension 1 gives the standard Catmull-Rom handles; 0 puts the handles on the end points, which
  // makes straight segments.
  const k = tension / 6;
  for (let i = 0; i < count; i++) {
    const p0 = at(i - 1),
      p1 = at(i),
      p2 = at(i + 1),
      p3 = at(i + 2);
    segs.push([
      p1,
      [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k],
      [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k],
      p2,
    ]);
  }
  return segs;
}

/**
 * Stops before t = 1 because the next segment starts at that point; splinePoints adds the final
 * point of an open curve itself.
 */
function sampleCubic([a, b, c, d]: Pt[], steps: number): Pt[] {
  const out: Pt[] = [];
  for (let s = 0; s < steps; s++) {
    const t = s / steps,
      u = 1 - t;
    out.push([
      u * u * u * a[0] + 3 * u * u * t * b[0] + 3 * u * t * t * c[0] + t * t * t * d[0],
      u * u * u * a[1] + 3 * u * u * t * b[1] + 3 * u * t * t * c[1] + t * t * t * d[1],
    ]);
  }
  return out;
}

/**
 * Needs at least one segment, so an open curve takes two points or more; without a segment,
 * reading the first one throws.
 */
export function splinePath(points: readonly Pt[], closed: boolean, tension = 1): string {
  const segs = splineSegments(points, closed, tension);
  const c = (p: Pt) => `${round(p[0])} ${round(p[1])}`;
  return (
    `M${c(segs[0][0])}` +
    segs.map((s) => `C${c(s[1])} ${c(s[2])} ${c(s[3])}`).join('') +
    (closed ? 'Z' : '')
  );
}

export function splinePoints(points: readonly Pt[], closed: boolean, tension = 1): Pt[] {
  const segs = splineSegments(points, closed, tension);
  const out = segs.flatMap((s) => {
    // Sampling follows the straight distance between the ends: 160 units give ceil(160 / 14) = 12
    // steps, and a short segment still gets 2.
    const len = Math.hypot(s[3][0] - s[0][0], s[3][1] - s[0][1]);
    return sampleCubic(s, Math.max(2, Math.ceil(len / 14)));
  });
  if (!closed) out.push(points[points.length - 1]);
  return out;
}

/**
 * Neighbours within 0.01 must go because offsetSides divides by the distance between them, and a
 * zero length would turn the path into NaN. A closed outline also compares its last point with its
 * first.
 */
function dedupe(points: readonly Pt[], closed: boolean): Pt[] {
  const out: Pt[] = [];
  for (const p of points) {
    const q = out[out.length - 1];
    if (!q || Math.hypot(p[0] - q[0], p[1] - q[1]) > 0.01) out.push(p);
  }
  if (closed && out.length > 1) {
    const [f, l] = [out[0], out[out.length - 1]];
    if (Math.hypot(f[0] - l[0], f[1] - l[1]) <= 0.01) out.pop();
  }
  return out;
}

/** Vertices offset sideways by ±half (miter joins, clamped so sharp tips stay tidy). */
function offsetSides(points: Pt[], half: number, closed: boolean): [Pt[], Pt[]] {
  const n = points.length;
  const left: Pt[] = [];
  const right: Pt[] = [];
  const normal = (a: Pt, b: Pt): Pt => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
  };
  for (let i = 0; i < n; i++) {
    const prev = closed ? points[(i - 1 + n) % n] : points[Math.max(0, i - 1)];
    const next = closed ? points[(i + 1) % n] : points[Math.min(n - 1, i + 1)];
    const n0 = i === 0 && !closed ? normal(points[0], next) : normal(prev, points[i]);
    const n1 = i === n - 1 && !closed ? n0 : normal(points[i], next);
    let mx = n0[0] + n1[0],
      my = n0[1] + n1[1];
    // Opposite normals cancel to zero where the path doubles back; dividing by 1 then avoids NaN.
    const ml = Math.hypot(mx, my) || 1;
    mx /= ml;
    my /= ml;
    // At a right angle cos is about 0.71, so a half-width of 4 reaches 5.7 to keep the stroke's
    // width. The 0.4 floor caps the reach at 2.5 times the half-width.
    const cos = mx * n1[0] + my * n1[1];
    const len = half / Math.max(cos, 0.4);
    left.push([points[i][0] + mx * len, points[i][1] + my * len]);
    right.push([points[i][0] - mx * len, points[i][1] - my * len]);
  }
  return [left, right];
}

/** Path data of a ring of the given width centred on a closed polygon's edge (use evenodd). */
export function ringPath(points: readonly Pt[], width: number): string {
  // Which of the two is really the outer edge depends on the winding direction; evenodd filling
  // gives the same ring either way.
  const [outer, inner] = offsetSides(dedupe(points, true), width / 2, true);
  return fmt(outer) + fmt(inner);
}

/** Path data of a thick line along an open polyline, with round caps. */
export function linePath(points: readonly Pt[], width: number): string {
  const pts = dedupe(points, false);
  const half = width / 2;
  const [left, right] = offsetSides(pts, half, false);
  const cap = (center: Pt, from: Pt): Pt[] => {
    const a0 = Math.atan2(from[1] - center[1], from[0] - center[0]);
    // Turns half a circle from the given side around the end, in eight steps. Only the seven inner
    // points are returned, as both side vertices are already in the outline.
    return Array.from({ length: 7 }, (_, i) => {
      const a = a0 - ((i + 1) / 8) * Math.PI;
      return [center[0] + Math.cos(a) * half, center[1] + Math.sin(a) * half] as Pt;
    });
  };
  const last = pts[pts.length - 1];
  // The order matters: reverse works in place, so by the time the second cap is built the last
  // entry of right is the vertex at the line's start, where that cap must begin.
  return fmt([
    ...left,
    ...cap(last, left[left.length - 1]),
    ...right.reverse(),
    ...cap(pts[0], right[right.length - 1]),
  ]);
}
