// The canvas page's own prepared form of each drawing opened before (sanitised), so a later open
// skips the sanitiser. One file per drawing in the cache directory: the key on the first line, the
// digest of the markup on the second, the markup after them. The key is a digest of the page build
// and the raw text, so a changed drawing or a page with other rules never gets an old form back; a
// markup whose digest does not match (a corrupt or altered file) is never sent as prepared, and the
// drawing is prepared again from its raw text.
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

/** The parts of a kept file, or null when it has not that form. */
function parseRecord(text: string): { key: string; digest: string; markup: string } | null {
  const first = text.indexOf('\n');
  const second = first < 0 ? -1 : text.indexOf('\n', first + 1);
  if (first <= 0 || second < 0) return null;
  return { key: text.slice(0, first), digest: text.slice(first + 1, second), markup: text.slice(second + 1) };
}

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
  let record: ReturnType<typeof parseRecord>;
  try {
    record = parseRecord(await files.readAsText(fileFor(svgId)));
  } catch {
    // Not kept yet.
    return { key, markup: null };
  }
  if (!record || record.key !== key) return { key, markup: null };
  try {
    if ((await sha256Hex(record.markup)) === record.digest) return { key, markup: record.markup };
    console.warn('[coloring] the kept form of', svgId, 'does not match its digest; preparing it again');
  } catch (error) {
    console.warn('[coloring] no digest of the kept form:', error);
  }
  return { key, markup: null };
}

export async function keepPrepared(svgId: string, key: string, markup: string): Promise<void> {
  try {
    const digest = await sha256Hex(markup);
    await files.makeDirectory(folder());
    await files.writeText(fileFor(svgId), `${key}\n${digest}\n${markup}`);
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
