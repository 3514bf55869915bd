import type { FrameLocator, Page } from '@playwright/test';

// What the browser tests of the whole app need of the coloring screen: its canvas frame, the
// regions to tap, strokes to drag, and the state saved in the browser.

export const canvasFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="canvas"]');

export type Target = { key: string; x: number; y: number; area: number };

/** Fillable regions with a point where the region itself is on top, largest first. */
export function regionTargets(page: Page): Promise<Target[]> {
  return canvasFrame(page)
    .locator('body')
    .evaluate(() => {
      const found: Target[] = [];
      for (const el of Array.from(document.querySelectorAll('#coloringSvg [data-elem-key]'))) {
        if (el.getAttribute('fill') === '#090a09') continue;
        const box = el.getBoundingClientRect();
        search: for (let i = 1; i < 8; i++) {
          for (let j = 1; j < 8; j++) {
            const x = box.left + (box.width * i) / 8;
            const y = box.top + (box.height * j) / 8;
            if (document.elementFromPoint(x, y) === el && y < window.innerHeight - 200) {
              found.push({ key: el.getAttribute('data-elem-key')!, x, y, area: box.width * box.height });
              break search;
            }
          }
        }
      }
      return found.sort((a, b) => b.area - a.area);
    });
}

export const fillOf = (page: Page, key: string) => canvasFrame(page).locator(`[data-elem-key="${key}"]`).getAttribute('fill');

/** A mouse stroke over the canvas, in ten moves; positions are relative to the frame. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const frame = await page.locator('iframe[title="canvas"]').boundingBox();
  await page.mouse.move(frame!.x + from.x, frame!.y + from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(frame!.x + from.x + ((to.x - from.x) * step) / 10, frame!.y + from.y + ((to.y - from.y) * step) / 10);
  }
  await page.mouse.up();
}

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
