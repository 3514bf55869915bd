// Stands in for '@/backend': jest.mock('@/backend', () => require('@/test/fakes/backend')).
// Reads serve the document set for them; writes are recorded and answered with the reply set
// for their path (or for every path; 200 and {} otherwise). The address builders are the real ones.
import type * as Backend from '@/backend';

import { createRecording } from './recording';

type ReadPath = Backend.ReadPath;
type WritePath = Backend.WritePath;

const { backendUrl, imageUrl, rewardUrl } = jest.requireActual<typeof Backend>('@/backend');
export { backendUrl, imageUrl, rewardUrl };

export interface SentRequest {
  path: WritePath;
  body: Record<string, unknown>;
}

/** Replies need not follow the contract: tests feed the app answers a server should not give. */
export interface FakeReply {
  status: number;
  json: unknown;
}

const EMPTY_COMMUNITY = { topics: {}, posts: [] };
const OK: FakeReply = { status: 200, json: {} };

let document: unknown = EMPTY_COMMUNITY;
let defaultReply = OK;
const replies = new Map<WritePath, FakeReply>();
let unreachable = false;
let held: Promise<void> | null = null;
const reads = createRecording<{ path: ReadPath; fresh?: boolean }, 'getJson'>('backend');
const writes = createRecording<SentRequest, 'postJson'>('backend');

export async function getJson(path: ReadPath, options?: { fresh?: boolean }): Promise<unknown> {
  reads.take('getJson', { path, fresh: options?.fresh });
  if (unreachable) throw new Error('fake backend unreachable');
  // A copy, as a real response would be.
  return JSON.parse(JSON.stringify(document));
}

export async function postJson(path: WritePath, body: object): Promise<FakeReply> {
  writes.take('postJson', { path, body: body as Record<string, unknown> });
  if (held) await held;
  if (unreachable) throw new Error('fake backend unreachable');
  return replies.get(path) ?? defaultReply;
}

export const fakeBackend = {
  /** Documents read, in order. */
  reads: reads.calls,
  /** Requests written, in order. */
  sent: writes.calls,
  /** The bodies sent to one path, in order. */
  bodies: (path: WritePath) => writes.calls.filter((request) => request.path === path).map((request) => request.body),
  /** The document every read answers. */
  setDocument(next: unknown) {
    document = next;
  },
  /** The answer of writes to `path`, or of every write without one of its own. */
  setReply(next: FakeReply, path?: WritePath) {
    if (path) replies.set(path, next);
    else defaultReply = next;
  },
  setUnreachable(value: boolean) {
    unreachable = value;
  },
  failNext(method: 'getJson' | 'postJson', error?: Error) {
    if (method === 'getJson') reads.failNext(method, error);
    else writes.failNext(method, error);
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
    document = EMPTY_COMMUNITY;
    defaultReply = OK;
    replies.clear();
    unreachable = false;
    held = null;
    reads.reset();
    writes.reset();
  },
};
