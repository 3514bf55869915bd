import type { ColoringState } from '@/model/coloringState';
import { isRecord } from '@/contract/isRecord';
import { coloringStates } from '@/platform/coloringStates';
import { coloringStateKey, readText, removeKey } from '@/platform/storageKeys';

import { whenStatesMoved } from './stateMigration';

// The records kept for each drawing, in the coloring store: its coloring state (the page's
// record; only the page looks inside it) and a small snapshot beside it that lists of drawings
// read instead of the state. Saves reject so that the screen can tell the child; reads log a
// failure and read as absent.

/** What a list of drawings shows of one without reading its state. */
export interface DrawingSnapshot {
  /** A small PNG of the drawing as colored, as a data address ("data:image/png;base64,..."). */
  image: string;
  /** How much of the drawing is colored, 0 to 1, as the publishing gate measures it. */
  coverage: number;
}

export const isDrawingSnapshot = (value: unknown): value is DrawingSnapshot =>
  isRecord(value) &&
  typeof value.image === 'string' &&
  value.image.startsWith('data:image/png;base64,') &&
  typeof value.coverage === 'number' &&
  value.coverage >= 0 &&
  value.coverage <= 1;

// The one place a state waits for storage: the latest state of each drawing that storage has
// not yet confirmed, so a drawing reopened in this run shows it even when its save failed, and
// a failed save can be tried again.
type Unconfirmed = { state: ColoringState; failed: boolean };
const unconfirmed = new Map<string, Unconfirmed>();

/** Keeps the state; rejects when it could not be kept (it is then still held in memory). */
export async function saveColoringState(drawingId: string, state: ColoringState): Promise<void> {
  const entry: Unconfirmed = { state, failed: false };
  unconfirmed.set(drawingId, entry);
  try {
    await whenStatesMoved();
    await coloringStates.write('state', drawingId, JSON.stringify(state));
  } catch (error) {
    entry.failed = true;
    throw error;
  }
  if (unconfirmed.get(drawingId) === entry) unconfirmed.delete(drawingId);
}

/** The held states whose last save failed, newest of each drawing, to be saved again. */
export function unsavedColoringStates(): { drawingId: string; state: ColoringState }[] {
  return [...unconfirmed].filter(([, entry]) => entry.failed).map(([drawingId, { state }]) => ({ drawingId, state }));
}

/** The stored text of a drawing's state: the coloring store's, or an old record not yet moved. */
async function storedStateText(drawingId: string): Promise<string | null> {
  await whenStatesMoved();
  try {
    const text = await coloringStates.read('state', drawingId);
    if (text !== null) return text;
  } catch (error) {
    console.warn(`💾 coloring state of ${drawingId} not read:`, error);
  }
  return readText(coloringStateKey(drawingId));
}

/** The stored record of a drawing, or null when there is none or it is not a JSON object. */
export async function loadColoringState(drawingId: string): Promise<Record<string, unknown> | null> {
  const held = unconfirmed.get(drawingId);
  if (held) return { ...held.state };
  try {
    const text = await storedStateText(drawingId);
    if (text == null) return null;
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
    console.warn(`💾 ignoring a stored coloring state that is not an object (${drawingId})`);
  } catch (error) {
    console.warn(`💾 ignoring an unreadable coloring state (${drawingId}):`, error);
  }
  return null;
}

/** Removes the drawing's state and snapshot. */
export async function removeColoringState(drawingId: string): Promise<void> {
  unconfirmed.delete(drawingId);
  await whenStatesMoved();
  try {
    await coloringStates.remove(drawingId);
    await removeKey(coloringStateKey(drawingId));
  } catch (error) {
    console.warn('💾 coloring state not removed:', error);
  }
}

/** Keeps the drawing's snapshot beside its state; rejects when it could not be kept. */
export async function saveDrawingSnapshot(drawingId: string, snapshot: DrawingSnapshot): Promise<void> {
  if (!isDrawingSnapshot(snapshot)) throw new Error(`not a drawing snapshot (${drawingId})`);
  await whenStatesMoved();
  await coloringStates.write('snapshot', drawingId, JSON.stringify(snapshot));
}

/** The drawing's snapshot, or null when there is none or it is unreadable. */
export async function loadDrawingSnapshot(drawingId: string): Promise<DrawingSnapshot | null> {
  await whenStatesMoved();
  try {
    const text = await coloringStates.read('snapshot', drawingId);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (isDrawingSnapshot(value)) return value;
    console.warn(`💾 ignoring a stored snapshot that is not one (${drawingId})`);
  } catch (error) {
    console.warn(`💾 ignoring an unreadable snapshot (${drawingId}):`, error);
  }
  return null;
}
