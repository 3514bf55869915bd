import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { PageMessageOf } from '@/canvas/protocol';
import { saveDrawingSnapshot } from '@/model/drawingRecords';
import { appEvents } from '@/platform/events';

import type { CanvasPage } from './useCanvasPage';

/** A pause in coloring this long takes the library's preview. */
export const PREVIEW_DELAY_MS = 700;
/** Leaving waits at most this long for the page's preview. */
export const LEAVE_WAIT_MS = 1500;

/**
 * The library's picture of the drawing: asked of the page after a pause in coloring and when the
 * screen is left, only when something changed since the last one, and stored beside the state.
 */
export function usePreviewSaver(canvas: CanvasPage) {
  const changedSince = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onArrival = useRef<(() => void) | null>(null);
  const leaving = useRef(false);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  /** Asks for a preview if something changed since the last; false when nothing did. */
  const take = useCallback((): boolean => {
    stopTimer();
    if (!changedSince.current) return false;
    changedSince.current = false;
    // What the page has not saved yet is part of the picture it answers with.
    canvas.call('flushAutosave');
    canvas.send({ type: 'capturePreview' });
    return true;
  }, [canvas]);

  const changed = useCallback(() => {
    changedSince.current = true;
    stopTimer();
    timer.current = setTimeout(take, PREVIEW_DELAY_MS);
  }, [take]);

  /**
   * Before the screen goes (and the page with it): takes the preview and calls `leave` once it
   * has arrived, or after a short wait; false, without calling, when there is nothing to take.
   */
  const takeBeforeLeaving = useCallback(
    (leave: () => void): boolean => {
      // Once: the save that the flush brings would otherwise ask again as the screen goes.
      if (leaving.current) return false;
      leaving.current = true;
      if (!take()) return false;
      const wait = setTimeout(() => done(), LEAVE_WAIT_MS);
      const done = () => {
        clearTimeout(wait);
        onArrival.current = null;
        leave();
      };
      onArrival.current = done;
      return true;
    },
    [take],
  );

  useEffect(() => stopTimer, []);

  const onPreview = useCallback(({ imageData, coverage, svgId }: PageMessageOf<'previewCaptured'>) => {
    onArrival.current?.();
    if (!svgId) return;
    saveDrawingSnapshot(svgId, { image: `data:image/png;base64,${imageData}`, coverage }).then(
      () => appEvents.emit('drawing:snapshot_saved', { id: svgId }),
      (error: unknown) => console.warn(`🖼️ preview of ${svgId} not kept:`, error),
    );
  }, []);

  return useMemo(() => ({ changed, take, takeBeforeLeaving, onPreview }), [changed, take, takeBeforeLeaving, onPreview]);
}
