import { expect, test, type Page } from '@playwright/test';

import { canvasFrame, drag, fillOf, regionTargets, savedState } from './coloringPage';

// Every change reaches storage however fast the child leaves: a change, then at once (no wait)
// one way out of the coloring screen, then the drawing reopened shows the change.

const DRAWING = 'cat_01';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
});

async function openFromLibrary(page: Page) {
  if (!(await page.getByTestId(`drawing-${DRAWING}`).isVisible())) await page.goto('/');
  await page.getByTestId(`drawing-${DRAWING}`).click();
  await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
}

const strokeCount = (page: Page, layer: 'drawLayer' | 'eraserPaths') =>
  canvasFrame(page)
    .locator('body')
    .evaluate((_body, id) => document.getElementById(id)?.childElementCount ?? 0, layer);

async function chooseTool(page: Page, tool: 'brush' | 'eraser') {
  await page.getByTestId('tool-brush').click();
  if (tool === 'brush') await page.getByTestId('brush-apply').click();
  else await page.getByTestId('brush-menu-eraser').click();
  await expect(page.getByTestId('brush-menu')).toBeHidden();
}

type Point = [number, number];
const STROKE: Point[] = Array.from({ length: 11 }, (_v, i) => [80 + 22 * i, 300 + 6 * i]);
const ERASE: Point[] = Array.from({ length: 11 }, (_v, i) => [80 + 22 * i, 330]);

/**
 * Gets the drawing ready for the change; gives the gesture (canvas points, one for a tap) and
 * what the reopened drawing must show.
 */
type Change = (page: Page) => Promise<{ gesture: Point[]; check(reopened: Page): Promise<void> }>;

const changes: Record<string, Change> = {
  'a fill': async (page) => {
    const [target] = await regionTargets(page);
    const before = await fillOf(page, target.key);
    return {
      gesture: [[target.x, target.y]],
      check: (reopened) => expect.poll(() => fillOf(reopened, target.key)).not.toBe(before),
    };
  },
  'a brush stroke': async (page) => {
    await chooseTool(page, 'brush');
    return { gesture: STROKE, check: (reopened) => expect.poll(() => strokeCount(reopened, 'drawLayer')).toBe(1) };
  },
  'an erase': async (page) => {
    await chooseTool(page, 'brush');
    await drag(page, { x: STROKE[0][0], y: STROKE[0][1] }, { x: STROKE[10][0], y: STROKE[10][1] });
    await expect.poll(async () => JSON.parse((await savedState(page, DRAWING))?.drawings ?? '{}').draw ?? '').toContain('<');
    // Off, then on again to reach the menu's eraser.
    await page.getByTestId('tool-brush').click();
    await chooseTool(page, 'eraser');
    return {
      gesture: ERASE,
      check: async (reopened) => {
        await expect.poll(() => strokeCount(reopened, 'eraserPaths')).toBe(1);
        expect(await strokeCount(reopened, 'drawLayer')).toBe(1);
      },
    };
  },
};

type Leave = 'back arrow' | 'history back' | 'reload' | 'hide' | 'hide host';

/**
 * The gesture and the way out in one script, so nothing can run between them (not even the
 * page's coalesced autosave): the mouse events go straight to the canvas page, then the host
 * leaves.
 */
async function gestureThenLeave(page: Page, gesture: Point[], leave: Leave) {
  await page.evaluate(
    ({ gesture: points, leave: way }) => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="canvas"]')!;
      const win = frame.contentWindow as Window & typeof globalThis;
      const doc = win.document;
      const mouse = (type: string, [x, y]: [number, number]) =>
        (doc.elementFromPoint(x, y) ?? doc.body).dispatchEvent(
          new win.MouseEvent(type, { bubbles: true, cancelable: true, view: win, clientX: x, clientY: y, button: 0, buttons: type === 'mouseup' ? 0 : 1 }),
        );
      mouse('mousedown', points[0]);
      for (const point of points.slice(1)) mouse('mousemove', point);
      mouse('mouseup', points[points.length - 1]);
      if (way === 'back arrow') document.querySelector<HTMLElement>('[data-testid="tool-back"]')!.click();
      else if (way === 'history back') history.back();
      else if (way === 'reload') location.reload();
      else {
        // What a browser does to a tab put behind another: both documents are hidden. With
        // 'hide host' only the app's own document hears it, so the host alone must save.
        for (const hidden of way === 'hide' ? [document, doc] : [document]) {
          Object.defineProperty(hidden, 'visibilityState', { configurable: true, get: () => 'hidden' });
          hidden.dispatchEvent(new Event('visibilitychange'));
        }
      }
    },
    { gesture, leave },
  );
}

/** Leaves the screen with the gesture; gives the page where the drawing is to be reopened. */
type WayOut = (page: Page, gesture: Point[]) => Promise<Page>;

/**
 * Stops the page's clock, as a browser freezes a background tab or a phone ends the app: no
 * timer of the page runs again, so nothing it has put off (such as its autosave) happens.
 */
async function freeze(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setVirtualTimePolicy', { policy: 'pause' });
}

const waysOut: Record<string, WayOut> = {
  'the header back arrow': async (page, gesture) => {
    await gestureThenLeave(page, gesture, 'back arrow');
    return page;
  },
  'the browser back': async (page, gesture) => {
    await gestureThenLeave(page, gesture, 'history back');
    return page;
  },
  'a reload': async (page, gesture) => {
    await gestureThenLeave(page, gesture, 'reload');
    await page.waitForLoadState();
    return page;
  },
  'another tab': async (page, gesture) => {
    await gestureThenLeave(page, gesture, 'hide');
    await freeze(page);
    return page.context().newPage();
  },
  'the app hidden': async (page, gesture) => {
    await gestureThenLeave(page, gesture, 'hide host');
    await freeze(page);
    return page.context().newPage();
  },
};

for (const [changeName, change] of Object.entries(changes)) {
  for (const [wayName, leave] of Object.entries(waysOut)) {
    test(`${changeName}, then at once ${wayName}: the reopened drawing shows it`, async ({ page }) => {
      await openFromLibrary(page);
      const { gesture, check } = await change(page);
      const next = await leave(page, gesture);
      if (wayName === 'a reload') await expect(canvasFrame(next).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
      else await openFromLibrary(next);
      await check(next);
    });
  }
}
