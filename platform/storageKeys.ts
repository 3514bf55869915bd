import { keyValue } from '@/platform/keyValue';

// Every key the app keeps in the key-value store, declared once with the type of its value.
// The store holds text: JSON values go through writeJson / readJson (a value that does not
// parse is logged and read as absent); text values are read and written as they stand.

export const COLORING_STATE_PREFIX = 'coloring_state_';
export type ColoringStateKey = `${typeof COLORING_STATE_PREFIX}${string}`;

/** Key of a drawing's coloring state in the key-value store, where earlier versions kept it. */
export function coloringStateKey(drawingId: string): ColoringStateKey {
  return `${COLORING_STATE_PREFIX}${drawingId}`;
}

/** Families of keys that share a prefix: earlier versions' coloring states and cached drawings. */
export const SVG_CACHE_PREFIX = 'svg_';
export type KeyPrefix = typeof COLORING_STATE_PREFIX | typeof SVG_CACHE_PREFIX;
export type PrefixedKey = ColoringStateKey | `${typeof SVG_CACHE_PREFIX}${string}`;

export const storageKeys = {
  /** At most five palettes; the host keeps them and sends them to the canvas page. */
  selectedPalettes: 'selectedPalettes',
  /** Set when a drawing is opened from the library, and reset as the library starts; the key
   * keeps the name earlier versions stored it under. */
  drawingOpened: 'didBackFromCanvasScreen',
  printTutorialSeen: '@print_tutorial_seen',
  onboardingSeenV1: '@onb_seen_v1',
  onboardingSeenV2: '@onb_seen_v2',
  dailyRewards: '@daily_rewards_v1',
  askReviewSeen: '@ask_review_seen',
  /** The anonymous id with its device key, a secret never logged or shown. */
  identity: '@identity_v2',
  remoteConfigActivated: '@remote_config_activated',
  pushTopics: '@push_topics',
  /** Wrong answers to the grown-up check and the wait they started. */
  grownUpTries: '@grown_up_tries',
  /** Set once the notification permission was asked, after a first finished drawing or reward. */
  notificationsAsked: '@notifications_asked',
} as const;

/** Where earlier versions kept the id and its key apart; read once to move them into `identity`. */
export const legacyIdentityKeys = {
  anonymousUserId: '@identity_anonymous_id',
  deviceKey: '@identity_device_key',
} as const;

type Keys = typeof storageKeys;

/** The value behind each fixed key; a text type means the value is stored as that text. */
export interface StoredValues {
  /** Owned by the coloring storage, which checks its shape. */
  [storageKeys.selectedPalettes]: unknown;
  [storageKeys.drawingOpened]: 'true' | 'false';
  [storageKeys.printTutorialSeen]: 'true';
  [storageKeys.onboardingSeenV1]: 'true';
  [storageKeys.onboardingSeenV2]: 'true';
  /** Owned by the daily-rewards module, which checks its shape. */
  [storageKeys.dailyRewards]: unknown;
  [storageKeys.askReviewSeen]: 'true';
  /** Owned by the identity module, which checks its shape. */
  [storageKeys.identity]: unknown;
  [storageKeys.remoteConfigActivated]: Record<string, string>;
  [storageKeys.pushTopics]: string[];
  /** Owned by the grown-up check, which checks its shape. */
  [storageKeys.grownUpTries]: unknown;
  [storageKeys.notificationsAsked]: 'true';
}

export type StorageKey = Keys[keyof Keys];
/** Keys whose value is JSON text. */
export type JsonKey = { [K in StorageKey]: StoredValues[K] extends string ? never : K }[StorageKey];
/** Keys whose value is stored as the text itself. */
export type TextKey = Exclude<StorageKey, JsonKey>;

/** Reads a text value as stored; the caller compares it with the texts its key may hold. */
export function readText(key: TextKey | PrefixedKey): Promise<string | null> {
  return keyValue.getItem(key);
}

export function writeText<K extends TextKey>(key: K, value: StoredValues[K]): Promise<void> {
  return keyValue.setItem(key, value);
}

export function removeKey(key: StorageKey | PrefixedKey): Promise<void> {
  return keyValue.removeItem(key);
}

/** Every stored key of one family. */
export async function keysStartingWith<P extends KeyPrefix>(prefix: P): Promise<`${P}${string}`[]> {
  return (await keyValue.getAllKeys()).filter((key): key is `${P}${string}` => key.startsWith(prefix));
}

export function removeKeys(keys: readonly PrefixedKey[]): Promise<void> {
  return keyValue.multiRemove(keys);
}

/** Reads a JSON value; missing or unparsable gives null. */
export function readJson<K extends JsonKey>(key: K): Promise<StoredValues[K] | null>;
export async function readJson(key: string): Promise<unknown> {
  const text = await keyValue.getItem(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    console.warn(`[storage] ignoring unreadable value of ${key}:`, error);
    return null;
  }
}

export function writeJson<K extends JsonKey>(key: K, value: StoredValues[K]): Promise<void>;
export function writeJson(key: string, value: unknown): Promise<void> {
  return keyValue.setItem(key, JSON.stringify(value));
}
