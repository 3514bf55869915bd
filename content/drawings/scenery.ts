// Pieces of scenery that several drawings share.
import { blob, circle, poly, type Pt, type Sketch, starPoints } from '../lib/drawing';

export function cloud(s: Sketch, x: number, y: number, w: number, color = '#ffffff'): void {
  // The outline is drawn for a width of about 200, so w = 260 scales it by 1.3 in both directions.
  // Height therefore grows with width.
  const k = w / 200;
  const pts: Pt[] = [
    [-100, 20],
    [-90, -20],
    [-50, -40],
    [-20, -70],
    [30, -65],
    [60, -35],
    [95, -25],
    [105, 15],
    [60, 35],
    [-60, 35],
  ];
  s.fill(blob(pts.map(([px, py]) => [x + px * k, y + py * k] as Pt)), color);
}

export function sun(s: Sketch, x: number, y: number, r: number): void {
  // The rays must come before the disc. For r = 60 they alternate between 87 and 66, so a thin rim
  // stays visible all round.
  s.fill(poly(starPoints(x, y, r * 1.45, r * 1.1, 12)), '#ffb74d');
  s.fill(circle(x, y, r), '#ffe066');
}

/**
 * Here top is a middle height, not a limit: the crest swings 30 units either way, so 850 gives 820
 * to 880.
 */
export function hills(s: Sketch, top: number, color: string): void {
  s.fill(
    blob(
      [
        [0, top + 30],
        [250, top - 20],
        [520, top + 20],
        [780, top - 30],
        [1000, top + 10],
        [1000, 1000],
        [0, 1000],
      ],
      0.4,
    ),
    color,
  );
}

export function stars(s: Sketch, at: readonly Pt[], size = 40, color = '#ffe066'): void {
  for (const [x, y] of at) s.fill(poly(starPoints(x, y, size, size * 0.45, 5)), color);
}

export function flower(s: Sketch, x: number, y: number, r: number, petal: string): void {
  s.fill(poly(starPoints(x, y, r, r * 0.62, 6)), petal);
  s.fill(circle(x, y, r * 0.38), '#ffd54f');
}
