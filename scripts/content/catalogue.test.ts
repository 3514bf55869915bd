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

const file = (url: string) => path.join(staticDir, url);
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
      const regions = fills.filter((f) => f !== '#090a09');
      expect(regions.length).toBeGreaterThanOrEqual(10);
      expect(new Set(regions)).toEqual(new Set(['#ffffff']));
      expect(fills.filter((f) => f === '#090a09').length).toBeGreaterThanOrEqual(10);
      expect(svg).not.toMatch(/stroke/);
    },
  );

  it.each(items.map((i) => [i.id, i] as const))(
    '%s: thumbnail shows the listed colours',
    (_id, item) => {
      const png = PNG.sync.read(readFileSync(file(item.thumbnail)));
      expect([png.width, png.height]).toEqual([400, 400]);
      const seen = new Set<string>();
      for (let i = 0; i < png.data.length; i += 4) {
        seen.add(
          '#' + [0, 1, 2].map((c) => png.data[i + c].toString(16).padStart(2, '0')).join(''),
        );
      }
      for (const color of item.colors ?? []) expect(seen).toContain(color);
    },
  );
});
