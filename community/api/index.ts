export * from './client';
export { formatRelative } from './formatRelative';
export { sanitizeUserId } from './userId';
export type { NormalisedPost, TopicSummary } from './document';
