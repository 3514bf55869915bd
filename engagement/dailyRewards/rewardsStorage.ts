import { readJson, storageKeys, writeJson } from '@/platform/storageKeys';

import {
  type DailyRewardsRecord,
  readRecord,
  recordForVisit,
  withClaimedDay,
} from './rewardsRecord';

// The strip's reads and writes of @daily_rewards_v1. A record that cannot be read counts as a
// first visit; it is logged and then replaced.

async function readStoredRecord(): Promise<DailyRewardsRecord | null> {
  const value = await readJson(storageKeys.dailyRewards);
  if (value === null) return null;
  const result = readRecord(value);
  if ('record' in result) return result.record;
  console.warn(`[rewards] ignoring the stored record (${result.invalid}):`, value);
  return null;
}

function store(record: DailyRewardsRecord): Promise<void> {
  return writeJson(storageKeys.dailyRewards, record);
}

/** Records today's visit and answers the run it belongs to. Rejects when the store fails. */
export async function loadDailyRewards(now: Date): Promise<DailyRewardsRecord> {
  const previous = await readStoredRecord();
  const record = recordForVisit(previous, now);
  if (record !== previous) await store(record);
  return record;
}

/**
 * Adds the day to the run's claims; answers the claimed days now stored. Without a readable
 * stored record the strip's own record of today is the base, so the claim is not kept in a
 * record that the next start would throw away.
 */
export async function claimDay(day: number, current: DailyRewardsRecord): Promise<number[]> {
  const stored = await readStoredRecord();
  const record = withClaimedDay(stored ?? current, day);
  if (record !== stored) await store(record);
  return record.claimedDays;
}
