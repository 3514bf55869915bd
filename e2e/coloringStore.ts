import type { Page } from '@playwright/test';

export interface SavedState {
  coloredShapes: Record<string, string>;
  drawings: string;
}

/**
 * The coloring state the app has saved for a drawing, read from the browser's coloring store;
 * null when there is none. Never creates the database: an open that would create it is
 * abandoned, so the app still creates it with its stores.
 */
export function savedState(page: Page, drawingId: string): Promise<SavedState | null> {
  return page.evaluate(
    (id) =>
      new Promise<SavedState | null>((resolve, reject) => {
        const open = indexedDB.open('tintabel-coloring');
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('state')) {
            db.close();
            resolve(null);
            return;
          }
          const get = db.transaction('state', 'readonly').objectStore('state').get(id);
          get.onsuccess = () => {
            db.close();
            resolve(typeof get.result === 'string' ? (JSON.parse(get.result) as SavedState) : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    drawingId,
  );
}
