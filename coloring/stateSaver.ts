import type { ColoringState } from '@/model/coloringState';

import { saveColoringState } from '@/model/drawingRecords';

// What the coloring screen does with the states the page sends: it holds the latest one of each
// drawing, writes it at once, and writes again what failed when asked to (the next change, or
// the screen being left). The first failure of a session is reported once; later ones only
// logged.

export interface StateSaver {
  /** The page sent a state: hold it and write it. */
  receive(drawingId: string, state: ColoringState): void;
  /** Writes again every held state whose last write failed. */
  retry(): void;
}

type Held = { state: ColoringState; status: 'writing' | 'saved' | 'failed' };

export function createStateSaver(onFirstFailure: () => void): StateSaver {
  const held = new Map<string, Held>();
  let failedBefore = false;

  const write = (drawingId: string, entry: Held) => {
    entry.status = 'writing';
    saveColoringState(drawingId, entry.state).then(
      () => {
        entry.status = 'saved';
      },
      (error: unknown) => {
        entry.status = 'failed';
        console.warn(`💾 coloring state of ${drawingId} not saved; kept for the next try:`, error);
        if (failedBefore) return;
        failedBefore = true;
        onFirstFailure();
      },
    );
  };

  return {
    receive(drawingId, state) {
      const entry: Held = { state, status: 'writing' };
      held.set(drawingId, entry);
      write(drawingId, entry);
    },
    retry() {
      for (const [drawingId, entry] of held) if (entry.status === 'failed') write(drawingId, entry);
    },
  };
}
