/*
 * Turns the drawing sources into the catalogue that the server hands out: a line-art SVG and a
 * coloured thumbnail per drawing, and one JSON document linking to them. All sources are checked
 * before anything is deleted, so a bad one stops the build with the previous output still in
 * place. File names and links are both built from the drawing's id and have to stay in step.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { categories, drawings, featured } from '../../content/catalogue';
import { drawingSvg, type DrawingSource } from '../../content/lib/drawing';
import { curatedColors } from '../../content/lib/palette';
import { categoryNames, drawingTitles, featuredSubtitles, LANGUAGES, type Texts } from '../../content/texts';
import { renderPng } from './render';

export const THUMB_SIZE = 400;
/**
 * An id becomes a file name and part of a URL, so slashes, dots, spaces and capitals are refused.
 */
const ID_PATTERN = /^[a-z0-9_-]+$/;

// Root-relative: the server makes these absolute when it serves the document.
const svgUrl = (id: string) => `/catalogue/svg/${id}.svg`;
const thumbUrl = (id: string) => `/catalogue/thumbs/${id}.png`;

/**
 * The two flags are spread in only when set, so an ordinary drawing has no such keys instead of
 * false values.
 */
function item(source: DrawingSource) {
  return {
    id: source.id,
    title: source.title,
    titles: drawingTitles[source.id],
    category: source.category,
    svgUrl: svgUrl(source.id),
    thumbnail: thumbUrl(source.id),
    colors: curatedColors(source),
    ...(source.isNew ? { isNew: true } : {}),
    ...(source.completed ? { completed: true } : {}),
  };
}

/**
 * Throws at the first problem found. The first loop also fills ids, which the featured images are
 * then looked up in, so it has to run before that check.
 */
function check(): void {
  const ids = new Set<string>();
  for (const source of drawings) {
    if (!ID_PATTERN.test(source.id)) throw new Error(`bad drawing id ${source.id}`);
    if (ids.has(source.id)) throw new Error(`duplicate drawing id ${source.id}`);
    if (!categories.includes(source.category))
      throw new Error(`${source.id}: unknown category ${source.category}`);
    ids.add(source.id);
  }
  for (const id of featured.imageIds)
    if (!ids.has(id)) throw new Error(`featured image ${id} is not a drawing`);
  // Every text in every language, the English one as the plain field says.
  const complete = (texts: Texts | undefined, english: string, what: string) => {
    // An empty string is falsy and counts as a missing text.
    if (!texts || LANGUAGES.some((language) => !texts[language]) || texts.en !== english)
      throw new Error(`${what}: texts missing for a language or not matching "${english}"`);
  };
  for (const source of drawings) complete(drawingTitles[source.id], source.title, source.id);
  for (const category of categories) complete(categoryNames[category], category, category);
  complete(featuredSubtitles, featured.subtitle, 'featured subtitle');
}

export function buildCatalogue(root: string): void {
  check();
  const dir = path.join(root, 'server/static/catalogue');
  for (const sub of ['svg', 'thumbs']) {
    // Clearing the folders first removes files of drawings that are no longer listed; force lets
    // the first run pass when there is no folder yet. The recursive mkdir also creates the parent
    // that app_data.json is written into.
    rmSync(path.join(dir, sub), { recursive: true, force: true });
    mkdirSync(path.join(dir, sub), { recursive: true });
  }
  for (const source of drawings) {
    writeFileSync(path.join(dir, 'svg', `${source.id}.svg`), drawingSvg(source, 'lineart'));
    writeFileSync(
      path.join(dir, 'thumbs', `${source.id}.png`),
      renderPng(drawingSvg(source, 'colored'), THUMB_SIZE),
    );
  }
  const document = {
    categories,
    categoryNames: Object.fromEntries(categories.map((name) => [name, categoryNames[name]])),
    featured: {
      title: featured.title,
      subtitle: featured.subtitle,
      // The title is a category name, so it reads as the category does in each language.
      titles: categoryNames[featured.title],
      subtitles: featuredSubtitles,
      color: featured.color,
      images: featured.imageIds.map(thumbUrl),
    },
    items: drawings.map(item),
  };
  writeFileSync(path.join(dir, 'app_data.json'), JSON.stringify(document, null, 2) + '\n');
}
