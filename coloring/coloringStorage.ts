import type { Palette } from '@/canvas/protocol';
import { isPalette } from '@/canvas/protocol';
import { keyValue } from '@/platform/keyValue';
import { COLORING_STATE_PREFIX, coloringStateKey, storageKeys } from '@/platform/storageKeys';

// The screen's persistence: one coloring state per drawing and the user's selected palettes.
// The state is the page's record; only the page looks inside it. Every failure is logged and
// reads as absent.

const SVG_CACHE_PREFIX = 'svg_';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function saveColoringState(drawingId: string, state: unknown): Promise<void> {
  try {
    await keyValue.setItem(coloringStateKey(drawingId), JSON.stringify(state));
  } catch (error) {
    console.warn('💾 coloring state not saved:', error);
  }
}

/** The stored record of a drawing, or null when there is none or it is not a JSON object. */
export async function loadColoringState(drawingId: string): Promise<Record<string, unknown> | null> {
  const key = coloringStateKey(drawingId);
  try {
    const text = await keyValue.getItem(key);
    if (text == null) return null;
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
    console.warn(`💾 ignoring a stored coloring state that is not an object (${key})`);
  } catch (error) {
    console.warn(`💾 ignoring an unreadable coloring state (${key}):`, error);
  }
  return null;
}

export async function removeColoringState(drawingId: string): Promise<void> {
  try {
    await keyValue.removeItem(coloringStateKey(drawingId));
  } catch (error) {
    console.warn('💾 coloring state not removed:', error);
  }
}

async function removeKeysStartingWith(prefix: string): Promise<void> {
  try {
    const keys = (await keyValue.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length > 0) await keyValue.multiRemove(keys);
  } catch (error) {
    console.warn(`💾 keys ${prefix}* not removed:`, error);
  }
}

export const clearAllColoringStates = (): Promise<void> => removeKeysStartingWith(COLORING_STATE_PREFIX);
export const clearSVGCache = (): Promise<void> => removeKeysStartingWith(SVG_CACHE_PREFIX);

/** The selected palettes; the canvas page on the web reads and writes the same key and format. */
export async function loadSelectedPalettes(): Promise<Palette[] | null> {
  try {
    const text = await keyValue.getItem(storageKeys.selectedPalettes);
    if (text == null) return null;
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.filter(isPalette);
    console.warn('🎨 ignoring stored palettes that are not a list');
  } catch (error) {
    console.warn('🎨 selected palettes not read:', error);
  }
  return null;
}

export async function saveSelectedPalettes(palettes: readonly Palette[]): Promise<void> {
  try {
    await keyValue.setItem(storageKeys.selectedPalettes, JSON.stringify(palettes));
  } catch (error) {
    console.warn('🎨 selected palettes not saved:', error);
  }
}
