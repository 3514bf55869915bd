export * from './client';
export { formatRelative } from './formatRelative';
export type { NormalisedPost, TopicSummary } from './document';
