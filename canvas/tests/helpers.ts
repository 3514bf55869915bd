// Shared helpers for the canvas page's browser tests: the built page with a recording bridge,
// host messages sent as the web view delivers them, and real input.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, type CDPSession, type Page } from '@playwright/test';

import type { CanvasOperation, HostMessage, PageMessage, PageMessageOf, PageMessageType } from '../protocol';

export const CANVAS_HTML_FILE = join(__dirname, '..', 'generated', 'canvas.html');
export const CANVAS_URL = pathToFileURL(CANVAS_HTML_FILE).href;

declare global {
  interface Window {
    __sent: string[];
  }
}

/** Opens the built page; with `bridge` (the default) every posted text is recorded in order. */
export async function openCanvas(page: Page, { bridge = true } = {}): Promise<void> {
  if (bridge) {
    await page.addInitScript(() => {
      window.__sent = [];
      window.ReactNativeWebView = { postMessage: (text: string) => window.__sent.push(text) };
    });
  }
  await page.goto(CANVAS_URL);
  await page.waitForFunction(() => Boolean(window.__tintabelCanvas));
}

/** Delivers a host message as a `message` event whose data is the text (or the raw value given). */
export async function sendToPage(page: Page, message: HostMessage | string, target: 'window' | 'document' = 'window'): Promise<void> {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  await page.evaluate(
    ([text, on]) => {
      const event = new MessageEvent('message', { data: text });
      (on === 'document' ? document : window).dispatchEvent(event);
    },
    [data, target] as const,
  );
}

/** The messages the page posted so far, parsed, optionally of one type. */
export async function sentMessages<T extends PageMessageType>(page: Page, type?: T): Promise<PageMessageOf<T>[]> {
  const texts = await page.evaluate(() => window.__sent.slice());
  const all = texts.map((text) => JSON.parse(text) as PageMessage);
  return (type ? all.filter((m) => m.type === type) : all) as PageMessageOf<T>[];
}

export async function clearSent(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__sent.length = 0;
  });
}

/** Waits until the page posted a message of `type` (the n-th one, counting from 1) and returns it. */
export async function waitForMessage<T extends PageMessageType>(page: Page, type: T, count = 1): Promise<PageMessageOf<T>> {
  await expect.poll(async () => (await sentMessages(page, type)).length, { timeout: 5000 }).toBeGreaterThanOrEqual(count);
  return (await sentMessages(page, type))[count - 1];
}

/** Switches the page's touch profile; "precise" holds the exact 5 px and 200 ms thresholds. */
export async function useTouchProfile(page: Page, profile: 'child' | 'precise'): Promise<void> {
  await sendToPage(page, { type: 'setTouchProfile', profile });
}

/** Sends `loadSVG` and waits for the page's `loadState`; clears the recording afterwards. */
export async function loadDrawing(page: Page, content: string, svgId = 'drawing-1'): Promise<void> {
  await clearSent(page);
  await sendToPage(page, { type: 'loadSVG', content, svgId });
  await waitForMessage(page, 'loadState');
  await clearSent(page);
}

/** A line drawing of `count` square regions (rect and path alternating) with outlines. */
export function generateDrawing(count: number, { outline = true } = {}): string {
  const columns = Math.ceil(Math.sqrt(count));
  const size = 10;
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = (i % columns) * size;
    const y = Math.floor(i / columns) * size;
    parts.push(
      i % 2 === 0
        ? `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="#ffffff"/>`
        : `<path d="M${x} ${y}h${size}v${size}h-${size}z" fill="#ffffff"/>`,
    );
  }
  if (outline) {
    const lines: string[] = [];
    for (let c = 0; c <= columns; c++) lines.push(`M${c * size} 0V${columns * size}`, `M0 ${c * size}H${columns * size}`);
    parts.push(`<path d="${lines.join('')}" fill="none" stroke="#090a09" stroke-width="0.6"/>`);
  }
  const extent = columns * size;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${extent} ${extent}">${parts.join('')}</svg>`;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The on-screen box of the region with `key`. */
export async function regionBox(page: Page, key: string): Promise<Box> {
  const box = await page.locator(`[data-elem-key="${key}"]`).boundingBox();
  if (!box) throw new Error(`region ${key} is not visible`);
  return box;
}

export async function regionCenter(page: Page, key: string): Promise<{ x: number; y: number }> {
  const box = await regionBox(page, key);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export const fillOf = (page: Page, key: string): Promise<string | null> =>
  page.locator(`[data-elem-key="${key}"]`).getAttribute('fill');

/** Runs one of the page's script calls as the host does (`undo`, `zoomIn`, …). */
export async function scriptCall(page: Page, name: CanvasOperation): Promise<void> {
  await page.evaluate((n) => {
    const call = (window as unknown as Record<string, unknown>)[n];
    if (typeof call === 'function') call();
  }, name);
}

/** Resolves after `count` animation frames, so that frame-batched writes have landed. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/** The card's transform as translate and scale. */
export async function cardTransform(page: Page): Promise<{ x: number; y: number; scale: number }> {
  return page.evaluate(() => {
    const matrix = new DOMMatrix(getComputedStyle(document.getElementById('drawingCard')!).transform);
    return { x: matrix.e, y: matrix.f, scale: matrix.a };
  });
}

export type Finger = { x: number; y: number };

/** Raw touch input through CDP: each frame lists the fingers down at that moment. */
export class Touches {
  private constructor(private readonly cdp: CDPSession) {}

  static async open(page: Page): Promise<Touches> {
    return new Touches(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Finger[]): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: fingers.map((f, id) => ({ x: f.x, y: f.y, id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  }

  start(...fingers: Finger[]) {
    return this.send('touchStart', fingers);
  }

  move(...fingers: Finger[]) {
    return this.send('touchMove', fingers);
  }

  end() {
    return this.send('touchEnd', []);
  }

  /** One finger from `from` to `to` in `steps` moves. */
  async drag(from: Finger, to: Finger, steps = 5): Promise<void> {
    await this.start(from);
    for (let i = 1; i <= steps; i++) {
      await this.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    }
    await this.end();
  }
}

/**
 * A touch event built in the page, for what CDP can't send: lifting one finger while another stays
 * down. `touches` are the fingers down after the event, `changed` those it is about.
 */
export async function syntheticTouch(page: Page, type: 'touchstart' | 'touchmove' | 'touchend', touches: Finger[], changed: Finger[]): Promise<void> {
  await page.evaluate(
    ([kind, down, moved]) => {
      const target = document.elementFromPoint(moved[0].x, moved[0].y) ?? document.getElementById('drawingArea')!;
      const list = (fingers: { x: number; y: number }[]) =>
        fingers.map((f, i) => new Touch({ identifier: i, target, clientX: f.x, clientY: f.y }));
      target.dispatchEvent(new TouchEvent(kind, { bubbles: true, cancelable: true, touches: list(down), changedTouches: list(moved) }));
    },
    [type, touches, changed] as const,
  );
}
