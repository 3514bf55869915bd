import { Image } from 'react-native';

import { readCatalogue, type CatalogueDocument } from '@/model/catalogue';
import { filterBlockedContent } from '@/model/blockedContent';
import { getUserCountryCode } from '@/model/countryCode';
import { checkIsOffline } from '@/library/offlineProbe';
import { logEvent } from '@/platform/analytics';
import { documentDirectory, getInfo, readAsText, writeText } from '@/platform/files';
import { ANALYTICS_EVENTS, appDataUrlEvent } from '@/model/analyticsEvents';
import { remoteSettings } from '@/model/remoteSettings';

export const CATALOGUE_CACHE_URI = `${documentDirectory}app_data_cache.json`;

/** The cache file: the document as downloaded, before filtering, and when it was written. */
export type CatalogueCache = {
  data?: CatalogueDocument;
  ts?: number;
};

/** Where the load puts its results: the library screen's state setters. */
export interface CatalogueSink {
  setCatalogue(catalogue: CatalogueDocument): void;
  setOffline(offline: boolean): void;
  setLoading(loading: boolean): void;
}

function errorParams(error: unknown): Record<string, unknown> {
  return error instanceof Error ? { name: error.name, message: error.message } : { message: String(error) };
}

async function readCache(): Promise<CatalogueCache> {
  const parsed: unknown = JSON.parse(await readAsText(CATALOGUE_CACHE_URI));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('catalogue cache is not an object');
  }
  const { data, ts } = parsed as { data?: unknown; ts?: unknown };
  return { data: data === undefined ? undefined : readCatalogue(data), ts: typeof ts === 'number' ? ts : undefined };
}

async function readCacheIfPresent(): Promise<CatalogueCache | null> {
  try {
    return (await getInfo(CATALOGUE_CACHE_URI)).exists ? await readCache() : null;
  } catch (error) {
    console.warn('[library] catalogue cache unreadable:', error);
    void logEvent(ANALYTICS_EVENTS.cacheAppDataReadError, errorParams(error));
    return null;
  }
}

// The download can start before the library screen exists: as soon as the start-up has the
// remote configuration, and only when the screen's load will download (no cache fresh enough
// to show). The screen's load then takes that answer instead of asking again.
type EarlyDownload = { url: string; response: Promise<Response> } | null;
let early: Promise<EarlyDownload> | null = null;

function isFresh(cached: CatalogueCache | null, cacheTime: number): boolean {
  const ts = cached?.ts;
  return Boolean(cached?.data) && cacheTime > 0 && typeof ts === 'number' && ts !== 0 && Date.now() - ts < cacheTime;
}

// The grid's first screen: three columns, four rows at a phone's height.
const FIRST_SCREEN_DRAWINGS = 12;

/** Fetches the thumbnails the grid shows first, as the user's country may see them. */
function prefetchFirstThumbnails(body: unknown): void {
  const visible = filterBlockedContent(readCatalogue(body), getUserCountryCode());
  for (const drawing of visible.items.slice(0, FIRST_SCREEN_DRAWINGS)) {
    if (drawing.thumbnail) Image.prefetch(drawing.thumbnail).catch(() => undefined);
  }
}

/** Starts the catalogue download ahead of the library screen's load, when that load will need it. */
export function startEarlyDownload(): void {
  early ??= (async (): Promise<EarlyDownload> => {
    const url = remoteSettings.appDataUrl();
    if (!url) return null;
    // A cache that cannot be read is the screen's to report.
    const cached = (await getInfo(CATALOGUE_CACHE_URI)).exists ? await readCache().catch(() => null) : null;
    if (isFresh(cached, remoteSettings.appDataCacheTime())) return null;
    const response = fetch(url);
    // A document that is no catalogue is the screen's load to report.
    response
      .then((answer) => answer.clone().json())
      .then(prefetchFirstThumbnails)
      .catch(() => undefined);
    return { url, response };
  })().catch(() => null);
}

/** The download started ahead, if any, handed to one load of the screen. */
function takeEarlyDownload(): Promise<EarlyDownload> {
  const taken = early ?? Promise.resolve(null);
  early = null;
  return taken;
}

async function download(ahead: Promise<EarlyDownload>): Promise<CatalogueDocument> {
  const url = remoteSettings.appDataUrl();
  if (!url) throw new Error('no app_data_url configured');
  const started = await ahead;
  // Any status is accepted: what counts is a body that parses and filters. A download started
  // ahead for another address, or that failed (the network may be back), is not the answer.
  const response = await (started?.url === url ? started.response.catch(() => fetch(url)) : fetch(url));
  // Read before it is shown or kept: a document that is no catalogue never overwrites a good cache.
  return readCatalogue(await response.json());
}

async function writeCache(data: CatalogueDocument): Promise<void> {
  try {
    await writeText(CATALOGUE_CACHE_URI, JSON.stringify({ data, ts: Date.now() } satisfies CatalogueCache));
  } catch (error) {
    console.warn('[library] could not write the catalogue cache:', error);
    void logEvent(ANALYTICS_EVENTS.cacheAppDataWriteError, errorParams(error));
  }
}

async function showFallback(sink: CatalogueSink): Promise<void> {
  try {
    const { data } = await readCache();
    if (data) sink.setCatalogue(filterBlockedContent(data, getUserCountryCode()));
  } catch (error) {
    console.warn('[library] no catalogue to fall back to:', error);
    void logEvent(ANALYTICS_EVENTS.cacheAppDataFallbackReadError, errorParams(error));
  }
}

/**
 * Loads the catalogue for the library screen: from the cache while offline (whatever its age)
 * or while it is fresh, else from `app_data_url`, falling back to the cache on any failure.
 * Never rejects; always ends the loading state.
 */
export async function loadCatalogue(sink: CatalogueSink): Promise<void> {
  const ahead = takeEarlyDownload();
  try {
    const cacheTime = remoteSettings.appDataCacheTime();
    const country = getUserCountryCode();
    const cached = await readCacheIfPresent();
    const offline = await checkIsOffline();
    sink.setOffline(offline);
    try {
      if (cached?.data && offline) {
        sink.setCatalogue(filterBlockedContent(cached.data, country));
        return;
      }
      if (cached?.data && isFresh(cached, cacheTime)) {
        sink.setCatalogue(filterBlockedContent(cached.data, country));
        return;
      }
      const data = await download(ahead);
      void logEvent(appDataUrlEvent(data));
      sink.setCatalogue(filterBlockedContent(data, country));
      if (cacheTime > 0) await writeCache(data);
    } catch (error) {
      console.warn('[library] catalogue load failed, falling back to the cache:', error);
      await showFallback(sink);
    }
  } finally {
    sink.setLoading(false);
  }
}
