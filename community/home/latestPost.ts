import { numberOf, textOf, type NormalisedPost } from '@/community/api/document';

export interface LatestPost {
  id: string;
  title: string;
  excerpt: string;
  hoursAgo: number;
  topicId: string;
  score: number;
  createdAt: number;
}

/** The fields the home screen shows; the topic id is kept as text so that any id opens its topic. */
export function toLatestPost(post: NormalisedPost): LatestPost {
  return {
    id: String(post.id ?? ''),
    title: textOf(post.title),
    excerpt: textOf(post.excerpt),
    hoursAgo: post.hoursAgo,
    topicId: String(post.topicId ?? ''),
    score: numberOf(post.score),
    createdAt: post.createdAt,
  };
}
