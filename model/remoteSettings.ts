// The remote configuration, held app-wide once the first fetch completes, and one typed
// accessor per key that applies the key's default while the key (or the whole configuration)
// is absent or holds a value of the wrong kind.

import { isRecord } from '../contract/isRecord';
import { DEFAULT_TOUCH_PROFILE, isTouchProfile, type TouchProfile } from './touchProfile';

export type RemoteConfig = Record<string, unknown>;

export type BlockListByCountry = Record<string, unknown>;

let remoteConfigs: RemoteConfig | undefined;

export function setRemoteConfig(config: RemoteConfig | undefined): void {
  remoteConfigs = config;
}

export function getRemoteConfig(): RemoteConfig | undefined {
  return remoteConfigs;
}

function read(key: string): unknown {
  return remoteConfigs ? remoteConfigs[key] : undefined;
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export const DEFAULT_RESERVE_DISK_BYTES = 209_715_200;
export const DEFAULT_RATING_DELAY_MS = 10_000;

export const remoteSettings = {
  appDataUrl(): string | null {
    const value = read('app_data_url');
    return typeof value === 'string' && value !== '' ? value : null;
  },
  /** Milliseconds a cached catalogue counts as fresh; 0 means the cache is never trusted nor written. */
  appDataCacheTime(): number {
    return finiteNumber(read('app_data_cache_time')) ?? 0;
  },
  blockedCategoriesByCountry(): BlockListByCountry {
    const value = read('blocked_categories_by_country');
    return isRecord(value) ? value : {};
  },
  blockedDrawingIdsByCountry(): BlockListByCountry {
    const value = read('blocked_drawing_ids_by_country');
    return isRecord(value) ? value : {};
  },
  reserveDiskBytes(): number {
    const value = finiteNumber(read('reserve_disk_bytes'));
    return value ? value : DEFAULT_RESERVE_DISK_BYTES;
  },
  /** The grown-up check before posting, publishing and links out of the app: on unless false or 0. */
  grownUpCheck(): boolean {
    const value = read('parental_gate');
    return !(value === false || value === 0);
  },
  /** How the canvas tells taps from drags; anything but a known profile gives the child's. */
  touchProfile(): TouchProfile {
    const value = read('touch_profile');
    return isTouchProfile(value) ? value : DEFAULT_TOUCH_PROFILE;
  },
  ratingDelayMs(): number {
    const value = finiteNumber(read('rating_delay'));
    return value ? value : DEFAULT_RATING_DELAY_MS;
  },
};
