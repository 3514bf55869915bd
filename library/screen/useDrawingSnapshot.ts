import { useCallback, useEffect, useState } from 'react';

import { useFocusEffect } from 'expo-router';

import { loadDrawingSnapshot, type DrawingSnapshot } from '@/model/drawingRecords';
import { appEvents } from '@/platform/events';

/**
 * The child's own picture of a drawing while some of it is colored, read again whenever the
 * library comes into view; null for a drawing never colored or cleared.
 */
export function useDrawingSnapshot(drawingId: string): DrawingSnapshot | null {
  const [snapshot, setSnapshot] = useState<DrawingSnapshot | null>(null);
  const [reads, setReads] = useState(0);
  // A snapshot can land after the library is back in view, from a screen on its way out.
  useEffect(
    () => appEvents.on('drawing:snapshot_saved', ({ id }) => id === drawingId && setReads((n) => n + 1)),
    [drawingId],
  );
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void loadDrawingSnapshot(drawingId).then((found) => {
        if (active) setSnapshot(found && found.coverage > 0 ? found : null);
      });
      return () => {
        active = false;
      };
      // `reads` makes a stored snapshot read again while the library is in view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [drawingId, reads]),
  );
  return snapshot;
}
