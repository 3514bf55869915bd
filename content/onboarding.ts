// The onboarding and print-tutorial pictures. The overlay shows them full card width and 160 points
// high, cropped to cover, so each is a wide 880×400 scene with its subject kept in the middle.
import { drawings } from './catalogue';
import { drawingBody, type DrawingSource, starPoints } from './lib/drawing';
import { fmt } from './lib/geometry';

/**
 * The scenes below place their props with plain numbers in these units, so changing either
 * constant resizes the frame and backdrop but moves none of the props.
 */
export const WIDTH = 880;
export const HEIGHT = 400;
const PINK = '#F48FAF';
/**
 * Outlines the props drawn here. The catalogue drawings keep their own ink colour, which
 * drawingBody writes.
 */
const INKY = '#4a3a48';

/**
 * Throws on an unknown id, so a renamed or removed drawing stops the build of the picture instead
 * of leaving a hole in it.
 */
const byId = (id: string): DrawingSource => {
  const source = drawings.find((d) => d.id === id);
  if (!source) throw new Error(`no drawing ${id}`);
  return source;
};

/** One of our drawings at (x, y), size s; regions with index in `colored` get their colours. */
function drawing(
  id: string,
  x: number,
  y: number,
  s: number,
  colored: (i: number) => boolean = () => true,
): string {
  // The index counts regions only, in paint order; ink parts are skipped and stay dark. Regions
  // that are not selected turn white, so the line art remains complete.
  const body = drawingBody(byId(id), (i, c) => (colored(i) ? c : '#ffffff'));
  // The nested viewBox scales the 1000-unit page to s, so a size of 150 draws at 0.15. It must
  // match SIZE in the drawing library.
  return `<svg x="${x}" y="${y}" width="${s}" height="${s}" viewBox="0 0 1000 1000">${body}</svg>`;
}

/**
 * Layers from back to front: flat background, two large pale circles partly off the edge, dots,
 * then the content. The content is inserted as raw SVG markup, later pieces over earlier ones.
 */
function scene(background: string, content: string): string {
  const dots = [
    [60, 60, 34],
    [820, 70, 26],
    [120, 340, 22],
    [780, 330, 40],
    [440, 30, 14],
    [300, 370, 12],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="0.55"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}">
  <rect width="${WIDTH}" height="${HEIGHT}" fill="${background}"/>
  <circle cx="150" cy="420" r="200" fill="#ffffff" opacity="0.35"/>
  <circle cx="760" cy="-30" r="180" fill="#ffffff" opacity="0.35"/>
  ${dots}
  ${content}
</svg>`;
}

/**
 * The inner radius is 0.48 of the outer, giving a plump star; starPoints begins at -90 degrees, so
 * one tip points straight up.
 */
const star = (x: number, y: number, r: number, fill: string) =>
  `<path d="${fmt(starPoints(x, y, r, r * 0.48, 5))}" fill="${fill}" stroke="${INKY}" stroke-width="3" stroke-linejoin="round"/>`;
const sparkle = (x: number, y: number, r: number, fill = '#ffffff') =>
  `<path d="${fmt(starPoints(x, y, r, r * 0.3, 4))}" fill="${fill}"/>`;
/**
 * The outline width is divided by k because the transform scales it too: at k = 0.6 it is 5, which
 * shows as 3 again. So k must not be zero.
 */
const heart = (x: number, y: number, k: number, fill = PINK) =>
  `<path transform="translate(${x} ${y}) scale(${k})" d="M0 30 C -40 5 -55 -20 -40 -38 C -28 -52 -8 -48 0 -32 C 8 -48 28 -52 40 -38 C 55 -20 40 5 0 30 Z" fill="${fill}" stroke="${INKY}" stroke-width="${3 / k}"/>`;

/** A phone in portrait, its screen content placed in a 0 0 w h box. */
function phone(x: number, y: number, w: number, h: number, screen: string): string {
  // The usable screen is w - 24 by h - 60, so a 180 by 352 phone offers 156 by 292. The inner
  // viewBox has that same size, so content is not scaled, and whatever runs past it is clipped.
  return `<g transform="translate(${x} ${y})">
    <rect x="6" y="10" width="${w}" height="${h}" rx="34" fill="#000000" opacity="0.12"/>
    <rect width="${w}" height="${h}" rx="34" fill="#ffffff" stroke="${INKY}" stroke-width="4"/>
    <rect x="12" y="30" width="${w - 24}" height="${h - 60}" rx="14" fill="#FFF7FA"/>
    <rect x="${w / 2 - 26}" y="12" width="52" height="8" rx="4" fill="${INKY}" opacity="0.5"/>
    <svg x="12" y="30" width="${w - 24}" height="${h - 60}" viewBox="0 0 ${w - 24} ${h - 60}">${screen}</svg>
  </g>`;
}

/**
 * Translating before rotating makes the crayon turn about its own origin, where barrel and tip
 * meet. The tip reaches 40 units up from there and the barrel 150 down; positive angles turn
 * clockwise.
 */
function crayon(x: number, y: number, angle: number, color: string): string {
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <rect x="-16" y="0" width="32" height="150" rx="8" fill="${color}" stroke="${INKY}" stroke-width="3"/>
    <path d="M-16 2 L0 -40 L16 2 Z" fill="${color}" stroke="${INKY}" stroke-width="3" stroke-linejoin="round"/>
    <rect x="-16" y="40" width="32" height="16" fill="#ffffff" opacity="0.6"/>
  </g>`;
}

/**
 * Turns about its own origin as the crayon does. Handle, metal band and bristles are painted in
 * that order and overlap slightly, so each hides the end of the one before.
 */
function brush(x: number, y: number, angle: number, paint: string): string {
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <rect x="-10" y="40" width="20" height="130" rx="10" fill="#ffcc80" stroke="${INKY}" stroke-width="3"/>
    <rect x="-14" y="18" width="28" height="30" rx="4" fill="#b0bec5" stroke="${INKY}" stroke-width="3"/>
    <path d="M-14 20 C -16 -10 -4 -34 0 -40 C 4 -34 16 -10 14 20 Z" fill="${paint}" stroke="${INKY}" stroke-width="3"/>
  </g>`;
}

/**
 * A corner radius of half the height makes both ends semicircles, as long as w is at least h.
 */
const pill = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}" stroke="${INKY}" stroke-width="3"/>`;

/** Welcome: the app on a phone, a half-coloured cat, crayons and stars. */
export function welcome(): string {
  // The crayons come before the phone, so it stays in front of them. The cat gets colour in
  // regions 0 to 11 only, so reordering that drawing's fills changes which parts look finished. At
  // 144 wide and offset 6 it leaves equal margins on the 156-unit screen.
  return scene(
    '#FFE6EE',
    `
    ${crayon(200, 130, -25, '#8EC5FF')}${crayon(250, 150, -8, '#FFD166')}${crayon(300, 140, 10, PINK)}
    ${phone(
      360,
      24,
      180,
      352,
      `${drawing('cat_01', 6, 70, 144, (i) => i < 12)}
      ${[PINK, '#FFD166', '#7FD1AE', '#8EC5FF', '#C9A7F5'].map((c, i) => `<circle cx="${26 + i * 25}" cy="252" r="10" fill="${c}"/>`).join('')}`,
    )}
    ${drawing('owl_01', 600, 110, 170)}
    <rect x="600" y="110" width="170" height="170" rx="16" fill="none" stroke="${INKY}" stroke-width="4"/>
    ${star(640, 60, 22, '#FFD166')}${sparkle(120, 90, 18)}${sparkle(800, 320, 16)}${heart(110, 300, 0.8)}`,
  );
}

/** Daily rewards: seven day tiles leading to a gift, with stickers. */
export function dailyRewards(): string {
  const tiles = Array.from({ length: 7 }, (_, i) => {
    // Tiles are 78 wide at a pitch of 92, leaving gaps of 14; the seventh runs from x 682 to 760.
    const x = 130 + i * 92;
    const done = i < 3;
    // The last tile is tested first, so it keeps its gift colour whatever the done count. Tiles 0
    // to 2 get a tick, and 3 to 5 get a dot whose colour comes from i % 3.
    const fill = i === 6 ? '#FFD166' : done ? '#C8F0DC' : '#ffffff';
    return `<rect x="${x}" y="150" width="78" height="96" rx="18" fill="${fill}" stroke="${INKY}" stroke-width="3"/>
      ${done ? `<path d="M${x + 22} 192 l14 14 l22 -26" fill="none" stroke="#2e9d6a" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
      ${!done && i < 6 ? `<circle cx="${x + 39}" cy="198" r="16" fill="${['#FFE6EE', '#E6F0FF', '#FFF4D6'][i % 3]}" stroke="${INKY}" stroke-width="3"/>` : ''}`;
  }).join('');
  // Centre of the seventh tile: 130 + 552 + 39 = 721. It repeats the tile formula by hand, so both
  // must change together or the gift slides off its tile.
  const gx = 130 + 6 * 92 + 39;
  return scene(
    '#FFF1D6',
    `${tiles}
    <rect x="${gx - 26}" y="186" width="52" height="40" rx="6" fill="${PINK}" stroke="${INKY}" stroke-width="3"/>
    <rect x="${gx - 30}" y="174" width="60" height="16" rx="4" fill="#F7B3C9" stroke="${INKY}" stroke-width="3"/>
    <rect x="${gx - 5}" y="174" width="10" height="52" fill="#FFF7FA"/>
    <path d="M${gx} 174 C ${gx - 24} 150 ${gx - 30} 172 ${gx} 174 C ${gx + 30} 172 ${gx + 24} 150 ${gx} 174 Z" fill="#FFF7FA" stroke="${INKY}" stroke-width="3"/>
    ${star(210, 90, 34, '#FFD166')}${heart(680, 90, 0.9)}${star(420, 310, 22, '#8EC5FF')}${heart(560, 320, 0.55, '#C9A7F5')}
    ${sparkle(760, 140, 18)}${sparkle(100, 200, 14)}
    ${[
      [300, 70, '#7FD1AE'],
      [500, 80, PINK],
      [620, 300, '#FFD166'],
      [250, 320, '#C9A7F5'],
    ]
      .map(
        ([x, y, c]) =>
          `<rect x="${x}" y="${y}" width="14" height="8" rx="3" fill="${c}" transform="rotate(25 ${x} ${y})"/>`,
      )
      .join('')}`,
  );
}

/** Magic brush: a butterfly being painted, brush and eraser. */
export function magicBrush(): string {
  // Regions 0 to 5 and 9 of the butterfly are coloured and the rest stay white, as if half
  // painted. The translucent stroke follows the drawing in the same screen markup, so it lies on
  // top.
  return scene(
    '#E8F4FF',
    `
    ${phone(
      330,
      24,
      220,
      352,
      `${drawing('butterfly_01', 8, 60, 180, (i) => i < 6 || i === 9)}
      <path d="M40 90 C 70 50 100 130 130 80 S 170 60 180 100" fill="none" stroke="${PINK}" stroke-width="12" stroke-linecap="round" opacity="0.85"/>`,
    )}
    ${brush(620, 170, 30, PINK)}
    <g transform="translate(210 210) rotate(-20)">
      <rect x="-60" y="-30" width="120" height="60" rx="14" fill="#ffffff" stroke="${INKY}" stroke-width="3"/>
      <rect x="-60" y="-30" width="55" height="60" rx="14" fill="#8EC5FF" stroke="${INKY}" stroke-width="3"/>
    </g>
    <path d="M140 300 q 30 -20 60 0 t 60 0" fill="none" stroke="#b0bec5" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 14"/>
    ${sparkle(690, 90, 20, '#FFD166')}${sparkle(730, 130, 12, '#FFD166')}${star(150, 90, 24, '#FFD166')}${heart(760, 300, 0.6)}`,
  );
}

/**
 * The page has its own origin at the slot and a sheet of 150 by 180. It is painted last, so the
 * sheet overlaps the dark slot and seems to come out of it. Nothing clips the page content, so
 * callers must keep it inside the sheet; a 120-wide drawing at x 15 leaves equal margins.
 */
function printer(x: number, y: number, page: string): string {
  return `<g transform="translate(${x} ${y})">
    <rect x="40" y="0" width="160" height="70" rx="10" fill="#ffffff" stroke="${INKY}" stroke-width="4"/>
    <rect x="0" y="60" width="240" height="110" rx="24" fill="#C9A7F5" stroke="${INKY}" stroke-width="4"/>
    <circle cx="205" cy="95" r="9" fill="#7FD1AE" stroke="${INKY}" stroke-width="3"/>
    <rect x="30" y="140" width="180" height="14" rx="7" fill="${INKY}"/>
    <g transform="translate(45 146)">
      <rect width="150" height="180" fill="#ffffff" stroke="${INKY}" stroke-width="4"/>
      ${page}
    </g>
  </g>`;
}

/** Show your art: a printed page, a framed drawing with hearts for the gallery. */
export function showYourArt(): string {
  // The same sunflower appears twice: with no region coloured on the printed sheet, then fully
  // coloured in the frame. The frame's backing is 10 units larger on each side, and the thin
  // outline comes last to cover the picture's edge.
  return scene(
    '#FCE8F3',
    `
    ${printer(
      170,
      20,
      drawing('sunflower_01', 15, 20, 120, () => false),
    )}
    <g transform="translate(500 70) rotate(4)">
      <rect x="-10" y="-10" width="220" height="220" rx="16" fill="#FFD166" stroke="${INKY}" stroke-width="4"/>
      ${drawing('sunflower_01', 0, 0, 200)}
      <rect width="200" height="200" fill="none" stroke="${INKY}" stroke-width="3"/>
    </g>
    ${heart(760, 100, 1.1)}${heart(800, 200, 0.6, '#FF8FB1')}${heart(740, 300, 0.8)}
    ${sparkle(120, 80, 18, '#FFD166')}${star(110, 290, 26, '#FFD166')}`,
  );
}

/** Share the app: two phones with hearts flying between them. */
export function shareApp(): string {
  // The phones cover x 210 to 360 and 520 to 670, so the dashed arc from 380 to 500 fits in the
  // gap. Their screens are 126 wide, which leaves 3 units on each side of a 120-wide drawing.
  return scene(
    '#EAF8F0',
    `
    ${phone(210, 50, 150, 300, `${drawing('unicorn_01', 3, 60, 120)}`)}
    ${phone(520, 50, 150, 300, `${drawing('dragon_01', 3, 60, 120)}`)}
    <path d="M380 170 C 430 120 470 120 500 170" fill="none" stroke="${INKY}" stroke-width="5" stroke-linecap="round" stroke-dasharray="4 14"/>
    ${heart(440, 120, 0.9)}${heart(405, 230, 0.55, '#FF8FB1')}${heart(480, 250, 0.7, '#C9A7F5')}
    <g transform="translate(740 110)">
      <circle r="42" fill="${PINK}" stroke="${INKY}" stroke-width="4"/>
      <circle cx="-14" cy="0" r="8" fill="#ffffff"/><circle cx="14" cy="-14" r="8" fill="#ffffff"/><circle cx="14" cy="14" r="8" fill="#ffffff"/>
      <path d="M-14 0 L14 -14 M-14 0 L14 14" stroke="#ffffff" stroke-width="5"/>
    </g>
    ${star(130, 110, 26, '#FFD166')}${sparkle(140, 300, 18)}${sparkle(790, 310, 16, '#FFD166')}`,
  );
}

/** Rate the app: `lit` of the five stars shine (frames of the animation). */
export function rating(lit: number): string {
  const stars = Array.from({ length: 5 }, (_, i) => {
    // Stars light from the left: lit = 3 lights those at x 240, 340 and 440. Zero lights none, and
    // values above 5 look the same as 5.
    const on = i < lit;
    const glow = on
      ? `<circle cx="${240 + i * 100}" cy="200" r="56" fill="#FFF2B3" opacity="0.8"/>`
      : '';
    // The glow goes under its own star. Its radius of 56 plus a lit star's 44 equals the 100-unit
    // spacing, so the next glow, painted later, does not cover this star.
    return glow + star(240 + i * 100, 200, on ? 44 : 38, on ? '#FFD166' : '#ffffff');
  }).join('');
  // The finished frame enlarges the heart and adds three sparkles; earlier frames differ only in
  // their stars.
  const done = lit >= 5;
  return scene(
    '#FFF6DC',
    `${stars}
    ${heart(120, 110, done ? 1.1 : 0.9)}
    ${done ? `${sparkle(760, 90, 24, '#FFD166')}${sparkle(110, 300, 18, PINK)}${sparkle(780, 300, 18, '#8EC5FF')}` : ''}`,
  );
}

/** Print intro: a printer printing one of our drawings, crayons beside it. */
export function printIntro(): string {
  // The rocket is shown as white line art on the sheet and in full colour beside the printer. The
  // outline after the coloured one repeats its position and size, so the two must be moved
  // together.
  return scene(
    '#EEF0FF',
    `
    ${printer(
      320,
      20,
      drawing('rocket_01', 15, 20, 120, () => false),
    )}
    ${crayon(660, 180, 18, PINK)}${crayon(710, 190, 32, '#8EC5FF')}
    ${drawing('rocket_01', 120, 120, 150)}<rect x="120" y="120" width="150" height="150" rx="12" fill="none" stroke="${INKY}" stroke-width="4"/>
    ${star(200, 70, 22, '#FFD166')}${sparkle(760, 90, 18, '#FFD166')}`,
  );
}

/** Select drawings: a grid of thumbnails on a phone, three checked. */
export function printSelect(): string {
  const ids = ['cat_01', 'owl_01', 'fish_01', 'butterfly_01', 'rocket_01', 'car_01'];
  // Positions in ids, not drawing ids: 0, 3 and 4 are the cat, the butterfly and the rocket, the
  // same three that printGenerate fans out. Reordering ids changes which are ticked.
  const chosen = new Set([0, 3, 4]);
  const cells = ids
    .map((id, i) => {
      // Fills three columns row by row: index 4 lands at x 104, y 106. The third column ends at 12
      // + 184 + 84 = 280, within the phone's 286-unit screen.
      const x = 12 + (i % 3) * 92,
        y = 14 + Math.floor(i / 3) * 92;
      const on = chosen.has(i);
      // The frame is painted over the thumbnail so a chosen one gets a pink tint at a quarter
      // opacity; with fill none the opacity has no effect and the drawing stays as it is.
      return `${drawing(id, x, y, 84)}
      <rect x="${x}" y="${y}" width="84" height="84" rx="10" fill="${on ? PINK : 'none'}" fill-opacity="0.25" stroke="${on ? PINK : '#d0c4cc'}" stroke-width="${on ? 6 : 2}"/>
      ${on ? `<circle cx="${x + 42}" cy="${y + 42}" r="18" fill="${PINK}" stroke="#ffffff" stroke-width="3"/><path d="M${x + 33} ${y + 42} l7 7 l12 -14" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` : ''}`;
    })
    .join('');
  return scene(
    '#FFEFF4',
    `
    <g transform="translate(280 0)">${phone(0, 30, 310, 340, cells)}</g>
    <g transform="translate(640 240) rotate(-20)">
      <path d="M0 0 C -10 -30 10 -60 20 -40 L 20 -90 C 20 -105 40 -105 40 -90 L 40 -30 C 60 -40 80 -20 70 10 C 60 50 10 50 0 0 Z" fill="#FFD9B8" stroke="${INKY}" stroke-width="4" stroke-linejoin="round"/>
    </g>
    ${sparkle(200, 100, 20, '#FFD166')}${star(170, 280, 24, '#8EC5FF')}`,
  );
}

/** Generate PDF: the print pill, and a document with three pages fanned out. */
export function printGenerate(): string {
  // Rotates about (80, 110), the middle of the 160 by 220 sheet, so tilting does not shift it. The
  // dx offset alone spreads the fan, and each later page lies over the one before.
  const page = (
    id: string,
    dx: number,
    angle: number,
  ) => `<g transform="translate(${480 + dx} 80) rotate(${angle} 80 110)">
      <rect width="160" height="220" rx="8" fill="#ffffff" stroke="${INKY}" stroke-width="4"/>
      ${drawing(id, 15, 40, 130, () => false)}
      <rect x="30" y="16" width="100" height="10" rx="5" fill="#e6d9e0"/>
    </g>`;
  // The 3 in the badge is plain text that matches the three page calls, so adding or removing a
  // page means editing it too. Its shape also depends on which fonts the renderer has.
  return scene(
    '#F1ECFF',
    `
    ${page('cat_01', 0, -12)}${page('butterfly_01', 40, -2)}${page('rocket_01', 80, 9)}
    ${pill(110, 170, 250, 70, PINK)}
    <g transform="translate(170 205)" fill="#ffffff">
      <rect x="-22" y="-20" width="44" height="22" rx="4"/><rect x="-14" y="-32" width="28" height="14" rx="2"/>
      <rect x="-14" y="0" width="28" height="20" rx="2" stroke="${PINK}" stroke-width="3"/>
    </g>
    <circle cx="300" cy="205" r="20" fill="#ffffff"/><text x="300" y="213" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="22" fill="${PINK}">3</text>
    ${sparkle(420, 90, 18, '#FFD166')}${sparkle(780, 330, 18, '#FFD166')}${heart(430, 320, 0.6)}`,
  );
}
