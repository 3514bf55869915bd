// Stands in for '@/backend' in community tests: jest.mock('@/backend', () => require('@/community/testing/fakeBackend')).
// Reads serve `document`; writes are recorded and answered with `reply`.

import type { PostResult, ReadPath, WritePath } from '@/backend';

export interface SentRequest {
  path: WritePath;
  body: Record<string, unknown>;
}

let document: unknown = { topics: {}, posts: [] };
let reply: PostResult = { status: 200, json: {} };
let unreachable = false;
let held: Promise<void> | null = null;
const reads: { path: ReadPath; fresh?: boolean }[] = [];
const sent: SentRequest[] = [];

export async function getJson(path: ReadPath, options?: { fresh?: boolean }): Promise<unknown> {
  reads.push({ path, fresh: options?.fresh });
  if (unreachable) throw new Error('fake backend unreachable');
  // A copy, as a real response would be.
  return JSON.parse(JSON.stringify(document));
}

export async function postJson(path: WritePath, body: Record<string, unknown>): Promise<PostResult> {
  sent.push({ path, body });
  if (held) await held;
  if (unreachable) throw new Error('fake backend unreachable');
  return reply;
}

export const fakeBackend = {
  reads,
  sent,
  setDocument(next: unknown) {
    document = next;
  },
  setReply(next: PostResult) {
    reply = next;
  },
  setUnreachable(value: boolean) {
    unreachable = value;
  },
  /** Writes wait until the returned function is called, as a slow network would make them. */
  holdWrites(): () => void {
    let release = () => {};
    held = new Promise((resolve) => {
      release = () => {
        held = null;
        resolve();
      };
    });
    return release;
  },
  reset() {
    document = { topics: {}, posts: [] };
    reply = { status: 200, json: {} };
    unreachable = false;
    held = null;
    reads.length = 0;
    sent.length = 0;
  },
};
