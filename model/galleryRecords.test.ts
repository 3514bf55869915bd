/*
 * Checks the calculations on gallery records: choosing the week's most liked drawing, sorting,
 * finding a user's likes, toggling a like and reading the document. Times are measured from the
 * fixed NOW, so the results do not depend on the day the tests run.
 */
import { galleryUserId } from '@/contract/userIds';
import { parseGalleryDocument } from '@/model/galleryRecord';
import { likedPhotoIds, newestFirst, withToggledLike } from '@/model/galleryRecords';
import { mostLikedOfWeek, WEEK_MS } from '@/model/mostLikedOfWeek';

import { ids, NOW, record } from '@/model/testing/galleryRecords';

describe('mostLikedOfWeek', () => {
  // The numbers given to `record` are its likes and its age in days, so -2 lies in the future.
  // Recent records are judged first and older or undated ones compete only when there are none: 3
  // likes this week beat 50 from last month. A recent record with 0 likes still shuts out the
  // older ones, and then nobody wins.
  it.each([
    ['no records', [], null],
    ['8-day-old records only: the most liked of all', [record('a', 4, 8), record('b', 9, 9), record('c', 2, 8)], 'b'],
    ['two of the week with 7 likes: the first (newer) one', [record('new', 7, 1), record('old', 7, 3)], 'new'],
    ['3 likes this week beat 50 last month', [record('week', 3, 2), record('month', 50, 30)], 'week'],
    ['a date in the future counts as this week', [record('future', 1, -2), record('past', 40, 20)], 'future'],
    ['unparseable dates compete only when nothing is recent', [record('bad', 90, 0, { lastPublish: 'soon' }), record('old', 5, 10)], 'bad'],
    ['an unparseable date loses to a recent record', [record('bad', 90, 0, { lastPublish: 'soon' }), record('ok', 1, 1)], 'ok'],
    ['no like on any drawing: none is crowned', [record('a', 0, 1), record('b', 0, 2)], null],
    ['no like this week: none, though an older drawing has some', [record('week', 0, 1), record('old', 6, 20)], null],
  ])('%s', (_case, records, expected) => {
    expect(mostLikedOfWeek(records, NOW)?.photo_id ?? null).toBe(expected);
  });

  it('keeps a record published exactly a week ago in the week', () => {
    // The week includes its far edge: 1 like at exactly WEEK_MS wins over 9 likes one millisecond
    // older.
    const edge = { ...record('edge', 1, 0), lastPublish: new Date(NOW - WEEK_MS).toISOString() };
    const older = { ...record('older', 9, 0), lastPublish: new Date(NOW - WEEK_MS - 1).toISOString() };
    expect(mostLikedOfWeek([edge, older], NOW)?.photo_id).toBe('edge');
  });
});

describe('records', () => {
  it('reduces the anonymous id by removing "$" and ":" only', () => {
    expect(galleryUserId('$anon:ab-c.d_9$:')).toBe('anonab-c.d_9');
  });

  it('sorts newest first with unparseable dates last, keeping their order', () => {
    // Neither "never" nor the number 42 gives a usable date, so "x" and "y" go to the end in the
    // order they came.
    const sorted = newestFirst([
      record('x', 0, 0, { lastPublish: 'never' }),
      record('old', 0, 9),
      record('new', 0, 1),
      record('y', 0, 0, { lastPublish: 42 as unknown as string }),
    ]);
    expect(ids(sorted)).toEqual(['new', 'old', 'x', 'y']);
  });

  it('finds the liked photos by the gallery user id, ignoring a liked_by that is not a list', () => {
    const records = [
      record('a', 1, 1, { liked_by: ['me', 'you'] }),
      record('b', 1, 1, { liked_by: ['you'] }),
      record('c', 1, 1, { liked_by: 'me' as unknown as string[] }),
      record('d', 1, 1, { liked_by: undefined }),
    ];
    expect([...likedPhotoIds(records, 'me')]).toEqual(['a']);
  });

  // The last argument says whether the photo was liked before, so true takes one like away. The
  // count stops at 0 instead of becoming -1.
  it.each([
    ['liking 0', 0, false, 1],
    ['unliking 3', 3, true, 2],
    ['unliking 0', 0, true, 0],
  ])('%s gives %i', (_case, likes, likedBefore, expected) => {
    const [changed, other] = withToggledLike([record('a', likes, 1), record('b', 5, 1)], 'a', likedBefore);
    expect(changed.likes).toBe(expected);
    expect(other.likes).toBe(5);
  });

  it('reads a document that is an array, leaving out unsound records, and rejects anything else', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first entry is sound. The others have likes as text, no photo id, or are not
    // objects at all; each is left out without failing the whole document, unlike a body that is
    // not an array.
    const body = [record('ok', 1, 1), { ...record('text-likes', 1, 1), likes: '7' }, { likes: 2 }, null, 'x'];
    expect(ids(parseGalleryDocument(body))).toEqual(['ok']);
    expect(warn).toHaveBeenCalled();
    expect(() => parseGalleryDocument({ records: [] })).toThrow();
    warn.mockRestore();
  });
});
