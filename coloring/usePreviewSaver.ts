import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { PageMessageOf } from '@/canvas/protocol';
import { saveDrawingSnapshot } from '@/model/drawingRecords';
import { appEvents } from '@/platform/events';

import type { CanvasPage } from './useCanvasPage';

/** A pause in coloring this long takes the library's preview. */
export const PREVIEW_DELAY_MS = 700;
/** Leaving waits at most this long for the page's preview. */
export const LEAVE_WAIT_MS = 1500;

function keepPreview({ imageData, coverage, svgId }: PageMessageOf<'previewCaptured'>): void {
  if (!svgId) return;
  saveDrawingSnapshot(svgId, { image: `data:image/png;base64,${imageData}`, coverage }).then(
    () => appEvents.emit('drawing:snapshot_saved', { id: svgId }),
    (error: unknown) => console.warn(`🖼️ preview of ${svgId} not kept:`, error),
  );
}

/**
 * The library's picture of the drawing: asked of the page after a pause in coloring and when the
 * screen is left, only when something changed since the last one, and stored beside the state.
 */
export function usePreviewSaver(canvas: CanvasPage) {
  const changedSince = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaving = useRef(false);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  /** Asks for a preview if something changed since the last: its arrival, or null when nothing did. */
  const take = useCallback((): Promise<void> | null => {
    stopTimer();
    if (!changedSince.current) return null;
    changedSince.current = false;
    // What the page has not saved yet is part of the picture it answers with.
    canvas.call('flushAutosave');
    return canvas.request('capturePreview').then(keepPreview, (error: unknown) => console.warn('🖼️ preview not taken:', error));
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
      const arrival = take();
      if (!arrival) return false;
      let left = false;
      const done = () => {
        if (left) return;
        left = true;
        clearTimeout(wait);
        leave();
      };
      const wait = setTimeout(done, LEAVE_WAIT_MS);
      void arrival.finally(done);
      return true;
    },
    [take],
  );

  useEffect(() => stopTimer, []);

  return useMemo(() => ({ changed, take, takeBeforeLeaving }), [changed, take, takeBeforeLeaving]);
}
