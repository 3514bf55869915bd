/*
 * Pins down the rules of the seven-day reward streak as pure functions over dates and plain
 * records, with no rendering or storage. A visit date is written and read as text, compared with
 * the present moment to decide whether the streak grows, restarts or stays, and the resulting
 * streak and claims are turned into the states of the seven days. Dates are built in local time,
 * and the default record was last visited on 29 December 2026, so most cases are told relative to
 * that day.
 */
import { updateDaysState } from '@/engagement/dailyRewards/dayStates';
import { rewardFileName } from '@/engagement/dailyRewards/rewards';
import {
  type DailyRewardsRecord,
  readRecord,
  recordForVisit,
  withClaimedDay,
} from '@/engagement/dailyRewards/rewardsRecord';
import {
  formatVisitDate,
  isConsecutiveVisit,
  parseVisitDate,
} from '@/engagement/dailyRewards/visitDate';

// Local times: the rules work on the device's calendar.
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
const HOUR = 3_600_000;
/**
 * The default lastVisit is the day before the moment most recordForVisit cases use, so a plain
 * record(n) stands for a run that can continue.
 */
const record = (
  streak: number,
  claimedDays: number[] = [],
  lastVisit = 'Tue Dec 29 2026',
): DailyRewardsRecord => ({
  lastVisit,
  streak,
  claimedDays,
});

describe('visit dates', () => {
  it('writes the local date as weekday, month, two-digit day and year', () => {
    // The last minute of one day and the first of another guard against a shift to UTC, which
    // could change the date.
    expect(formatVisitDate(at(2026, 12, 30, 23, 59))).toBe('Wed Dec 30 2026');
    expect(formatVisitDate(at(2027, 1, 3, 0, 0))).toBe('Sun Jan 03 2027');
  });

  // Shape alone is not enough: 30 December 2026 is a Wednesday, so "Thu" is refused, and 31
  // February is refused although a JavaScript Date would roll it over into March.
  it.each([
    '',
    'yesterday',
    'Wed Dec 30 26',
    'Wed Dec 3 2026',
    'Thu Dec 30 2026',
    'Wed Feb 31 2026',
    '2026-12-30',
  ])('does not read %p as a date', (text) => expect(parseVisitDate(text)).toBeNull());

  // The calendar date decides, not 24 elapsed hours. From 29 December 00:00, 47 hours lead to
  // 23:00 on the 30th, which counts, and 48 hours to 00:00 on the 31st, which does not.
  it.each([
    ['the next morning', at(2026, 12, 30, 0, 1), true],
    ['the next evening', at(2026, 12, 30, 23, 59), true],
    [
      '47 hours after the start of the date',
      new Date(at(2026, 12, 29).getTime() + 47 * HOUR),
      true,
    ],
    [
      '48 hours after the start of the date',
      new Date(at(2026, 12, 29).getTime() + 48 * HOUR),
      false,
    ],
    ['later the same day', at(2026, 12, 29, 22), false],
    ['a date in the past (clock set back)', at(2026, 12, 28, 12), false],
  ])('a visit %s is consecutive: %p', (_, now, expected) => {
    expect(isConsecutiveVisit('Tue Dec 29 2026', now)).toBe(expected);
  });
});

describe('recordForVisit', () => {
  const tomorrow = at(2026, 12, 30, 9);

  it('starts a run at streak 1 with nothing claimed on the first visit', () => {
    expect(recordForVisit(null, tomorrow)).toEqual({
      lastVisit: 'Wed Dec 30 2026',
      streak: 1,
      claimedDays: [],
    });
  });

  it('grows the streak on the next calendar day and keeps the claims', () => {
    expect(recordForVisit(record(1, [1]), tomorrow)).toEqual({
      lastVisit: 'Wed Dec 30 2026',
      streak: 2,
      claimedDays: [1],
    });
  });

  // The streak is capped at 7 and does not wrap to 1, so the claims survive and unclaimed days
  // stay available.
  it('stays at 7 with the claims on further consecutive days', () => {
    expect(recordForVisit(record(7, [1, 2, 5]), tomorrow)).toEqual({
      lastVisit: 'Wed Dec 30 2026',
      streak: 7,
      claimedDays: [1, 2, 5],
    });
  });

  it('starts again at 1 and forgets the claims after a gap', () => {
    // From the 29th to the 31st one date is skipped, which is enough to end the run.
    expect(recordForVisit(record(4, [1, 2]), at(2026, 12, 31, 9))).toEqual({
      lastVisit: 'Thu Dec 31 2026',
      streak: 1,
      claimedDays: [],
    });
  });

  it('changes nothing on a second visit the same day', () => {
    const today = record(3, [2], 'Wed Dec 30 2026');
    // toBe asks for the same object and not an equal copy, so a caller can recognise an unchanged
    // record by identity.
    expect(recordForVisit(today, tomorrow)).toBe(today);
  });
});

describe('readRecord', () => {
  it('accepts a stored record, a missing claims list as none', () => {
    // The result holds either a record or an invalid reason, so bad data is reported without an
    // exception.
    expect(readRecord({ lastVisit: 'Tue Dec 29 2026', streak: 2 })).toEqual({ record: record(2) });
  });

  // A streak must be a whole number from 1 to 7. The claim '2' is refused because it is a string;
  // it is not converted.
  it.each([
    ['not an object', 'Tue Dec 29 2026'],
    ['a list', [1, 2]],
    ['a lastVisit that is not a date', { lastVisit: 'soon', streak: 1, claimedDays: [] }],
    ['a streak of 0', { lastVisit: 'Tue Dec 29 2026', streak: 0, claimedDays: [] }],
    ['a streak of 8', { lastVisit: 'Tue Dec 29 2026', streak: 8, claimedDays: [] }],
    ['a fractional streak', { lastVisit: 'Tue Dec 29 2026', streak: 1.5, claimedDays: [] }],
    ['claims that are not days', { lastVisit: 'Tue Dec 29 2026', streak: 2, claimedDays: ['2'] }],
  ])('refuses %s', (_, value) => {
    expect(readRecord(value)).toEqual({ invalid: expect.any(String) });
  });
});

describe('updateDaysState', () => {
  it('on a first start: day 1 current, 2 to 7 locked, nothing completed, the fixed letters', () => {
    const days = updateDaysState(1, []);
    // The letters belong to the positions 1 to 7 and do not follow the weekday of the visit.
    expect(days.map((d) => d.dayLetter).join('')).toBe('TFSSMTW');
    expect(days.filter((d) => d.isCurrent).map((d) => d.day)).toEqual([1]);
    expect(days.filter((d) => d.isLocked).map((d) => d.day)).toEqual([2, 3, 4, 5, 6, 7]);
    expect(days.some((d) => d.isCompleted)).toBe(false);
  });

  it('marks claimed days completed, the current one included', () => {
    const days = updateDaysState(3, [1, 3]);
    // The list counts from 0, so index 2 holds day 3.
    expect(days[2]).toEqual({
      day: 3,
      dayLetter: 'S',
      isCompleted: true,
      isCurrent: true,
      isLocked: false,
    });
    // Day 2 has passed without a claim: it is neither completed nor locked, so it can still be
    // claimed.
    expect(days[1]).toMatchObject({ isCompleted: false, isLocked: false, isCurrent: false });
  });
});

it('adds a claim once, in the order pressed', () => {
  // Day 3 is claimed first and day 1 second, which gives [3, 1]; the list is not sorted. Claiming
  // 3 again returns the same object.
  const claimed = withClaimedDay(withClaimedDay(record(3), 3), 1);
  expect(claimed.claimedDays).toEqual([3, 1]);
  expect(withClaimedDay(claimed, 3)).toBe(claimed);
});

// An address ending in a slash has no file name, so the fallback reward.png is used.
it.each([
  ['http://host/plinkett/rewards/sticker_01.png', 'sticker_01.png'],
  ['http://host/plinkett/rewards/', 'reward.png'],
])('names the file of %s %s', (url, name) => expect(rewardFileName(url)).toBe(name));
