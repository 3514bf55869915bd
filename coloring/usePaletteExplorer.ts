/*
 * Holds the palette sheet's state and the selected palettes. The selection lives in a ref, so
 * changing it renders nothing, while visibility and the offered list are state. Opening replaces
 * both lists with the caller's, a pick updates and saves the selection, and selectionMessage hands
 * the current one to a loaded page.
 */
import { useCallback, useRef, useState } from 'react';

import type { HostMessage } from '@/canvas/protocol';
import { pickPalette, type Palette } from '@/model/palette';

import { loadSelectedPalettes, saveSelectedPalettes } from './coloringStorage';
import type { CanvasPage } from './useCanvasPage';
import type { After } from './useTimers';

const SEND_DELAY_MS = 100;
const CLOSE_DELAY_MS = 150;

/** The palette explorer sheet and the selected palettes, which the host alone keeps. */
export function usePaletteExplorer(canvas: CanvasPage, after: After) {
  const [visible, setVisible] = useState(false);
  const [palettes, setPalettes] = useState<Palette[]>([]);
  const selected = useRef<Palette[]>([]);
  // Read once; the page gets them each time it loads.
  const [stored] = useState(() => loadSelectedPalettes());

  /** The selection for a page that has just loaded. */
  const selectionMessage = useCallback(async (): Promise<HostMessage> => {
    const loaded = await stored;
    // Stored palettes fill only an empty selection, so a pick made before the read ended is not
    // overwritten.
    if (loaded && selected.current.length === 0) selected.current = loaded;
    return { type: 'setSelectedPalettes', palettes: selected.current };
  }, [stored]);

  const open = useCallback((list: Palette[], selection: Palette[]) => {
    setPalettes(list);
    selected.current = selection;
    setVisible(true);
  }, []);

  const pick = useCallback(
    (palette: Palette) => {
      const next = pickPalette(selected.current, palette);
      selected.current = next;
      void saveSelectedPalettes(next);
      // The page is told at 100 ms and the sheet closes at 150 ms, both counted from the pick.
      after(SEND_DELAY_MS, () => canvas.send({ type: 'selectPalette', palette }));
      after(CLOSE_DELAY_MS, () => setVisible(false));
    },
    [canvas, after],
  );

  const close = useCallback(() => setVisible(false), []);

  return { visible, palettes, open, pick, close, selectionMessage };
}
