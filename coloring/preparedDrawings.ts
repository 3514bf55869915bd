// The canvas page's own prepared form of each drawing opened before (sanitised, keyed, original
// fills), so a later open skips the sanitiser. One file per drawing in the cache directory: the
// key on the first line, the markup after it. The key is a digest of the page build and the raw
// text, so a changed drawing or a page with other rules never gets an old form back.
import { CANVAS_PAGE_ID } from '@/canvas/generated/canvasHtml';
import { sha256Hex } from '@/platform/digest';
import { files } from '@/platform/files';

export interface PreparedLookup {
  key: string;
  /** The stored markup for this raw text, or null. */
  markup: string | null;
}

const folder = () => `${files.cacheDirectory}prepared_drawings/`;
const fileFor = (svgId: string) => `${folder()}${encodeURIComponent(svgId)}.svg`;

/** The store's answer for a drawing's raw text; null when there is none to give (logged). */
export async function lookUpPrepared(svgId: string, raw: string): Promise<PreparedLookup | null> {
  if (!svgId) return null;
  let key: string;
  try {
    key = await sha256Hex(`${CANVAS_PAGE_ID}\n${raw}`);
  } catch (error) {
    console.warn('[coloring] no digest of the drawing:', error);
    return null;
  }
  try {
    const text = await files.readAsText(fileFor(svgId));
    const newline = text.indexOf('\n');
    return { key, markup: newline > 0 && text.slice(0, newline) === key ? text.slice(newline + 1) : null };
  } catch {
    // Not kept yet.
    return { key, markup: null };
  }
}

export async function keepPrepared(svgId: string, key: string, markup: string): Promise<void> {
  try {
    await files.makeDirectory(folder());
    await files.writeText(fileFor(svgId), `${key}\n${markup}`);
  } catch (error) {
    console.warn('[coloring] prepared drawing not kept:', error);
  }
}

export async function forgetPrepared(svgId: string): Promise<void> {
  try {
    await files.deleteFile(fileFor(svgId));
  } catch (error) {
    console.warn('[coloring] prepared drawing not removed:', error);
  }
}
