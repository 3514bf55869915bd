/*
 * Pins the unit boundaries of formatRelative and its fallback to hoursAgo, under a fixed clock so
 * that results do not depend on when the tests run.
 */
import { formatRelative } from './formatRelative';

const NOW_MS = 1_700_000_000_000;
const ago = (seconds: number) => NOW_MS / 1000 - seconds;

describe('formatRelative', () => {
  it.each([
    [59, 'Now'],
    [60, '1 mins ago'],
    [3599, '59 mins ago'],
    [3600, '1 hours ago'],
    [86400, '1 days ago'],
    [2592000, '1 mo ago'],
    [2592000 * 14, '14 mo ago'],
    [-600, 'Now'],
  ])('at an age of %d seconds gives "%s"', (seconds, text) => {
    expect(formatRelative(ago(seconds), undefined, NOW_MS)).toBe(text);
  });

  // A creation time of 0 counts as unknown, so hoursAgo 3 decides and gives "3 hours ago".
  it.each([
    [undefined, 2, '2 hours ago'],
    [0, 3, '3 hours ago'],
    [undefined, undefined, 'Now'],
  ])('without a creation time (%p) uses hoursAgo %p', (createdAt, hoursAgo, text) => {
    expect(formatRelative(createdAt, hoursAgo, NOW_MS)).toBe(text);
  });
});
