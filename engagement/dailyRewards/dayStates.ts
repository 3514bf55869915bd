import { t } from '@/languages';

import { MAX_STREAK } from './rewardsRecord';

export interface DayState {
  day: number;
  dayLetter: string;
  isCompleted: boolean;
  isCurrent: boolean;
  isLocked: boolean;
}

// Fixed letters of the strip, not today's weekday and not translated.
const DAY_LETTERS = ['T', 'F', 'S', 'S', 'M', 'T', 'W'];

export function updateDaysState(streak: number, claimedDays: readonly number[]): DayState[] {
  return Array.from({ length: MAX_STREAK }, (_, index) => {
    const day = index + 1;
    return {
      day,
      dayLetter: DAY_LETTERS[index],
      isCompleted: claimedDays.includes(day),
      isCurrent: day === streak,
      isLocked: day > streak,
    };
  });
}

/** What a day of the strip is called aloud: its number and whether its gift is collected, waiting or still to come. */
export function dayName({ day, isCompleted, isLocked }: DayState): string {
  if (isCompleted) return t('reward_day_collected', { day });
  return t(isLocked ? 'reward_day_waiting' : 'reward_day_today', { day });
}
