import { rewardUrl } from '@/backend';
import { t } from '@/languages';

export interface Reward {
  day: number;
  type: 'sticker' | 'pdf';
  title: string;
  url: string;
  mimeType: string;
}

/** The gifts of days 2, 5 and 7, with titles in the current language. */
export function getRewards(): Reward[] {
  return [
    {
      day: 2,
      type: 'sticker',
      title: t('reward_day2_title'),
      url: rewardUrl('sticker_01.png'),
      mimeType: 'image/png',
    },
    {
      day: 5,
      type: 'sticker',
      title: t('reward_day5_title'),
      url: rewardUrl('sticker_02.png'),
      mimeType: 'image/png',
    },
    {
      day: 7,
      type: 'pdf',
      title: t('reward_day7_title'),
      url: rewardUrl('bonus_coloring_book.pdf'),
      mimeType: 'application/pdf',
    },
  ];
}

export function rewardForDay(day: number): Reward | undefined {
  return getRewards().find((reward) => reward.day === day);
}

/** The part of the address after its last "/", or "reward.png" when that is empty. */
export function rewardFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1) || 'reward.png';
}
