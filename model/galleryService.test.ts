/*
 * Runs fetchGalleryRecords end to end against a fake backend that serves an in-memory document.
 * Each blocking case sets a device locale and a remote configuration, from which the service
 * derives the blocked ids before it filters and sorts. The locale and configuration must be in
 * place before the fetch, because the service looks them up during the call. Results are compared
 * as lists of photo ids, so both membership and order count.
 */
import { fetchGalleryRecords } from '@/model/galleryService';
import { fakeBackend } from '@/test/fakes/backend';
import { setRemoteConfig } from '@/model/remoteSettings';
import { fakeLocale } from '@/test/fakes/locale';

import { ids, record } from '@/model/testing/galleryRecords';

// The factory calls require itself because Jest hoists this call above the imports, where an
// imported binding could not be used yet.
jest.mock('@/backend', () => require('@/test/fakes/backend'));

/**
 * Dated one to four days back, so document order is already newest first and the expected lists
 * differ only by what was blocked. Both undefined and the empty string count as having no svg_id.
 */
const documentRecords = [
  record('with-owl', 1, 1, { svg_id: 'owl' }),
  record('no-svg', 1, 2, { svg_id: undefined }),
  record('empty-svg', 1, 3, { svg_id: '' }),
  record('with-cat', 1, 4, { svg_id: 'cat' }),
];

beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.setDocument(documentRecords);
});

// The configuration lives in a module variable, so a block list left set would carry over into the
// next test.
afterEach(() => setRemoteConfig(undefined));

describe('fetchGalleryRecords', () => {
  it.each([
    ['an empty list for the country blocks nothing, whatever default holds', 'pt-BR', { BR: [], default: ['owl'] }, ['with-owl', 'no-svg', 'empty-svg', 'with-cat']],
    ['only default: its ids are hidden, records without svg_id never', 'pt-BR', { default: ['owl', 'cat'] }, ['no-svg', 'empty-svg']],
    ['no region: "DEFAULT" is looked up, then default', 'en', { DE: ['cat'], default: ['owl'] }, ['no-svg', 'empty-svg', 'with-cat']],
    ['an empty-valued entry falls back to default', 'de-DE', { DE: null, default: ['cat'] }, ['with-owl', 'no-svg', 'empty-svg']],
    ['the country entry wins over default', 'de-DE', { DE: ['cat'], default: ['owl'] }, ['with-owl', 'no-svg', 'empty-svg']],
  ])('%s', async (_case, locale, blocked, expected) => {
    fakeLocale.setLocales([locale]);
    setRemoteConfig({ blocked_drawing_ids_by_country: blocked });
    expect(ids(await fetchGalleryRecords())).toEqual(expected);
  });

  it('reads the document fresh and sorts it newest first', async () => {
    // The older record comes first in the document, so returning it unsorted would fail.
    fakeBackend.setDocument([record('old', 1, 5), record('new', 1, 0)]);
    expect(ids(await fetchGalleryRecords())).toEqual(['new', 'old']);
    expect(fakeBackend.reads).toEqual([{ path: 'db.json', fresh: true }]);
  });

  it('rejects a document that is not an array', async () => {
    fakeBackend.setDocument({ topics: {} });
    await expect(fetchGalleryRecords()).rejects.toThrow();
  });
});
