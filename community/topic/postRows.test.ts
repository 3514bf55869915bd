/*
 * Tests the pure functions behind the topic's post list: reading a backend post into a row,
 * comparing lists, casting a vote and undoing it. Small builders supply complete rows and posts,
 * so each case names only the fields it is about.
 */
import type { NormalisedPost } from '@/community/api/document';

import { applyVote, listSignature, takeBackVote, toPostRow, type PostRow } from './postRows';

const row = (id: string, score: number, myVote?: PostRow['myVote']): PostRow => ({
  id,
  title: id,
  excerpt: '',
  score,
  hoursAgo: 0,
  createdAt: 0,
  authorId: 'a',
  myVote,
});
/**
 * The given fields are spread last, so a case can also replace the defaults, as with the numeric
 * id 7 below.
 */
const post = (fields: Partial<NormalisedPost>): NormalisedPost => ({ id: 'p', createdAt: 0, hoursAgo: 0, ...fields });

describe('toPostRow', () => {
  // The first case lists the user on both sides: up is checked first and wins.
  it.each([
    ['listed in up', 'me', { voted_by_up: ['me'], voted_by_down: ['me'] }, 'up'],
    ['listed in down', 'me', { voted_by_up: ['other'], voted_by_down: ['me'] }, 'down'],
    ['listed nowhere', 'me', { voted_by_up: ['other'] }, undefined],
    ['listed as a number', '42', { voted_by_up: [42] }, 'up'],
    ['with lists of the wrong type', 'me', { voted_by_up: 'me', voted_by_down: { me: 1 } }, undefined],
  ])('reads the vote of a user %s', (_case, userId, votes, myVote) => {
    expect(toPostRow(post(votes), userId).myVote).toBe(myVote);
  });

  it('reads absent or mistyped fields as empty, never as markup or objects', () => {
    expect(toPostRow(post({ id: 7, title: { html: '<b>' }, excerpt: null, score: '3' }), 'me')).toEqual({
      id: '7',
      title: '',
      excerpt: '',
      score: 3,
      hoursAgo: 0,
      createdAt: 0,
      authorId: '',
      myVote: undefined,
    });
  });
});

describe('listSignature', () => {
  it('joins id, score and vote per row', () => {
    expect(listSignature([row('a', 2, 'up'), row('b', -1)])).toBe('a:2:up|b:-1:');
  });

  it('ignores titles and texts', () => {
    expect(listSignature([{ ...row('a', 1), title: 'new', excerpt: 'new' }])).toBe(listSignature([row('a', 1)]));
  });
});

describe('applyVote', () => {
  // The delta removes the old vote and adds the new one: up after down is +1 - (-1) = 2.
  it.each([
    ['up without a vote', undefined, 'up', 1],
    ['up after down', 'down', 'up', 2],
    ['down without a vote', undefined, 'down', -1],
    ['down after up', 'up', 'down', -2],
  ] as const)('%s moves the score by %2$s', (_case, before, vote, delta) => {
    const { rows, changed } = applyVote([row('a', 5, before)], 'a', vote);
    expect(changed).toBe(true);
    expect(rows[0]).toMatchObject({ score: 5 + delta, myVote: vote });
  });

  it.each(['up', 'down'] as const)('a repeated %s vote changes nothing', (vote) => {
    expect(applyVote([row('a', 5, vote)], 'a', vote)).toEqual({ rows: [row('a', 5, vote)], changed: false });
  });

  it('re-sorts by score, keeping the order of equal scores', () => {
    // d rises from 1 to 2 and ties with b and c, but the stable sort leaves it behind them.
    const { rows } = applyVote([row('a', 3), row('b', 2), row('c', 2), row('d', 1)], 'd', 'up');
    expect(rows.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    // c rises to 3 and passes b, yet stays behind a, which already had 3.
    expect(applyVote(rows, 'c', 'up').rows.map((r) => r.id)).toEqual(['a', 'c', 'b', 'd']);
  });
});

describe('takeBackVote', () => {
  it.each([
    ['an up vote on a post without one', undefined, 'up'],
    ['a switch from up to down', 'up', 'down'],
    ['a switch from down to up', 'down', 'up'],
  ] as const)('takes back %s: score, mark and order as before', (_case, before, vote) => {
    // In the switch from down to up, b goes from 3 to 5 and moves above a; taking it back restores
    // 3 and second place.
    const rows = [row('a', 4), row('b', 3, before), row('c', 0)];
    const voted = applyVote(rows, 'b', vote);
    expect(takeBackVote(voted.rows, 'b', vote, voted.previous)).toEqual(rows);
  });

  // The mark is down, not the up being taken back, so a late failure must not overwrite the newer
  // vote.
  it('leaves a post the user has voted on otherwise since', () => {
    const rows = [row('a', 4, 'down')];
    expect(takeBackVote(rows, 'a', 'up', undefined)).toEqual(rows);
  });
});
