import { t } from '@/languages';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;

/** The relative age of a post, from its creation time in Unix seconds or, without one, its age in hours. */
export function formatRelative(createdAt?: number, hoursAgo?: number, nowMs: number = Date.now()): string {
  const rawAge = typeof createdAt === 'number' && createdAt !== 0 && Number.isFinite(createdAt)
    ? nowMs / 1000 - createdAt
    : (hoursAgo ?? 0) * HOUR;
  const age = Number.isFinite(rawAge) ? Math.max(0, rawAge) : 0;
  if (age < MINUTE) return t('now');
  if (age < HOUR) return t('mins_ago', { x: Math.floor(age / MINUTE) });
  if (age < DAY) return t('hours_ago', { x: Math.floor(age / HOUR) });
  if (age < MONTH) return t('days_ago', { x: Math.floor(age / DAY) });
  return t('months_ago', { x: Math.floor(age / MONTH) });
}
