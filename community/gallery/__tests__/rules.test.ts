import { countryToFlag } from '@/community/gallery/countryToFlag';
import { fitWithin } from '@/community/gallery/fitImage';
import { parseGalleryDocument, toGalleryUserId } from '@/community/gallery/galleryRecord';
import { likedPhotoIds, newestFirst, withToggledLike } from '@/community/gallery/galleryRecords';
import { mostLikedOfWeek, WEEK_MS } from '@/community/gallery/mostLikedOfWeek';
import { toTileGroups } from '@/community/gallery/tileGroups';

import { ids, NOW, record } from '@/community/gallery/testing/records';

describe('mostLikedOfWeek', () => {
  it.each([
    ['no records', [], null],
    ['8-day-old records only: the most liked of all', [record('a', 4, 8), record('b', 9, 9), record('c', 2, 8)], 'b'],
    ['two of the week with 7 likes: the first (newer) one', [record('new', 7, 1), record('old', 7, 3)], 'new'],
    ['3 likes this week beat 50 last month', [record('week', 3, 2), record('month', 50, 30)], 'week'],
    ['a date in the future counts as this week', [record('future', 1, -2), record('past', 40, 20)], 'future'],
    ['unparseable dates compete only when nothing is recent', [record('bad', 90, 0, { lastPublish: 'soon' }), record('old', 5, 10)], 'bad'],
    ['an unparseable date loses to a recent record', [record('bad', 90, 0, { lastPublish: 'soon' }), record('ok', 1, 1)], 'ok'],
  ])('%s', (_case, records, expected) => {
    expect(mostLikedOfWeek(records, NOW)?.photo_id ?? null).toBe(expected);
  });

  it('keeps a record published exactly a week ago in the week', () => {
    const edge = { ...record('edge', 1, 0), lastPublish: new Date(NOW - WEEK_MS).toISOString() };
    const older = { ...record('older', 9, 0), lastPublish: new Date(NOW - WEEK_MS - 1).toISOString() };
    expect(mostLikedOfWeek([edge, older], NOW)?.photo_id).toBe('edge');
  });
});

describe('toTileGroups', () => {
  const records = (n: number) => Array.from({ length: n }, (_, i) => record(`r${i}`, 0, i));
  const shape = (n: number) =>
    toTileGroups(records(n)).map((g) => [g.big.photo_id, g.top?.photo_id, g.bottom?.photo_id, g.bigOnLeft]);

  it.each([
    [0, []],
    [5, [['r0', 'r1', 'r2', true], ['r3', 'r4', undefined, false]]],
    [7, [['r0', 'r1', 'r2', true], ['r3', 'r4', 'r5', false], ['r6', undefined, undefined, true]]],
  ])('cuts %i records into rows', (n, expected) => {
    expect(shape(n)).toEqual(expected);
  });
});

describe('countryToFlag', () => {
  it.each([
    ['BR', '🇧🇷'],
    ['br', '🇧🇷'],
    ['pT', '🇵🇹'],
    ['BRA', ''],
    ['B', ''],
    ['41', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (country, flag) => {
    expect(countryToFlag(country)).toBe(flag);
  });
});

describe('records', () => {
  it('reduces the anonymous id by removing "$" and ":" only', () => {
    expect(toGalleryUserId('$anon:ab-c.d_9$:')).toBe('anonab-c.d_9');
  });

  it('sorts newest first with unparseable dates last, keeping their order', () => {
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
    const body = [record('ok', 1, 1), { ...record('text-likes', 1, 1), likes: '7' }, { likes: 2 }, null, 'x'];
    expect(ids(parseGalleryDocument(body))).toEqual(['ok']);
    expect(warn).toHaveBeenCalled();
    expect(() => parseGalleryDocument({ records: [] })).toThrow();
    warn.mockRestore();
  });
});

describe('fitWithin', () => {
  const box = { width: 360, height: 600 };
  it.each([
    ['a square image in a tall box: full width', 1, { width: 360, height: 360 }],
    ['a wide image: full width, lower', 2, { width: 360, height: 180 }],
    ['a tall image: full height, narrower', 0.5, { width: 300, height: 600 }],
    ['the box\'s own aspect: the box', 0.6, { width: 360, height: 600 }],
    ['an unknown aspect: the box', Number.NaN, box],
    ['a zero aspect: the box', 0, box],
  ])('%s', (_case, aspect, expected) => {
    const size = fitWithin(box, aspect);
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });
});
