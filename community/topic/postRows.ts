import { numberOf, textOf, type NormalisedPost } from '@/community/api/document';

export type Vote = 'up' | 'down';

export interface PostRow {
  id: string;
  title: string;
  excerpt: string;
  score: number;
  hoursAgo: number;
  createdAt: number;
  authorId: string;
  myVote?: Vote;
}

function lists(value: unknown, userId: string): boolean {
  return Array.isArray(value) && value.some((entry) => String(entry) === userId);
}

export function myVoteOn(post: NormalisedPost, userId: string): Vote | undefined {
  if (lists(post.voted_by_up, userId)) return 'up';
  if (lists(post.voted_by_down, userId)) return 'down';
  return undefined;
}

export function toPostRow(post: NormalisedPost, userId: string): PostRow {
  return {
    id: String(post.id ?? ''),
    title: textOf(post.title),
    excerpt: textOf(post.excerpt),
    score: numberOf(post.score),
    hoursAgo: post.hoursAgo,
    createdAt: post.createdAt,
    authorId: textOf(post.authorId),
    myVote: myVoteOn(post, userId),
  };
}

/** What a load compares: ids, scores and the user's votes, in display order; texts do not count. */
export function listSignature(rows: readonly PostRow[]): string {
  return rows.map((row) => `${row.id}:${row.score}:${row.myVote ?? ''}`).join('|');
}

/**
 * The rows after the user votes on one post. A vote is switched, never withdrawn: a repeated
 * vote changes nothing. Rows are re-sorted by score; equal scores keep their order.
 */
export function applyVote(
  rows: readonly PostRow[],
  postId: string,
  vote: Vote,
): { rows: PostRow[]; changed: boolean; previous?: Vote } {
  const target = rows.find((row) => row.id === postId);
  if (!target || target.myVote === vote) return { rows: [...rows], changed: false };
  return { rows: withVote(rows, target, vote), changed: true, previous: target.myVote };
}

/**
 * The rows after a vote the backend did not take: the post's score and mark as they were
 * before it. Unchanged when the user has voted otherwise on that post since.
 */
export function takeBackVote(rows: readonly PostRow[], postId: string, vote: Vote, previous: Vote | undefined): PostRow[] {
  const target = rows.find((row) => row.id === postId);
  return target && target.myVote === vote ? withVote(rows, target, previous) : [...rows];
}

const weight = (vote: Vote | undefined) => (vote === 'up' ? 1 : vote === 'down' ? -1 : 0);

function withVote(rows: readonly PostRow[], target: PostRow, vote: Vote | undefined): PostRow[] {
  const score = target.score - weight(target.myVote) + weight(vote);
  const next = rows.map((row) => (row === target ? { ...row, score, myVote: vote } : row));
  return next.sort((a, b) => b.score - a.score);
}
