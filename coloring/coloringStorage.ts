import { selectionIn, type Palette } from '@/model/palette';
import { keysStartingWith, readJson, removeKeys, storageKeys, SVG_CACHE_PREFIX, writeJson, type KeyPrefix } from '@/platform/storageKeys';

// The screen's own settings in the key-value store: the user's selected palettes. The drawings'
// records are in model/drawingRecords. Every failure is logged and reads as absent.

async function removeKeysStartingWith(prefix: KeyPrefix): Promise<void> {
  try {
    const keys = await keysStartingWith(prefix);
    if (keys.length > 0) await removeKeys(keys);
  } catch (error) {
    console.warn(`💾 keys ${prefix}* not removed:`, error);
  }
}

export const clearSVGCache = (): Promise<void> => removeKeysStartingWith(SVG_CACHE_PREFIX);

/** The selected palettes, which the screen sends to the canvas page; the host alone keeps them. */
export async function loadSelectedPalettes(): Promise<Palette[] | null> {
  try {
    const value = await readJson(storageKeys.selectedPalettes);
    if (value === null) return null;
    if (Array.isArray(value)) return selectionIn(value);
    console.warn('🎨 ignoring stored palettes that are not a list');
  } catch (error) {
    console.warn('🎨 selected palettes not read:', error);
  }
  return null;
}

export async function saveSelectedPalettes(palettes: readonly Palette[]): Promise<void> {
  try {
    await writeJson(storageKeys.selectedPalettes, palettes);
  } catch (error) {
    console.warn('🎨 selected palettes not saved:', error);
  }
}
