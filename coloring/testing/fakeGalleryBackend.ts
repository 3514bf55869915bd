// Stands in for '@/backend' in coloring tests: jest.mock('@/backend', () => require('@/coloring/testing/fakeGalleryBackend')).
// Each write path answers what the test set for it (200 and {} otherwise); every request is recorded.
import type { PostResult, WritePath } from '@/backend';

export interface SentRequest {
  path: WritePath;
  body: Record<string, unknown>;
}

const replies = new Map<WritePath, PostResult>();
const sent: SentRequest[] = [];
let unreachable = false;

export async function postJson(path: WritePath, body: Record<string, unknown>): Promise<PostResult> {
  sent.push({ path, body });
  if (unreachable) throw new Error('fake backend unreachable');
  return replies.get(path) ?? { status: 200, json: {} };
}

export const fakeGalleryBackend = {
  sent,
  /** The bodies sent to one path, in order. */
  bodies: (path: WritePath) => sent.filter((r) => r.path === path).map((r) => r.body),
  reply(path: WritePath, result: PostResult) {
    replies.set(path, result);
  },
  setUnreachable(value: boolean) {
    unreachable = value;
  },
  reset() {
    replies.clear();
    sent.length = 0;
    unreachable = false;
  },
};
