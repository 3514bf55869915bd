/**
 * @jest-environment ./test/environments/timeZone.js
 * @timeZone America/New_York
 */
import { formatVisitDate, isConsecutiveVisit } from '@/engagement/dailyRewards/visitDate';

// Clocks in New York go forward at 2:00 on 8 March 2026 (a 23-hour day) and back at 2:00 on
// 1 November 2026 (a 25-hour day). A streak follows calendar dates, whatever the day's length.
const at = (month: number, day: number, hour: number, minute: number) => new Date(2026, month - 1, day, hour, minute);

it('runs in New York time', () => {
  expect(at(3, 8, 12, 0).getTimezoneOffset()).toBe(240);
  expect(at(3, 7, 12, 0).getTimezoneOffset()).toBe(300);
});

it.each([
  ['Sat Mar 07 2026', '8 March 00:30', at(3, 8, 0, 30), true],
  ['Sun Mar 08 2026', '9 March 00:30', at(3, 9, 0, 30), true],
  ['Sun Mar 08 2026', '9 March 23:30', at(3, 9, 23, 30), true],
  ['Sat Mar 07 2026', '9 March 00:30', at(3, 9, 0, 30), false],
  ['Sat Oct 31 2026', '1 November 23:30', at(11, 1, 23, 30), true],
  ['Sun Nov 01 2026', '2 November 23:30', at(11, 2, 23, 30), true],
  ['Sun Nov 01 2026', '2 November 00:30', at(11, 2, 0, 30), true],
  ['Sat Oct 31 2026', '2 November 00:30', at(11, 2, 0, 30), false],
  ['Sun Nov 01 2026', '1 November 23:30', at(11, 1, 23, 30), false],
])('after a visit on %s, a visit on %s is consecutive: %p', (lastVisit, _when, now, expected) => {
  expect(isConsecutiveVisit(lastVisit, now)).toBe(expected);
});

it('writes the local date on both sides of a change', () => {
  expect(formatVisitDate(at(3, 8, 0, 30))).toBe('Sun Mar 08 2026');
  expect(formatVisitDate(at(11, 1, 23, 30))).toBe('Sun Nov 01 2026');
});
