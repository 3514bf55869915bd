import { readText, writeText, type storageKeys } from '@/platform/storageKeys';

type SeenKey =
  | typeof storageKeys.onboardingSeenV1
  | typeof storageKeys.onboardingSeenV2
  | typeof storageKeys.askReviewSeen;

/** The flag's stored text; a read failure is logged and reads as unset. */
export async function readSeenFlag(key: SeenKey): Promise<string | null> {
  try {
    return await readText(key);
  } catch (error) {
    console.warn(`[onboarding] could not read ${key}:`, error);
    return null;
  }
}

/** Stores "true"; a failure is logged and leaves the flag unset, so the prompt comes again. */
export async function markSeen(key: SeenKey): Promise<void> {
  try {
    await writeText(key, 'true');
  } catch (error) {
    console.warn(`[onboarding] could not store ${key}:`, error);
  }
}
