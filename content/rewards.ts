// The daily-reward stickers: cheerful shapes with a white die-cut border on a transparent page.
import { starPoints } from './lib/drawing';
import { fmt } from './lib/geometry';

/**
 * Every offset, radius and stroke width is multiplied by k, so the face scales about (cx, cy)
 * without moving. The mouth's control point at cy + 65k is not touched by the curve: with cy 280
 * and k 1 the smile bottoms out at 330.
 */
const face = (cx: number, cy: number, k: number) => `
  <ellipse cx="${cx - 40 * k}" cy="${cy}" rx="${14 * k}" ry="${19 * k}" fill="#3a2a35"/>
  <ellipse cx="${cx + 40 * k}" cy="${cy}" rx="${14 * k}" ry="${19 * k}" fill="#3a2a35"/>
  <circle cx="${cx - 44 * k}" cy="${cy - 7 * k}" r="${5 * k}" fill="#ffffff"/>
  <circle cx="${cx + 36 * k}" cy="${cy - 7 * k}" r="${5 * k}" fill="#ffffff"/>
  <path d="M${cx - 30 * k} ${cy + 35 * k} Q ${cx} ${cy + 65 * k} ${cx + 30 * k} ${cy + 35 * k}" fill="none" stroke="#3a2a35" stroke-width="${9 * k}" stroke-linecap="round"/>
  <ellipse cx="${cx - 75 * k}" cy="${cy + 35 * k}" rx="${18 * k}" ry="${11 * k}" fill="#ffffff" opacity="0.5"/>
  <ellipse cx="${cx + 75 * k}" cy="${cy + 35 * k}" rx="${18 * k}" ry="${11 * k}" fill="#ffffff" opacity="0.5"/>`;

/**
 * Paint order makes the border. The white stroke is centred on the outline, so 18 of its 36 units
 * show outside, and the coloured fill covers the inner half. The shadow goes first, and extra last
 * or the fill would hide it.
 */
const sticker = (
  shape: string,
  fill: string,
  extra: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <g transform="translate(6 10)" opacity="0.18"><path d="${shape}" fill="#000000" stroke="#000000" stroke-width="36" stroke-linejoin="round"/></g>
  <path d="${shape}" fill="#ffffff" stroke="#ffffff" stroke-width="36" stroke-linejoin="round"/>
  <path d="${shape}" fill="${fill}"/>
  ${extra}
</svg>`;

/** A smiling star with sparkles. */
export function starSticker(): string {
  const star = fmt(starPoints(256, 270, 210, 110, 5));
  return sticker(
    star,
    '#FFD166',
    `${face(256, 280, 1)}
  <path d="${fmt(starPoints(256, 150, 26, 9, 4))}" fill="#ffffff" opacity="0.8"/>`,
  );
}

/** A smiling pink heart. */
export function heartSticker(): string {
  // The right half mirrors the left about x = 256, each x becoming 512 - x (120 and 392, 60 and
  // 452), so a changed point needs its twin changed too.
  const heart =
    'M256 440 C 120 350 50 270 60 180 C 70 100 150 60 210 90 C 235 102 250 120 256 140 C 262 120 277 102 302 90 C 362 60 442 100 452 180 C 462 270 392 350 256 440 Z';
  return sticker(
    heart,
    '#F48FAF',
    `${face(256, 230, 1)}
  <path d="M120 160 C 125 130 150 112 175 112" fill="none" stroke="#ffffff" stroke-width="18" stroke-linecap="round" opacity="0.7"/>`,
  );
}
