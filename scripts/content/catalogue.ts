import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { categories, drawings, featured } from '../../content/catalogue';
import { drawingColors, drawingSvg, type DrawingSpec } from '../../content/lib/drawing';
import { renderPng } from './render';

export const THUMB_SIZE = 400;
const ID_PATTERN = /^[a-z0-9_-]+$/;

// Root-relative: the server makes these absolute when it serves the document.
const svgUrl = (id: string) => `/catalogue/svg/${id}.svg`;
const thumbUrl = (id: string) => `/catalogue/thumbs/${id}.png`;

function item(spec: DrawingSpec) {
  return {
    id: spec.id,
    title: spec.title,
    category: spec.category,
    svgUrl: svgUrl(spec.id),
    thumbnail: thumbUrl(spec.id),
    ...(spec.listColors ? { colors: drawingColors(spec) } : {}),
    ...(spec.isNew ? { isNew: true } : {}),
    ...(spec.completed ? { completed: true } : {}),
  };
}

function check(): void {
  const ids = new Set<string>();
  for (const spec of drawings) {
    if (!ID_PATTERN.test(spec.id)) throw new Error(`bad drawing id ${spec.id}`);
    if (ids.has(spec.id)) throw new Error(`duplicate drawing id ${spec.id}`);
    if (!categories.includes(spec.category))
      throw new Error(`${spec.id}: unknown category ${spec.category}`);
    ids.add(spec.id);
  }
  for (const id of featured.imageIds)
    if (!ids.has(id)) throw new Error(`featured image ${id} is not a drawing`);
}

export function buildCatalogue(root: string): void {
  check();
  const dir = path.join(root, 'server/static/catalogue');
  for (const sub of ['svg', 'thumbs']) {
    rmSync(path.join(dir, sub), { recursive: true, force: true });
    mkdirSync(path.join(dir, sub), { recursive: true });
  }
  for (const spec of drawings) {
    writeFileSync(path.join(dir, 'svg', `${spec.id}.svg`), drawingSvg(spec, 'lineart'));
    writeFileSync(
      path.join(dir, 'thumbs', `${spec.id}.png`),
      renderPng(drawingSvg(spec, 'colored'), THUMB_SIZE),
    );
  }
  const document = {
    categories,
    featured: {
      title: featured.title,
      subtitle: featured.subtitle,
      color: featured.color,
      images: featured.imageIds.map(thumbUrl),
    },
    items: drawings.map(item),
  };
  writeFileSync(path.join(dir, 'app_data.json'), JSON.stringify(document, null, 2) + '\n');
}
