import { clampPan, dragLimit, restLimit } from './panBounds';
import { RegionIndex } from './regionIndex';
import { gestureOutcome, inEdgeBand, TOUCH_RULES, type Mode, type TouchProfile } from './touchRules';

// One still press or wobbly tap, summarised: how long it was held, how far it went.
type Case = [profile: TouchProfile, mode: Mode, zoom: number, onRegion: boolean, ms: number, moved: number, fills: boolean, pans: boolean];

describe('a single-finger press', () => {
  it.each<Case>([
    // A child's presses: however long (within a few seconds), and wobbling up to the slop, fill.
    ['child', 'fill', 1, true, 50, 0, true, false],
    ['child', 'fill', 1, true, 250, 0, true, false],
    ['child', 'fill', 1, true, 700, 0, true, false],
    ['child', 'fill', 1, true, 1500, 0, true, false],
    ['child', 'fill', 1, true, 3999, 0, true, false],
    ['child', 'fill', 1, true, 4000, 0, false, false],
    ['child', 'fill', 1, true, 120, 6, true, false],
    ['child', 'fill', 1, true, 120, 10, true, false],
    ['child', 'fill', 1, true, 120, 16, true, false],
    // A drag at the fitted zoom neither fills nor moves the drawing, on a region or beside one.
    ['child', 'fill', 1, true, 300, 17, false, false],
    ['child', 'fill', 0.5, false, 300, 200, false, false],
    // Beside a region a tap still fills (the nearest region).
    ['child', 'fill', 1, false, 100, 0, true, false],
    // Zoomed in, a drag pans once past the slop, and a still press still fills.
    ['child', 'fill', 1.2, true, 300, 17, false, true],
    ['child', 'fill', 1.2, false, 300, 0, true, false],
    ['child', 'fill', 1.2, true, 300, 16, true, false],
    // Painting: never a fill, never a pan.
    ['child', 'paint', 1, true, 50, 0, false, false],
    ['child', 'paint', 2, true, 300, 100, false, false],
    // Exactly: under 200 ms and under 5 px, a press off every region pans at once.
    ['precise', 'fill', 1, true, 150, 0, true, false],
    ['precise', 'fill', 1, true, 199, 4, true, false],
    ['precise', 'fill', 1, true, 200, 0, false, false],
    ['precise', 'fill', 1, true, 250, 0, false, false],
    ['precise', 'fill', 1, true, 100, 6, false, true],
    ['precise', 'fill', 1, false, 100, 0, false, true],
    ['precise', 'fill', 3, true, 100, 5, false, false],
    ['precise', 'paint', 1, false, 100, 40, false, false],
  ])('%s, %s mode, zoom %p, on a region %p, %p ms, moved %p px: fills %p, pans %p', (profile, mode, zoom, onRegion, ms, moved, fills, pans) => {
    // Moved along x only: the release lies `moved` px from the press, as far as it ever went.
    const outcome = gestureOutcome(TOUCH_RULES[profile], mode, { durationMs: ms, dx: moved, dy: 0, farthest: moved, onRegion, zoom });
    expect(outcome).toEqual({ fills, pans });
  });

  it('exactly, a press that went 4 px on each axis both pans (5.66 px) and fills', () => {
    expect(gestureOutcome(TOUCH_RULES.precise, 'fill', { durationMs: 100, dx: 4, dy: 4, farthest: Math.hypot(4, 4), onRegion: true, zoom: 1 })).toEqual({
      fills: true,
      pans: true,
    });
  });

  it('for a child, a press that wandered off and came back is not a tap', () => {
    expect(gestureOutcome(TOUCH_RULES.child, 'fill', { durationMs: 400, dx: 0, dy: 0, farthest: 40, onRegion: true, zoom: 1 }).fills).toBe(false);
  });
});

describe('the edge band', () => {
  const viewport = { width: 360, height: 800 };
  it.each([
    [{ x: 4, y: 400 }, true],
    [{ x: 15.9, y: 400 }, true],
    [{ x: 16, y: 400 }, false],
    [{ x: 350, y: 400 }, true],
    [{ x: 180, y: 790 }, true],
    [{ x: 180, y: 5 }, true],
    [{ x: 180, y: 400 }, false],
  ])('a child touch at %o rests at the edge: %p', (point, resting) => {
    expect(inEdgeBand(TOUCH_RULES.child, point, viewport)).toBe(resting);
  });

  it('exactly, every touch counts', () => {
    expect(inEdgeBand(TOUCH_RULES.precise, { x: 0, y: 0 }, viewport)).toBe(false);
  });
});

describe('pan limits', () => {
  it.each([
    // card, view, the most while dragging, the most at rest
    [360, 360, 180, 0],
    [720, 360, 360, 180],
    [180, 360, 180, 0],
  ])('a %p px card in a %p px view: drag %p, rest %p', (card, view, drag, rest) => {
    expect(dragLimit({ card, view })).toBe(drag);
    expect(restLimit({ card, view })).toBe(rest);
  });

  it('clamps both ways', () => {
    expect([clampPan(500, 180), clampPan(-500, 180), clampPan(20, 180)]).toEqual([180, -180, 20]);
  });
});

describe('the region grid', () => {
  const box = (x: number, y: number, width = 10, height = 10) => ({ x, y, width, height });
  const index = new RegionIndex([
    { item: 'background', box: box(0, 0, 1000, 1000) },
    { item: 'a', box: box(100, 100) },
    { item: 'b', box: box(105, 105) },
    { item: 'far', box: box(900, 900) },
  ]);

  it('finds the boxes that meet an area, each once, the latest in document order first', () => {
    expect(index.near(box(104, 104, 4, 4))).toEqual(['b', 'a', 'background']);
    expect(index.near(box(500, 500, 4, 4))).toEqual(['background']);
    expect(index.near(box(895, 895, 6, 6))).toEqual(['far', 'background']);
  });

  it('holds nothing for a drawing without regions', () => {
    expect(new RegionIndex<string>([]).near(box(0, 0))).toEqual([]);
  });
});
