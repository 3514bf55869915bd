// Measurement helpers shared by the canvas benchmarks.
import type { CDPSession, Page } from '@playwright/test';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === name)!.value;
}

/** Seconds of main-thread work so far, from Chromium's TaskDuration metric. */
export const taskSeconds = (cdp: CDPSession): Promise<number> => metric(cdp, 'TaskDuration');

/**
 * Seconds of CPU the page's main thread has used so far (ThreadTime). Unlike wall time it hardly
 * moves with the machine's load, but it leaves out throttling's waits, so it is read at 1× only.
 */
export const threadSeconds = (cdp: CDPSession): Promise<number> => metric(cdp, 'ThreadTime');

export const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
