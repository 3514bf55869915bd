// Generates canvas/core/palettes/paletteTable.json from content/palettes/palettes.txt.
// Each palette is a few hand-picked anchor colours; they are blended in OKLab (so the ramp
// keeps an even brightness instead of going muddy) and then lightened and darkened in steps,
// giving pages of swatches that read as one family. Run: npx tsx scripts/build-palettes.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Rgb = [number, number, number];
type Lab = [number, number, number];

interface PaletteSource {
  id: string;
  name: string;
  likes: number;
  size: number;
  anchors: Rgb[];
}

const root = join(__dirname, '..');
const sourcePath = join(root, 'content/palettes/palettes.txt');
const outputPath = join(root, 'canvas/core/palettes/paletteTable.json');

// Lightness offsets of the steps, in OKLab L, with the chroma kept at each step.
const STEPS: { dl: number; chroma: number }[] = [
  { dl: 0, chroma: 1 },
  { dl: 0.09, chroma: 0.85 },
  { dl: -0.09, chroma: 0.95 },
  { dl: 0.18, chroma: 0.6 },
  { dl: -0.18, chroma: 0.85 },
];

function parseHex(text: string): Rgb {
  const m = /^#([0-9a-f]{6})$/i.exec(text);
  if (!m) throw new Error(`not a colour: ${text}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: Rgb): string {
  return (
    '#' +
    [r, g, b]
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

const toLinear = (c: number) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const fromLinear = (v: number) =>
  (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055) * 255;

function rgbToLab([r, g, b]: Rgb): Lab {
  const [lr, lg, lb] = [toLinear(r), toLinear(g), toLinear(b)];
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

/** Linear sRGB channels of a Lab colour, unclamped. */
function labToLinear([L, a, b]: Lab): Rgb {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
}

const inGamut = (lin: Rgb) => lin.every((v) => v >= -1e-4 && v <= 1 + 1e-4);

/** Nearest displayable colour of the same lightness and hue: shrinks the chroma until it fits. */
function labToRgb([L, a, b]: Lab): Rgb {
  const lightness = Math.min(0.99, Math.max(0.08, L));
  let lo = 0;
  let hi = 1;
  if (!inGamut(labToLinear([lightness, a, b]))) {
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (inGamut(labToLinear([lightness, a * mid, b * mid]))) lo = mid;
      else hi = mid;
    }
  } else lo = 1;
  const lin = labToLinear([lightness, a * lo, b * lo]);
  return lin.map((v) =>
    Math.round(Math.min(255, Math.max(0, fromLinear(Math.min(1, Math.max(0, v)))))),
  ) as Rgb;
}

/** `count` colors evenly spaced along the path through the anchors. */
function ramp(anchors: Lab[], count: number): Lab[] {
  const out: Lab[] = [];
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 0 : (i / (count - 1)) * (anchors.length - 1);
    const k = Math.min(anchors.length - 2, Math.floor(t));
    const f = t - k;
    const [p, q] = [anchors[k], anchors[k + 1]];
    out.push([p[0] + (q[0] - p[0]) * f, p[1] + (q[1] - p[1]) * f, p[2] + (q[2] - p[2]) * f]);
  }
  return out;
}

export function buildColors(anchors: Rgb[], size: number): string[] {
  const bases = ramp(anchors.map(rgbToLab), Math.ceil(size / STEPS.length));
  const seen = new Set<string>();
  const colors: string[] = [];
  for (const step of STEPS) {
    for (const [L, a, b] of bases) {
      if (colors.length === size) break;
      // Nudge a colour that rounds onto one already taken, so no swatch repeats.
      for (let nudge = 0; ; nudge++) {
        const dl = (nudge % 2 ? 1 : -1) * Math.ceil(nudge / 2) * 0.007;
        const lightness = Math.min(0.97, Math.max(0.12, L + step.dl)) + dl;
        const hex = toHex(labToRgb([lightness, a * step.chroma, b * step.chroma]));
        if (!seen.has(hex)) {
          seen.add(hex);
          colors.push(hex);
          break;
        }
      }
    }
  }
  return colors;
}

export function parseSource(text: string): PaletteSource[] {
  const rows: PaletteSource[] = [];
  text.split('\n').forEach((line, index) => {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) return;
    const fields = trimmed.split('|').map((f) => f.trim());
    const where = `palettes.txt line ${index + 1}`;
    if (fields.length !== 5) throw new Error(`${where}: expected 5 fields`);
    const [id, name, likes, size, anchors] = fields;
    if (!/^[a-z0-9]+(_[a-z0-9]+)*_?$/.test(id)) throw new Error(`${where}: bad id ${id}`);
    const colors = anchors.split(/\s+/).map(parseHex);
    if (colors.length < 2) throw new Error(`${where}: needs at least two anchors`);
    rows.push({ id, name, likes: Number(likes), size: Number(size), anchors: colors });
    if (!Number.isInteger(Number(likes)) || !Number.isInteger(Number(size))) {
      throw new Error(`${where}: likes and size must be whole numbers`);
    }
  });
  return rows;
}

function main(): void {
  const table = parseSource(readFileSync(sourcePath, 'utf8')).map((p) => ({
    id: p.id,
    name: p.name,
    likes: p.likes,
    colors: buildColors(p.anchors, p.size),
  }));
  // One palette per line keeps the diff of a changed palette to that line.
  writeFileSync(outputPath, '[\n' + table.map((p) => JSON.stringify(p)).join(',\n') + '\n]\n');
  console.log(`wrote ${table.length} palettes to ${outputPath}`);
}

main();
