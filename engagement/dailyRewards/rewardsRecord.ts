import { formatVisitDate, isConsecutiveVisit, parseVisitDate } from './visitDate';

// The stored run of daily visits under @daily_rewards_v1, and the pure steps that move it on.

export const MAX_STREAK = 7;

export interface DailyRewardsRecord {
  lastVisit: string;
  /** 1 to 7. */
  streak: number;
  /** Day numbers pressed during this run, in the order pressed. */
  claimedDays: number[];
}

const isDayNumber = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_STREAK;

/** The stored value as a record, or a reason why it cannot be one. */
export function readRecord(value: unknown): { record: DailyRewardsRecord } | { invalid: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { invalid: 'not an object' };
  const { lastVisit, streak, claimedDays = [] } = value as Record<string, unknown>;
  if (typeof lastVisit !== 'string' || !parseVisitDate(lastVisit))
    return { invalid: 'lastVisit is not a date' };
  if (!isDayNumber(streak)) return { invalid: 'streak out of range' };
  if (!Array.isArray(claimedDays) || !claimedDays.every(isDayNumber))
    return { invalid: 'claimedDays is not a list of days' };
  return { record: { lastVisit, streak, claimedDays } };
}

/**
 * Today's record given the previous one (null on a first visit). Same day: unchanged.
 * Consecutive day: the streak grows (capped at 7) and keeps its claims. Otherwise a new run.
 */
export function recordForVisit(previous: DailyRewardsRecord | null, now: Date): DailyRewardsRecord {
  const today = formatVisitDate(now);
  if (previous?.lastVisit === today) return previous;
  if (previous && isConsecutiveVisit(previous.lastVisit, now)) {
    return {
      lastVisit: today,
      streak: Math.min(previous.streak + 1, MAX_STREAK),
      claimedDays: previous.claimedDays,
    };
  }
  return { lastVisit: today, streak: 1, claimedDays: [] };
}

export function withClaimedDay<R extends { claimedDays?: number[] }>(record: R, day: number): R {
  const claimed = record.claimedDays ?? [];
  return claimed.includes(day) ? record : { ...record, claimedDays: [...claimed, day] };
}
