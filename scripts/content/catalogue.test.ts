/*
 * Checks the built catalogue as it lies on disk: the JSON document, the line-art SVGs and the
 * thumbnails it points to. The document is parsed while the module loads, because the per-drawing
 * tests are generated from its items. The colour tests compare each item's listed colours with
 * each other and with the pixels of its thumbnail, using one distance limit of 36 for both.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

const root = path.resolve(__dirname, '../..');
const staticDir = path.join(root, 'server/static');
const catalogue = JSON.parse(readFileSync(path.join(staticDir, 'catalogue/app_data.json'), 'utf8'));
const items: {
  id: string;
  svgUrl: string;
  thumbnail: string;
  category: string;
  colors?: string[];
}[] = catalogue.items;

/**
 * Catalogue URLs start with a slash; path.join still places them below staticDir, where
 * path.resolve would jump to the file system root.
 */
const file = (url: string) => path.join(staticDir, url);
/**
 * Group 1 is the tag name, so the fill value is m[2].
 */
const fillsOf = (svg: string) =>
  [...svg.matchAll(/<(path|rect|circle|ellipse)\b[^>]*\bfill="([^"]*)"/g)].map((m) => m[2]);

describe('sample catalogue', () => {
  it('has unique, file-safe ids in known categories', () => {
    const ids = items.map((i) => i.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const item of items) {
      expect(item.id).toMatch(/^[a-z0-9_-]+$/);
      expect(catalogue.categories).toContain(item.category);
    }
    // The reverse direction: a category without a single drawing fails.
    for (const category of catalogue.categories)
      expect(items.some((i) => i.category === category)).toBe(true);
  });

  it('features images that exist', () => {
    expect(catalogue.featured).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        subtitle: expect.any(String),
        color: expect.any(String),
      }),
    );
    expect(catalogue.featured.images).toHaveLength(3);
    for (const url of catalogue.featured.images) expect(existsSync(file(url))).toBe(true);
  });

  it.each(items.map((i) => [i.id, i] as const))(
    '%s: line art has white regions and ink outlines',
    (_id, item) => {
      const svg = readFileSync(file(item.svgUrl), 'utf8');
      expect(() => new Resvg(svg)).not.toThrow();
      expect(svg).toMatch(/<svg[^>]*viewBox="0 0 1000 1000"/);
      const fills = fillsOf(svg);
      // Whatever is not ink counts as a region, and the set comparison then demands that all of
      // those are exactly #ffffff.
      const regions = fills.filter((f) => f !== '#090a09');
      expect(regions.length).toBeGreaterThanOrEqual(10);
      expect(new Set(regions)).toEqual(new Set(['#ffffff']));
      expect(fills.filter((f) => f === '#090a09').length).toBeGreaterThanOrEqual(10);
      expect(svg).not.toMatch(/stroke/);
    },
  );

  // Skips the leading #: "#ff8000" is cut into ff, 80 and 00, giving [255, 128, 0].
  const rgbOf = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Straight-line distance in RGB. Two greys 20 steps apart are about 34.6 away and count as the
  // same colour under the limit of 36; 21 steps give about 36.4 and count as different.
  const distance = (a: string, b: string) => {
    const [x, y] = [rgbOf(a), rgbOf(b)];
    return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
  };

  it.each(items.map((i) => [i.id, i] as const))(
    '%s: lists 12 to 20 distinct colours, among them every main colour of its picture',
    (_id, item) => {
      const colors = item.colors ?? [];
      expect(colors.length).toBeGreaterThanOrEqual(12);
      expect(colors.length).toBeLessThanOrEqual(20);
      for (const color of colors) expect(color).toMatch(/^#[0-9a-f]{6}$/);
      // slice(i + 1) compares each pair once and never a colour with itself. An exact duplicate
      // has distance 0 and is reported, and the a~b strings name the offending pairs when the test
      // fails.
      const close = colors.flatMap((a, i) => colors.slice(i + 1).filter((b) => distance(a, b) < 36).map((b) => `${a}~${b}`));
      expect(close).toEqual([]);
      // Neither the outline's near-black nor a near-white paper colour.
      expect(colors.filter((c) => Math.max(...rgbOf(c)) < 40 || Math.min(...rgbOf(c)) > 235)).toEqual([]);

      const png = PNG.sync.read(readFileSync(file(item.thumbnail)));
      // The share used below depends on this size: 400 by 400 is 160,000 pixels, so 1600 of them
      // are 1 %.
      expect([png.width, png.height]).toEqual([400, 400]);
      const counts = new Map<string, number>();
      // Four bytes per pixel; alpha is left out of the key.
      for (let i = 0; i < png.data.length; i += 4) {
        const hex = '#' + [0, 1, 2].map((c) => png.data[i + c].toString(16).padStart(2, '0')).join('');
        counts.set(hex, (counts.get(hex) ?? 0) + 1);
      }
      // A colour on 1 % of the picture that is neither ink nor paper is one a child will look for.
      const main = [...counts]
        .filter(([hex, n]) => n >= 1600 && Math.max(...rgbOf(hex)) >= 40 && Math.min(...rgbOf(hex)) <= 235)
        .map(([hex]) => hex);
      expect(main.length).toBeGreaterThan(0);
      expect(main.filter((hex) => colors.every((c) => distance(c, hex) >= 36))).toEqual([]);
    },
  );
});
