import { palettesIn, type Palette } from '@/model/palette';
import { keyValue } from '@/platform/keyValue';
import { storageKeys } from '@/platform/storageKeys';

// The screen's own settings in the key-value store: the user's selected palettes. The drawings'
// records are in model/drawingRecords. Every failure is logged and reads as absent.

const SVG_CACHE_PREFIX = 'svg_';

async function removeKeysStartingWith(prefix: string): Promise<void> {
  try {
    const keys = (await keyValue.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length > 0) await keyValue.multiRemove(keys);
  } catch (error) {
    console.warn(`💾 keys ${prefix}* not removed:`, error);
  }
}

export const clearSVGCache = (): Promise<void> => removeKeysStartingWith(SVG_CACHE_PREFIX);

/** The selected palettes; the canvas page on the web reads and writes the same key and format. */
export async function loadSelectedPalettes(): Promise<Palette[] | null> {
  try {
    const text = await keyValue.getItem(storageKeys.selectedPalettes);
    if (text == null) return null;
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return palettesIn(value);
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
