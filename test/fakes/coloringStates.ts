// Stands in for '@/platform/coloringStates': records in memory, with failures on demand.
import { COLORING_RECORD_KINDS, type ColoringRecordKind, type ColoringStateStore } from '@/platform/coloringStates.types';

import { createFailures } from './failures';

export type { ColoringRecordKind, ColoringStateStore } from '@/platform/coloringStates.types';

type Method = keyof ColoringStateStore;

const records = new Map<string, string>();
const failures = createFailures<Method>('coloringStates');
/**
 * One map holds the records of every kind, so the kind goes in front of the drawing id, parted by
 * a slash.
 */
const keyOf = (kind: ColoringRecordKind, drawingId: string) => `${kind}/${drawingId}`;

export const coloringStates: ColoringStateStore = {
  async read(kind, drawingId) {
    failures.check('read');
    // Only a missing record becomes null; a stored empty text is returned as it is.
    return records.get(keyOf(kind, drawingId)) ?? null;
  },
  async write(kind, drawingId, text) {
    failures.check('write');
    records.set(keyOf(kind, drawingId), text);
  },
  async remove(drawingId) {
    failures.check('remove');
    // Removes the drawing's record of each kind; kinds without one are skipped silently.
    for (const kind of COLORING_RECORD_KINDS) records.delete(keyOf(kind, drawingId));
  },
  async list(kind) {
    failures.check('list');
    // For a kind of three letters, slice(4) drops the kind and its slash and leaves the id. Ids
    // come in the order their records were first written.
    return [...records.keys()].filter((key) => key.startsWith(`${kind}/`)).map((key) => key.slice(kind.length + 1));
  },
};

/**
 * get and put go straight to the map, so they neither meet nor use up a failure set for the
 * store's methods.
 */
export const fakeColoringStates = {
  /** The stored text of a record, or undefined. */
  get: (kind: ColoringRecordKind, drawingId: string): string | undefined => records.get(keyOf(kind, drawingId)),
  put: (kind: ColoringRecordKind, drawingId: string, text: string): void => void records.set(keyOf(kind, drawingId), text),
  failNext: failures.failNext,
  reset() {
    records.clear();
    failures.reset();
  },
};
