import { coloringStates } from '@/platform/coloringStates';
import { COLORING_STATE_PREFIX, keysStartingWith, readText, removeKey, type ColoringStateKey } from '@/platform/storageKeys';

// Coloring states once lived in the key-value store, whose small fixed cap they filled. Each
// one moves to the coloring store; its old key goes only once the new record has been written
// and reads back the same. A record that does not move stays where it is, is still read from
// there, and is tried again on the next start.

async function moveOne(key: ColoringStateKey): Promise<void> {
  const drawingId = key.slice(COLORING_STATE_PREFIX.length);
  const text = await readText(key);
  if (text === null) return;
  // A record already in the new store was saved after an earlier move (or is that move's own
  // copy): it is the newer one.
  if ((await coloringStates.read('state', drawingId)) === null) {
    await coloringStates.write('state', drawingId, text);
    if ((await coloringStates.read('state', drawingId)) !== text) throw new Error('the moved record reads back different');
  }
  await removeKey(key);
}

/** Moves every coloring state out of the key-value store; never rejects. */
export async function moveKeyValueStates(): Promise<void> {
  let keys: ColoringStateKey[];
  try {
    keys = await keysStartingWith(COLORING_STATE_PREFIX);
  } catch (error) {
    console.warn('💾 old coloring states not listed:', error);
    return;
  }
  for (const key of keys) {
    try {
      await moveOne(key);
    } catch (error) {
      console.warn(`💾 old coloring state ${key} not moved yet:`, error);
    }
  }
}

let moved: Promise<void> | null = null;

/** The move, run once per start, before the first read or write of coloring records. */
export function whenStatesMoved(): Promise<void> {
  moved ??= moveKeyValueStates();
  return moved;
}
