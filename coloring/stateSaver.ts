import type { ColoringState } from '@/model/coloringState';

import { saveColoringState, unsavedColoringStates } from '@/model/drawingRecords';

// What the coloring screen does with the states the page sends: it writes each at once, and
// writes again what failed when asked to (the next change, or the screen being left). The
// records keep the states that wait for storage; this only decides what the child is told: the
// first failure of a session is reported once, later ones only logged.

export interface StateSaver {
  /** The page sent a state: write it. */
  receive(drawingId: string, state: ColoringState): void;
  /** Writes again every held state whose last write failed. */
  retry(): void;
}

export function createStateSaver(onFirstFailure: () => void): StateSaver {
  let failedBefore = false;

  const write = (drawingId: string, state: ColoringState) => {
    saveColoringState(drawingId, state).catch((error: unknown) => {
      console.warn(`💾 coloring state of ${drawingId} not saved; kept for the next try:`, error);
      if (failedBefore) return;
      failedBefore = true;
      onFirstFailure();
    });
  };

  return {
    receive: write,
    retry() {
      for (const { drawingId, state } of unsavedColoringStates()) write(drawingId, state);
    },
  };
}
