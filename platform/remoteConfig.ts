/*
 * Fetches named text parameters and serves them synchronously from memory. fetchAndActivate first
 * restores the stored parameters, once per client, then fetches unless the last success is too
 * recent, and replaces the activated set as a whole. getString does no I/O, so before the first
 * fetchAndActivate it can give only defaults.
 */
import { isRecord } from '@/contract/isRecord';
import { buildSettings } from '@/platform/buildSettings';
import { readJson, storageKeys, writeJson } from '@/platform/storageKeys';

// Client of the server's remote-configuration endpoint, which answers
// {"parameters": {"<name>": "<text>"}}. A successful fetch activates its parameters and keeps
// them in the key-value store; until then, and after a failed fetch, reads give the last
// activated value, else the in-app default, else "".

export type RemoteParameters = Record<string, string>;

export interface RemoteConfig {
  setMinimumFetchInterval(ms: number): void;
  setDefaults(defaults: RemoteParameters): void;
  /** True when fresh parameters were activated; false when skipped by the interval or failed (logged). */
  fetchAndActivate(): Promise<boolean>;
  getString(name: string): string;
}

interface RemoteConfigOptions {
  url: string;
  fetchFn?: typeof fetch;
  now?: () => number;
}

const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

/**
 * Gives null when the body or its parameters is not a record; entries whose value is not text are
 * dropped one by one. {"a": "x", "b": 2} under parameters gives {"a": "x"}.
 */
function parseParameters(body: unknown): RemoteParameters | null {
  if (!isRecord(body)) return null;
  const parameters = body.parameters;
  if (!isRecord(parameters)) return null;
  return Object.fromEntries(
    Object.entries(parameters).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export function createRemoteConfig({
  url,
  fetchFn = (...args) => fetch(...args),
  now = Date.now,
}: RemoteConfigOptions): RemoteConfig {
  let minimumFetchIntervalMs = DEFAULT_MINIMUM_FETCH_INTERVAL_MS;
  let defaults: RemoteParameters = {};
  let activated: RemoteParameters | null = null;
  let restored = false;
  // Kept in memory only, so the first call of a new run is not held back by the interval.
  let lastFetchAt: number | null = null;

  async function restoreActivated(): Promise<void> {
    if (restored) return;
    // Set before the read, so a failed read is not tried again by later calls.
    restored = true;
    try {
      const stored = await readJson(storageKeys.remoteConfigActivated);
      // Wrapped to look like a server answer, so stored data passes the same check. Parameters
      // activated meanwhile are newer and are not overwritten.
      if (activated === null && stored) activated = parseParameters({ parameters: stored });
    } catch (error) {
      console.warn('[remoteConfig] could not read the last activated parameters:', error);
    }
  }

  async function fetchParameters(): Promise<RemoteParameters> {
    // The changing t makes the URL differ between fetches, so a cache keyed by URL does not answer
    // with an old copy.
    const response = await fetchFn(`${url}?t=${now()}`, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
    const parameters = parseParameters(await response.json());
    if (!parameters) throw new Error('remote configuration answer has no parameters');
    return parameters;
  }

  return {
    setMinimumFetchInterval(ms) {
      minimumFetchIntervalMs = ms;
    },
    setDefaults(next) {
      defaults = { ...next };
    },
    async fetchAndActivate() {
      await restoreActivated();
      if (lastFetchAt !== null && now() - lastFetchAt < minimumFetchIntervalMs) return false;
      try {
        const parameters = await fetchParameters();
        // Set only after a success: a failed fetch does not start the interval, and the next call
        // tries again.
        lastFetchAt = now();
        activated = parameters;
        // Not awaited: the new values count as activated even when storing them fails.
        writeJson(storageKeys.remoteConfigActivated, parameters).catch((error: unknown) =>
          console.warn('[remoteConfig] could not keep the activated parameters:', error),
        );
        return true;
      } catch (error) {
        console.warn(
          '[remoteConfig] fetch failed:',
          error instanceof Error ? error.message : error,
        );
        return false;
      }
    },
    getString(name) {
      // An activated empty string wins over the default, since ?? passes over only null and
      // undefined.
      return activated?.[name] ?? defaults[name] ?? '';
    },
  };
}

export const remoteConfig = createRemoteConfig({
  url: `${buildSettings.backendUrl}/api/remote-config`,
});
