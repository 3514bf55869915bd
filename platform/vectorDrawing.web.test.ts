/*
 * Checks path data, transforms and paints one at a time from strings, then whole drawings parsed
 * from SVG markup by DOMParser. Results mostly pass through small helpers that map a point or list
 * end points with rounding, so floating-point noise does not fail a comparison. Expected
 * transforms are stated as where the point (1, 1) lands, which keeps them readable without matrix
 * entries.
 */
import { multiply, parsePaint, parsePathData, parseTransform, vectorDrawing, type Matrix, type Segment } from './vectorDrawing';

/**
 * Rounds to thousandths, since the cosine of 90 degrees comes out as a tiny number and not as 0.
 */
const apply = (m: Matrix, x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]].map((v) => Math.round(v * 1000) / 1000);
/**
 * Shows each segment's operation and end point only. Control points stay unseen, so the smooth
 * cubic has a test of its own for them.
 */
const ends = (segments: Segment[]) => segments.map((s) => (s.op === 'Z' ? 'Z' : `${s.op}${Math.round(s.x * 100) / 100},${Math.round(s.y * 100) / 100}`));

/**
 * The second argument replaces the default viewBox, which lets a test leave it out.
 */
const svg = (body: string, attributes = 'viewBox="0 0 100 50"') =>
  new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`, 'image/svg+xml').documentElement;

describe('path data', () => {
  it.each([
    ['absolute lines, closed', 'M10 20L30 20L30 40Z', ['M10,20', 'L30,20', 'L30,40', 'Z']],
    ['relative moves and lines, pairs after a move are lines', 'm10 20 20 0 0 20z', ['M10,20', 'L30,20', 'L30,40', 'Z']],
    ['horizontal and vertical, both forms', 'M0 0H10V5h5v5', ['M0,0', 'L10,0', 'L10,5', 'L15,5', 'L15,10']],
    ['a smooth cubic mirrors the last control point', 'M0 0C0 10 10 10 10 0S20 -10 20 0', ['M0,0', 'C10,0', 'C20,0']],
    ['a quadratic becomes a cubic', 'M0 0Q5 10 10 0T20 0', ['M0,0', 'C10,0', 'C20,0']],
    ['numbers without separators', 'M.5.5L-1-1', ['M0.5,0.5', 'L-1,-1']],
    ['stops at the first error, as a browser draws', 'M0 0L10 10L5', ['M0,0', 'L10,10']],
  ])('%s', (_case, d, expected) => {
    expect(ends(parsePathData(d))).toEqual(expected);
  });

  it('mirrors the smooth cubic control point through the current point', () => {
    // The first cubic ends at (10, 0) with its last control at (10, 10), so the mirrored one is
    // (10, -10).
    const [, , smooth] = parsePathData('M0 0C0 10 10 10 10 0S20 -10 20 0');
    expect(smooth).toMatchObject({ op: 'C', x1: 10, y1: -10, x2: 20, y2: -10 });
  });

  it('draws a half-circle arc through its far point, ending exactly at its end', () => {
    // With radius 10 and ends 20 apart the centre is (10, 0), and the half turn splits into two
    // cubics. Index 0 is the move, so index 1 ends at the arc's middle.
    const segments = parsePathData('M0 0A10 10 0 0 1 20 0');
    const last = segments[segments.length - 1];
    expect(last).toMatchObject({ op: 'C', x: 20, y: 0 });
    // The arc's top (sweep 1 from left to right goes through negative y in SVG coordinates).
    const middle = segments[1] as Extract<Segment, { op: 'C' }>;
    expect(Math.round(middle.x)).toBe(10);
    expect(Math.round(middle.y)).toBe(-10);
  });
});

describe('transforms', () => {
  // The point (1, 1) shows changes on both axes. For skewX(45), x becomes 1 + tan 45° = 2 while y
  // stays; an unknown function leaves the point where it was.
  it.each<[string, [number, number]]>([
    ['translate(10 5)', [11, 6]],
    ['scale(2)', [2, 2]],
    ['scale(2, 3)', [2, 3]],
    ['rotate(90)', [-1, 1]],
    ['rotate(90 1 0)', [0, 0]],
    ['matrix(1 0 0 1 3 4)', [4, 5]],
    // Applied right to left: scaled first, then moved.
    ['translate(10,0) scale(2)', [12, 2]],
    ['skewX(45)', [2, 1]],
    ['nonsense(3)', [1, 1]],
  ])('%s maps (1, 1) to %p', (text, expected) => {
    expect(apply(parseTransform(text), 1, 1)).toEqual(expected);
  });

  it('multiplies in the order the points go through', () => {
    expect(apply(multiply([1, 0, 0, 1, 10, 0], [2, 0, 0, 2, 0, 0]), 1, 1)).toEqual([12, 2]);
  });
});

describe('paints', () => {
  // 51 / 255 is 0.2. A gradient reference has no plain colour and has to come out as black, not as
  // null, or the shape would vanish.
  it.each([
    ['#090a09', [9 / 255, 10 / 255, 9 / 255]],
    ['#fff', [1, 1, 1]],
    ['rgb(255, 0, 51)', [1, 0, 0.2]],
    ['none', null],
    ['url(#gradient)', [0, 0, 0]],
  ])('%s', (value, expected) => {
    const paint = parsePaint(value);
    if (expected === null) expect(paint).toBeNull();
    else expected.forEach((channel, index) => expect(paint![index]).toBeCloseTo(channel, 5));
  });
});

describe('a drawing', () => {
  it('lists every shape with its inherited fill, fill rule and transform, and leaves out what is not drawn', () => {
    // Four of the eight shapes in this markup may remain: the ellipse has a zero radius, two stand
    // in defs and clipPath, and one has display none.
    const drawing = vectorDrawing(
      svg(`
        <rect x="0" y="0" width="100" height="50" fill="#ffffff"/>
        <g transform="translate(10 0)" fill="#090a09" fill-rule="evenodd">
          <path d="M0 0L10 0L10 10Z"/>
          <circle cx="5" cy="5" r="5" style="fill: #ff0000" transform="scale(2)"/>
        </g>
        <ellipse cx="50" cy="25" rx="0" ry="4"/>
        <defs><path id="hidden" d="M0 0L1 1"/></defs>
        <clipPath><rect width="5" height="5"/></clipPath>
        <rect width="10" height="10" display="none"/>
        <rect x="1" y="2" width="30" height="20" rx="4" stroke="#000" stroke-width="3" fill="none"/>
      `),
    )!;
    expect(drawing.viewBox).toEqual({ x: 0, y: 0, width: 100, height: 50 });
    // The circle shows three rules at once: its style beats the group's fill, the even-odd rule is
    // still inherited, and (1, 1) is scaled to (2, 2) before the group moves it to (12, 2).
    expect(drawing.shapes.map((s) => [s.fill && s.fill.map((c) => Math.round(c * 255)), s.evenOdd, s.stroke, apply(s.matrix, 1, 1)])).toEqual([
      [[255, 255, 255], false, null, [1, 1]],
      [[9, 10, 9], true, null, [11, 1]],
      [[255, 0, 0], true, null, [12, 2]],
      [null, false, [0, 0, 0], [1, 1]],
    ]);
    expect(drawing.shapes[3].strokeWidth).toBe(3);
    // A rounded rect starts after its corner.
    expect(drawing.shapes[3].segments[0]).toEqual({ op: 'M', x: 5, y: 2 });
    // A rect without radii is four plain corners and a close, with no curves.
    expect(ends(drawing.shapes[0].segments)).toEqual(['M0,0', 'L100,0', 'L100,50', 'L0,50', 'Z']);
  });

  it('takes its frame from width and height without a viewBox, and refuses what is not an SVG', () => {
    expect(vectorDrawing(svg('', 'width="40" height="30"'))!.viewBox).toEqual({ x: 0, y: 0, width: 40, height: 30 });
    // The root's name alone decides this, so another XML document gives null and not an empty
    // drawing.
    expect(vectorDrawing(new DOMParser().parseFromString('<html/>', 'text/xml').documentElement)).toBeNull();
  });
});
