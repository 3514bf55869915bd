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
