/*
 * Tests whether the current user is congratulated for the week's most liked drawing. The first
 * group passes records, user id and time straight to the pure search; the second runs the full
 * check against a fake backend with the clock fixed. Both rely on the publisher id in a record
 * having a different form from the anonymous id on the device.
 */
import { galleryUserId } from '@/contract/userIds';
import { fetchGalleryRecords } from '@/model/galleryService';
import { mostLikedOfWeek } from '@/model/mostLikedOfWeek';
import { record, NOW } from '@/model/testing/galleryRecords';
import { checkUserTopOfWeek, findTopOfWeek } from '@/library/topOfWeek';
import { fakeBackend } from '@/test/fakes/backend';
import { fakeIdentity } from '@/test/fakes/identity';

// The module is required inside the factory because Jest hoists this call above the imports.
jest.mock('@/backend', () => require('@/test/fakes/backend'));

const ME = '$anon:me';
/**
 * 'anonme' is what ME becomes once "$" and ":" are removed, so these records count as the user's
 * own. A negative `daysAgo` gives a date in the future.
 */
const mine = (photoId: string, likes: number, daysAgo: number) => record(photoId, likes, daysAgo, { user_id: 'anonme' });

describe('findTopOfWeek', () => {
  // Recency comes before likes: 3 likes from yesterday beat 50 from ten days ago. Only when no
  // record is recent do the old ones compete, and then 8 likes beat 4.
  it.each([
    ['my record leads the week', [record('a', 2, 1), mine('m', 5, 2)], 'm'],
    ['another user leads the week', [mine('m', 5, 2), record('a', 6, 1)], null],
    ['only the recent pool counts', [mine('m', 3, 1), record('old', 50, 10)], 'm'],
    ['nothing recent: the whole document is the pool', [record('a', 4, 9), mine('m', 8, 12)], 'm'],
    ['equal likes: the first of the shown order (the newer) wins', [mine('m', 7, 1), record('a', 7, 3)], 'm'],
    ['equal likes, someone else newer', [record('a', 7, 1), mine('m', 7, 3)], null],
    ['a future date counts as recent', [mine('m', 1, -1), record('old', 9, 30)], 'm'],
    ['an empty document', [], null],
    ['my drawing leads the week without a like', [mine('m', 0, 1), record('a', 0, 2)], null],
  ])('%s', (_case, records, expected) => {
    expect(findTopOfWeek(records, ME, NOW)?.photo_id ?? null).toBe(expected);
  });

  it('matches a publisher id only after "$" and ":" are removed from mine', () => {
    // Only the user's id is converted: '$anon:ab:c' becomes 'anonabc', which differs from a record
    // that still holds 'anonab:c'.
    const records = [record('x', 3, 1, { user_id: 'anonab:c' })];
    expect(findTopOfWeek(records, '$anon:ab:c', NOW)).toBeNull();
    expect(findTopOfWeek([record('x', 3, 1, { user_id: 'anonabc' })], '$anon:ab:c', NOW)?.photo_id).toBe('x');
  });
});

describe('checkUserTopOfWeek', () => {
  beforeEach(() => {
    fakeBackend.reset();
    // checkUserTopOfWeek reads the clock itself, while the records' ages are counted from NOW;
    // without this the week would drift with the real date.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());

  const myGalleryId = galleryUserId(fakeIdentity.defaultUserId);

  it('congratulates on the drawing the gallery features, not the first of the document', async () => {
    // Equal likes: the gallery shows the newer one first and features it.
    fakeBackend.setDocument([record('m', 7, 3, { user_id: myGalleryId }), record('a', 7, 1)]);
    // The user's record is first in the document but two days older than 'a' with the same 7
    // likes, so there is no congratulation. Swapping the ages below reverses the answer.
    await expect(checkUserTopOfWeek()).resolves.toBeNull();
    expect(mostLikedOfWeek(await fetchGalleryRecords(), NOW)?.photo_id).toBe('a');
    fakeBackend.setDocument([record('a', 7, 3), record('m', 7, 1, { user_id: myGalleryId })]);
    await expect(checkUserTopOfWeek()).resolves.toMatchObject({ photo_id: 'm' });
  });
});
