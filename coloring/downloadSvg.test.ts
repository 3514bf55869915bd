/*
 * Tests the SVG download with its retries, and the progress estimate it uses, against a fake file
 * service. Time is faked too, so the waits between attempts are checked to the millisecond without
 * real delay. Moving the clock only fires timers; the promise steps that follow have to be let
 * through separately before anything is asserted.
 */
import { fakeFiles } from '@/test/fakes/files';

import { createProgressEstimate, DOWNLOAD_FAILED, downloadSvgWithProgress } from './downloadSvg';

const URL_ = 'https://cdn.test/cat.svg';

// Fake timers have to be in place before a download starts, since its waits use setTimeout. The
// warnings are silenced because failed attempts log on purpose.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets pending promise steps run without moving the clock. */
const settle = async () => {
  // Each await lets one round of queued promise steps run. Ten rounds cover the chain from a
  // failed download through the catch block to the next timer; a longer chain in the code would
  // need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('downloadSvgWithProgress', () => {
  it('returns the text, reports 1 and leaves no temporary file', async () => {
    fakeFiles.serve(URL_, '<svg/>');
    const reports: number[] = [];
    await expect(downloadSvgWithProgress(URL_, (p) => reports.push(p))).resolves.toBe('<svg/>');
    expect(reports[reports.length - 1]).toBe(1);
    // The name is made of a time and a random number, so only its shape can be checked.
    expect(fakeFiles.downloads[0].toUri).toMatch(/^file:\/\/\/cache\/tmp_\d+_\d+\.svg$/);
    expect(fakeFiles.filePaths()).toEqual([]);
  });

  it('against a server that always fails, falls back to 0 after each attempt and waits 500, 1000, 1500 ms', async () => {
    fakeFiles.serve(URL_, 'gone', { status: 500 });
    const reports: number[] = [];
    let outcome: unknown;
    // The catch is attached at once, so the rejection is already handled when it comes while the
    // clock is being moved.
    downloadSvgWithProgress(URL_, (p) => reports.push(p)).catch((error: Error) => (outcome = error.message));

    // Advances the clock, lets the next attempt start, and returns how many downloads have begun
    // so far.
    const attemptsAfter = async (ms: number) => {
      jest.advanceTimersByTime(ms);
      await settle();
      return fakeFiles.downloads.length;
    };
    await settle();
    expect(fakeFiles.downloads).toHaveLength(1);
    // Checked one millisecond before and exactly at the limit: the second attempt starts at 500
    // and not at 499.
    expect(await attemptsAfter(499)).toBe(1);
    expect(await attemptsAfter(1)).toBe(2);
    expect(await attemptsAfter(999)).toBe(2);
    expect(await attemptsAfter(1)).toBe(3);
    // The last failure is followed by a wait as well, 3 x 500 = 1500 ms, before the promise
    // rejects; until then the outcome stays undefined.
    await attemptsAfter(1499);
    expect(outcome).toBeUndefined();
    await attemptsAfter(1);
    expect(outcome).toBe(DOWNLOAD_FAILED);
    expect(reports).toEqual([0, 0, 0]);
  });

  it('succeeds on a later attempt', async () => {
    fakeFiles.failNext('download');
    fakeFiles.serve(URL_, '<svg id="late"/>');
    const result = downloadSvgWithProgress(URL_, () => undefined);
    await settle();
    jest.advanceTimersByTime(500);
    await expect(result).resolves.toBe('<svg id="late"/>');
  });

  it('reads an offline copy in place and keeps it', async () => {
    const copy = `${fakeFiles.documentDirectory}offline_images/cat_01.svg`;
    fakeFiles.putFile(copy, '<svg id="offline"/>');
    const reports: number[] = [];
    await expect(downloadSvgWithProgress(copy, (p) => reports.push(p))).resolves.toBe('<svg id="offline"/>');
    // Two reports are expected: the local read reports its full length out of its full length,
    // which is 1, and the finished download then reports 1 again.
    expect(reports).toEqual([1, 1]);
    expect(fakeFiles.readFile(copy)).toBe('<svg id="offline"/>');
    expect(fakeFiles.downloads).toEqual([]);
  });
});

describe('createProgressEstimate', () => {
  it('reports the written share of a known size, kept between 0 and 1', () => {
    const reports: number[] = [];
    const onProgress = createProgressEstimate((p) => reports.push(p));
    onProgress({ bytesWritten: 25, bytesExpected: 100 });
    // 150 of 100 bytes would be 1.5; the estimate cuts it to 1.
    onProgress({ bytesWritten: 150, bytesExpected: 100 });
    expect(reports).toEqual([0.25, 1]);
  });

  // A size of 0 has to count as unknown like null, since dividing by it gives no usable share.
  it.each([null, 0])('with an unknown size (%p) counts up by 2 %% and never passes 95 %%', (bytesExpected) => {
    const reports: number[] = [];
    // Rounded to whole percents, because adding 0.02 over and over leaves floating point
    // remainders.
    const onProgress = createProgressEstimate((p) => reports.push(Math.round(p * 100)));
    // Sixty steps of 2 % would reach 120 %, so the cap is truly exercised; it takes hold at the
    // 48th call, where 96 is cut to 95.
    for (let i = 0; i < 60; i++) onProgress({ bytesWritten: i, bytesExpected });
    expect(reports.slice(0, 3)).toEqual([2, 4, 6]);
    expect(Math.max(...reports)).toBe(95);
  });
});
