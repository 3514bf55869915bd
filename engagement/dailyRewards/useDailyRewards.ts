/*
 * Loads the visit record once, derives the strip's day states from it and turns presses into
 * claims and downloads. A claim goes to storage first; the list that comes back replaces the
 * claims in state, and the days are worked out again from there. The chosen reward, the busy flag
 * and the notice belong to the modal and are cleared together when it closes. A failed load, claim
 * or download is logged and leaves the hook usable.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '@/languages';
import { subscribeToTopic } from '@/platform/push';

import { askForNotificationsAfterFirstSuccess } from '@/model/notificationAsk';

import { type DayState, updateDaysState } from './dayStates';
import { downloadReward } from './rewardDownload';
import { type Reward, rewardForDay } from './rewards';
import type { DailyRewardsRecord } from './rewardsRecord';
import { claimDay, loadDailyRewards } from './rewardsStorage';

export type Clock = () => Date;

const systemClock: Clock = () => new Date();

/**
 * One after another: each subscription rewrites the stored topic list, so parallel calls would
 * overwrite each other's topic.
 */
function subscribeToDayTopics(days: readonly DayState[]): void {
  // The chain starts from a resolved promise and each day waits for the one before. A rejected
  // subscription is logged inside its own link, so if day 3 fails, day 4 still gets its turn.
  days
    .reduce<Promise<void>>(
      (previous, { day }) =>
        previous.then(() =>
          subscribeToTopic(`daily_rewards_${day}`).catch((error: unknown) =>
            console.warn(`[rewards] could not subscribe to daily_rewards_${day}:`, error),
          ),
        ),
      Promise.resolve(),
    )
    .catch(() => undefined);
}

/** The strip's state: the run loaded once at creation, the claims, the modal and its download. */
export function useDailyRewards(clock: Clock = systemClock) {
  const [record, setRecord] = useState<DailyRewardsRecord | null>(null);
  const [reward, setReward] = useState<Reward | null>(null);
  const [busy, setBusy] = useState(false);
  // Where the file went, when the platform saved it without a word (a browser's download).
  const [notice, setNotice] = useState<string | null>(null);
  // Holds the same flag as the state, but readable at once: a second press that comes before the
  // next render still finds it set.
  const busyRef = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a load that finishes later no longer sets state.
    let alive = true;
    loadDailyRewards(clock())
      .then((loaded) => alive && setRecord(loaded))
      .catch((error: unknown) =>
        console.warn('[rewards] could not load the daily rewards:', error),
      );
    return () => {
      alive = false;
    };
    // Loaded once per strip: an app left open past midnight keeps its day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const days = useMemo(
    () => (record ? updateDaysState(record.streak, record.claimedDays) : []),
    [record],
  );

  useEffect(() => {
    if (days.length > 0) subscribeToDayTopics(days);
  }, [days]);

  const handleDayPress = useCallback(
    async (state: DayState) => {
      // With a streak of 4, days 1 to 4 pass, claimed or not, and days 5 to 7 stop here.
      if (state.isLocked || !record) return;
      const found = rewardForDay(state.day);
      // Comes before the claim is stored, so the modal opens without waiting and also when the
      // write fails.
      if (found) setReward(found);
      try {
        const claimedDays = await claimDay(state.day, record);
        // Replaces the claims alone and builds on the latest state, not on the record this
        // callback captured.
        setRecord((current) => (current ? { ...current, claimedDays } : current));
        if (found) void askForNotificationsAfterFirstSuccess();
      } catch (error) {
        console.warn(`[rewards] could not keep the claim of day ${state.day}:`, error);
      }
    },
    [record],
  );

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const handleDownloadReward = useCallback(async () => {
    if (!reward || busyRef.current) return;
    setBusyFlag(true);
    setNotice(null);
    try {
      if ((await downloadReward(reward)) === 'downloaded') setNotice(t('saved_to_downloads'));
    } catch (error) {
      console.warn('[rewards] reward not downloaded:', error);
    } finally {
      setBusyFlag(false);
    }
  }, [reward]);

  const closeModal = useCallback(() => {
    setReward(null);
    setBusyFlag(false);
    setNotice(null);
  }, []);

  return {
    streak: record?.streak ?? null,
    days,
    reward,
    busy,
    notice,
    handleDayPress,
    handleDownloadReward,
    closeModal,
  };
}
