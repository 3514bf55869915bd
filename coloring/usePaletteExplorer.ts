import { useCallback, useEffect, useRef, useState } from 'react';

import type { Palette } from '@/model/palette';

import { loadSelectedPalettes, saveSelectedPalettes } from './coloringStorage';
import { pickPalette } from './palettePicking';
import type { CanvasPage } from './useCanvasPage';
import type { After } from './useTimers';

const SEND_DELAY_MS = 100;
const CLOSE_DELAY_MS = 150;

/** The palette explorer sheet and the host's copy of the selected palettes. */
export function usePaletteExplorer(canvas: CanvasPage, after: After) {
  const [visible, setVisible] = useState(false);
  const [palettes, setPalettes] = useState<Palette[]>([]);
  const selected = useRef<Palette[]>([]);

  useEffect(() => {
    let active = true;
    loadSelectedPalettes().then((stored) => {
      if (active && stored) selected.current = stored;
    });
    return () => {
      active = false;
    };
  }, []);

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
      after(SEND_DELAY_MS, () => canvas.send({ type: 'selectPalette', palette }));
      after(CLOSE_DELAY_MS, () => setVisible(false));
    },
    [canvas, after],
  );

  const close = useCallback(() => setVisible(false), []);

  return { visible, palettes, open, pick, close };
}
