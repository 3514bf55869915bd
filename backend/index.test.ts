/*
 * Runs the backend client's read, write and URL functions against a mocked global fetch, so
 * nothing here reaches a network. Before each test a new mock answers 200 with a small JSON
 * object; a test may queue a one-time answer ahead of it, then checks the returned value or the
 * recorded calls.
 */
import { getJson, imageUrl, postJson, rewardUrl } from '@/backend';
import { buildSettings } from '@/platform/buildSettings';
import { fakeIdentity } from '@/test/fakes/identity';

const host = buildSettings.backendUrl;

/**
 * Holds only the two members the client reads. Parsing happens inside the async function, so a bad
 * body rejects the promise instead of throwing at the call.
 */
function answer(status: number, body: string) {
  return { status, json: async () => JSON.parse(body) };
}

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn(async () => answer(200, '{"ok":true}'));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

// Puts back the Date.now spy; the fetch mock is a plain assignment, which beforeEach overwrites.
afterEach(() => jest.restoreAllMocks());

describe('getJson', () => {
  it('adds "t" with the current time to a fresh read only', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1767000000123);
    await getJson('db.json', { fresh: true });
    await getJson('community.json');
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${host}/plinkett/api/db.json?t=1767000000123`,
      `${host}/plinkett/api/community.json`,
    ]);
    expect(fetchMock.mock.calls[0][1]).toEqual({ credentials: 'omit' });
  });

  it('returns the parsed body whatever the status, and rejects a body that is not JSON', async () => {
    fetchMock.mockResolvedValueOnce(answer(500, '[{"photo_id":"a"}]'));
    await expect(getJson('db.json')).resolves.toEqual([{ photo_id: 'a' }]);
    fetchMock.mockResolvedValueOnce(answer(200, '<html>'));
    await expect(getJson('db.json')).rejects.toThrow();
  });
});

describe('postJson', () => {
  it('POSTs the JSON object with its content type and the device key', async () => {
    fakeIdentity.setDeviceKey('secret-of-this-device');
    fetchMock.mockResolvedValueOnce(answer(201, '{"photo_id":"p1"}'));
    const result = await postJson('is_published.php', { user_id: '$anon:u', svg_id: 'cat' });
    expect(result).toEqual({ status: 201, json: { photo_id: 'p1' } });
    expect(fetchMock).toHaveBeenCalledWith(`${host}/plinkett/api/is_published.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Key': 'secret-of-this-device' },
      body: '{"user_id":"$anon:u","svg_id":"cat"}',
      credentials: 'omit',
    });
  });

  it('gives null json for an answer that is not JSON, keeping the status', async () => {
    // Parsing the empty body fails, postJson catches that, and json keeps its initial null beside
    // status 204.
    fetchMock.mockResolvedValueOnce(answer(204, ''));
    await expect(postJson('unpublish.php', { user_id: 'anonu', photo_id: 'p1' })).resolves.toEqual({ status: 204, json: null });
  });

  it('sends nothing when the device key cannot be read', async () => {
    // postJson awaits the key before calling fetch, so this failure ends the call with no request
    // made.
    fakeIdentity.failNext('getDeviceKey');
    await expect(postJson('like.php', { user_id: 'anonu', photo_id: 'p1' })).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

// Slashes become %2F and "?" becomes %3F, so each argument stays a single path segment and starts
// no query.
it.each([
  [imageUrl('ab12'), `${host}/plinkett/api/db/ab12.png`],
  [imageUrl('../../etc/x'), `${host}/plinkett/api/db/..%2F..%2Fetc%2Fx.png`],
  [rewardUrl('sticker_01.png'), `${host}/plinkett/rewards/sticker_01.png`],
  [rewardUrl('a/b?c'), `${host}/plinkett/rewards/a%2Fb%3Fc`],
])('builds %s', (built, expected) => {
  expect(built).toBe(expected);
});
