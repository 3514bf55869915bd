/*
 * Checks how raw community JSON becomes the lists the screens show. Each test passes its JSON
 * through readDocument, as the client does, and then through the function for topics, latest posts
 * or the posts of one topic. The time is passed in as a fixed number of seconds, so ages and
 * orders do not depend on the clock.
 */
import { latestPosts, postsOfTopic, readDocument, topicSummaries, type PostRecord } from './document';

const NOW = 1_700_000_000;
const doc = (json: unknown) => readDocument(json);
const post = (fields: PostRecord): PostRecord => ({ id: 'p', topicId: 'a', authorId: 'u', score: 0, ...fields });

describe('topic summaries', () => {
  it('gives every topic 0 members when the document has no posts', () => {
    expect(topicSummaries(doc({ topics: { a: { color: '#111' }, b: { color: '#222' } } }))).toEqual([
      { id: 'a', title: 'a', members: 0, colors: ['#111', '#111'], solid: '#111' },
      { id: 'b', title: 'b', members: 0, colors: ['#222', '#222'], solid: '#222' },
    ]);
  });

  // A gradient in `colors` wins over the single `color`, which is then kept only as `solid`.
  // Values of the wrong type count as absent, and a null entry still yields a topic.
  it.each([
    ['neither colour', {}, { colors: ['#8B7CF6', '#8B7CF6'] }],
    ['only colors', { colors: ['#abc', '#def'] }, { colors: ['#abc', '#def'] }],
    ['both', { color: '#123', colors: ['#abc', '#def'] }, { colors: ['#abc', '#def'], solid: '#123' }],
    ['a null entry', null, { colors: ['#8B7CF6', '#8B7CF6'] }],
    ['colours of the wrong type', { color: 7, colors: 'red' }, { colors: ['#8B7CF6', '#8B7CF6'] }],
  ])('colours an entry with %s', (_case, entry, expected) => {
    const [summary] = topicSummaries(doc({ topics: { a: entry } }));
    expect(summary).toEqual({ id: 'a', title: 'a', members: 0, ...expected });
    // toEqual treats a key set to undefined like a missing one, so this checks separately that
    // `solid` is left out altogether.
    expect('solid' in summary).toBe('solid' in expected);
  });

  // Author x wrote twice in b but counts once, so b has 2 members with y. The same author counts
  // again in a, and c, without posts, still appears with 0.
  it('counts distinct authors per topic, in the document key order', () => {
    const posts = [
      post({ topicId: 'b', authorId: 'x' }),
      post({ topicId: 'b', authorId: 'x' }),
      post({ topicId: 'b', authorId: 'y' }),
      post({ topicId: 'a', authorId: 'x' }),
    ];
    expect(topicSummaries(doc({ topics: { b: {}, a: {}, c: {} }, posts })).map((s) => [s.id, s.members])).toEqual([
      ['b', 2],
      ['a', 1],
      ['c', 0],
    ]);
  });
});

describe('normalised posts', () => {
  // Ages are rounded to whole hours: 29 minutes is 0.48 and gives 0, 31 minutes is 0.52 and gives
  // 1. A future time must give a plain 0, since toBe tells 0 from the -0 that rounding a small
  // negative number yields.
  it.each([
    ['29 minutes ago', NOW - 29 * 60, 0],
    ['31 minutes ago', NOW - 31 * 60, 1],
    ['exactly half an hour ago (halves go up)', NOW - 30 * 60, 1],
    ['10 minutes in the future', NOW + 600, 0],
    ['as numeric text, 5 hours ago', String(NOW - 5 * 3600), 5],
  ])('a post created %s has hoursAgo %d', (_case, createdAt, hoursAgo) => {
    const [normalised] = latestPosts(doc({ posts: [post({ createdAt })] }), NOW);
    expect(normalised.hoursAgo).toBe(hoursAgo);
    expect(normalised.createdAt).toBe(Number(createdAt));
  });

  // An unusable time becomes 0, which serves as the mark for undated. No age can be worked out
  // from it, so the record's own hoursAgo stays.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['zero', 0],
    ['not a number', 'soon'],
  ])('a %s createdAt gives 0 and keeps the record hoursAgo', (_case, createdAt) => {
    const [normalised] = latestPosts(doc({ posts: [post({ createdAt, hoursAgo: 5 })] }), NOW);
    expect(normalised).toMatchObject({ createdAt: 0, hoursAgo: 5 });
  });

  it('keeps every other field unchanged', () => {
    const record = post({ createdAt: NOW, voted_by_up: ['u'], extra: { a: 1 } });
    expect(latestPosts(doc({ posts: [record] }), NOW)[0]).toEqual({ ...record, hoursAgo: 0 });
  });
});

describe('latest posts', () => {
  it('keeps the five newest of seven, newest first', () => {
    // A higher number means a newer post: p7 is 1000 seconds old and p1 is 7000. The list is
    // shuffled so that document order cannot pass for sorting.
    const posts = [3, 7, 1, 6, 2, 5, 4].map((n) => post({ id: `p${n}`, createdAt: NOW - 1000 * (8 - n) }));
    expect(latestPosts(doc({ posts }), NOW).map((p) => p.id)).toEqual(['p7', 'p6', 'p5', 'p4', 'p3']);
  });

  it('places a post without a creation time after every dated post', () => {
    // The undated post says it is 5 hours old, but sorting goes by createdAt, where its 0 falls
    // below even the 1 of the old post.
    const posts = [post({ id: 'undated', hoursAgo: 5 }), post({ id: 'old', createdAt: 1 }), post({ id: 'new', createdAt: NOW })];
    expect(latestPosts(doc({ posts }), NOW).map((p) => p.id)).toEqual(['new', 'old', 'undated']);
  });
});

describe('posts of a topic', () => {
  it('sorts by score, then newest first, then document order', () => {
    const posts = [
      post({ id: 'low', score: -1, createdAt: NOW }),
      post({ id: 'tie-old', score: 2, createdAt: NOW - 100 }),
      post({ id: 'tie-new', score: 2, createdAt: NOW }),
      post({ id: 'other-topic', topicId: 'b', score: 9 }),
      post({ id: 'undated-1', score: 2 }),
      post({ id: 'undated-2', score: 2 }),
    ];
    // The four posts with score 2 come first, the dated ones by time; the two undated ones tie on
    // 0 as well and keep their document order. The post with 9 belongs to another topic and is
    // left out.
    expect(postsOfTopic(doc({ posts }), 'a', NOW).map((p) => p.id)).toEqual([
      'tie-new',
      'tie-old',
      'undated-1',
      'undated-2',
      'low',
    ]);
  });

  it('never matches a numeric topicId against the topic id text', () => {
    // The ids are compared without conversion, so the number 1 and the text "1" are different
    // topics.
    expect(postsOfTopic(doc({ posts: [post({ topicId: 1 })] }), '1', NOW)).toEqual([]);
  });
});

describe('reading a malformed document', () => {
  // The last case has containers of the wrong kind: topics must be an object keyed by id and posts
  // an array, so the swapped forms are read as empty.
  it.each([
    ['null', null],
    ['an array', []],
    ['text', 'oops'],
    ['members of the wrong kind', { topics: [1, 2], posts: { a: 1 } }],
  ])('reads %s as an empty document', (_case, json) => {
    expect(readDocument(json)).toEqual({ topics: [], posts: [] });
  });

  // The empty array is in the list because typeof calls it an object too, yet it must be skipped.
  // An object with only an id is enough to be kept.
  it('skips posts that are not objects', () => {
    expect(readDocument({ posts: [null, 3, 'x', [], { id: 'ok' }] }).posts).toEqual([{ id: 'ok' }]);
  });
});
