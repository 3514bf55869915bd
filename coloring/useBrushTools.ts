import { useCallback, useState } from 'react';

import type { CanvasPage } from './useCanvasPage';

export const BRUSH_SIZES = [2, 4, 8, 12, 16, 20] as const;
export type BrushSize = (typeof BRUSH_SIZES)[number];

/**
 * Brush and eraser modes and the brush settings. A size or alpha chosen in the menu reaches the
 * page on Apply, or with the next press of the brush button.
 */
export function useBrushTools(canvas: CanvasPage) {
  const [brushMode, setBrushMode] = useState(false);
  const [eraserMode, setEraserMode] = useState(false);
  const [size, setSize] = useState<BrushSize>(12);
  const [alpha, setAlphaValue] = useState(1);
  const [menuVisible, setMenuVisible] = useState(false);

  const setModes = useCallback(
    (brush: boolean, eraser: boolean) => {
      setBrushMode(brush);
      setEraserMode(eraser);
      canvas.send({ type: 'toggleBrush', enabled: brush });
      canvas.send({ type: 'toggleEraser', enabled: eraser });
    },
    [canvas],
  );

  const toggleBrushMode = useCallback(() => {
    const next = !brushMode;
    setMenuVisible(next);
    setModes(next, false);
    canvas.send({ type: 'updateBrushSettings', size, alpha });
  }, [brushMode, size, alpha, canvas, setModes]);

  const chooseEraser = useCallback(() => {
    setMenuVisible(false);
    setModes(false, true);
  }, [setModes]);

  const chooseBrush = useCallback(() => setModes(true, false), [setModes]);

  const apply = useCallback(() => {
    setMenuVisible(false);
    canvas.send({ type: 'updateBrushSettings', size, alpha });
  }, [size, alpha, canvas]);

  // Slider values carry float noise (0.30000000000000004); the page expects tenths.
  const setAlpha = useCallback((value: number) => setAlphaValue(Math.min(1, Math.max(0.1, Math.round(value * 10) / 10))), []);
  const closeMenu = useCallback(() => setMenuVisible(false), []);

  // A freshly loaded page starts in fill mode; the header follows it.
  const pageLoaded = useCallback(() => {
    setBrushMode(false);
    setEraserMode(false);
    setMenuVisible(false);
  }, []);

  return {
    brushMode,
    eraserMode,
    size,
    alpha,
    menuVisible,
    toggleBrushMode,
    chooseEraser,
    chooseBrush,
    setSize,
    setAlpha,
    apply,
    closeMenu,
    pageLoaded,
  };
}

export type BrushTools = ReturnType<typeof useBrushTools>;
