import { COLORING_RECORD_KINDS, type ColoringRecordKind, type ColoringStateStore } from '@/platform/coloringStates.types';
import { files } from '@/platform/files';

export type { ColoringRecordKind, ColoringStateStore } from '@/platform/coloringStates.types';

// Android: one file per record under the app's private documents, `coloring/<kind>/<id>.json`.
// A write goes to `<id>.json.tmp` first and is then renamed over the record, so a crash or a
// full disk halfway leaves the previous record whole. Writes and removals of one record run one
// after the other, so they land in the order they were asked for.

const root = `${files.documentDirectory}coloring/`;
const directoryOf = (kind: ColoringRecordKind): string => `${root}${kind}/`;
const EXTENSION = '.json';
const TEMPORARY = '.tmp';

/**
 * A file name that stands for the id and nothing else: letters, digits, "_" and "-" as they are,
 * every other character as "~" and its four hex digits (file addresses are decoded on the way
 * to the disk, so percent escapes would not survive).
 */
export function fileNameOf(drawingId: string): string {
  const safe = drawingId.replace(/[^A-Za-z0-9_-]/g, (c) => `~${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `${safe}${EXTENSION}`;
}

export function drawingIdOf(fileName: string): string | null {
  if (!fileName.endsWith(EXTENSION)) return null;
  const safe = fileName.slice(0, -EXTENSION.length);
  if (!/^(?:[A-Za-z0-9_-]|~[0-9a-f]{4})*$/.test(safe)) return null;
  return safe.replace(/~([0-9a-f]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

const recordUri = (kind: ColoringRecordKind, drawingId: string): string => `${directoryOf(kind)}${fileNameOf(drawingId)}`;

const queues = new Map<string, Promise<unknown>>();

/** Runs `work` after everything already queued for the same record. */
function inTurn<T>(uri: string, work: () => Promise<T>): Promise<T> {
  const result = (queues.get(uri) ?? Promise.resolve()).then(work, work);
  const settled = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(uri, settled);
  void settled.then(() => {
    if (queues.get(uri) === settled) queues.delete(uri);
  });
  return result;
}

async function read(kind: ColoringRecordKind, drawingId: string): Promise<string | null> {
  const uri = recordUri(kind, drawingId);
  return inTurn(uri, async () => ((await files.getInfo(uri)).exists ? files.readAsText(uri) : null));
}

async function write(kind: ColoringRecordKind, drawingId: string, text: string): Promise<void> {
  const uri = recordUri(kind, drawingId);
  const temporary = `${uri}${TEMPORARY}`;
  return inTurn(uri, async () => {
    try {
      await files.makeDirectory(directoryOf(kind));
      await files.writeText(temporary, text);
      await files.moveFile(temporary, uri);
    } catch (error) {
      await files.deleteFile(temporary).catch((cleanup: unknown) => console.warn('💾 temporary record not removed:', cleanup));
      throw error;
    }
  });
}

async function remove(drawingId: string): Promise<void> {
  await Promise.all(
    COLORING_RECORD_KINDS.map((kind) => {
      const uri = recordUri(kind, drawingId);
      return inTurn(uri, () => files.deleteFile(uri));
    }),
  );
}

async function list(kind: ColoringRecordKind): Promise<string[]> {
  const directory = directoryOf(kind);
  if (!(await files.getInfo(directory)).exists) return [];
  const names = await files.listDirectory(directory);
  return names.map(drawingIdOf).filter((id): id is string => id !== null);
}

export const coloringStates: ColoringStateStore = { read, write, remove, list };
