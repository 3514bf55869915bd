/*
 * Checks the update request and how its answer is read, using an injected fetch in place of a
 * server. An answer without a usable update gives null, while a failed check rejects, so callers
 * can tell the two apart.
 */
import { fetchAvailableUpdate } from '@/platform/updateCheck';
import { fakeAppInfo } from '@/test/fakes/appInfo';

const params = {
  source: 'http://updates.test/api/check-update',
  channel: 'production',
  strategy: 'appVersion',
} as const;

function replying(status: number, body: string) {
  return jest.fn<Promise<Response>, Parameters<typeof fetch>>(
    async () => new Response(body, { status }),
  );
}

describe('update check', () => {
  it('asks for this platform, native version, channel and strategy', async () => {
    fakeAppInfo.setVersion('1.7.1');
    const fetchFn = replying(200, '{"update":null}');
    await fetchAvailableUpdate(params, fetchFn);
    // Parsed rather than compared as text, so parameter order and encoding do not matter, yet an
    // extra parameter would fail the test.
    const url = new URL(String(fetchFn.mock.calls[0][0]));
    expect(url.origin + url.pathname).toBe(params.source);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      platform: 'android',
      appVersion: '1.7.1',
      channel: 'production',
      strategy: 'appVersion',
    });
  });

  // Only an object under update counts: the bare text "1.6.4" gives null, while the last row comes
  // back whole.
  it.each([
    ['{"update":null}', null],
    ['{}', null],
    ['{"update":"1.6.4"}', null],
    ['[]', null],
    ['{"update":{"id":"u1","bundle":"b"}}', { update: { id: 'u1', bundle: 'b' } }],
  ])('reads %s as %p', async (body, expected) => {
    await expect(fetchAvailableUpdate(params, replying(200, body))).resolves.toEqual(expected);
  });

  it.each([
    ['a server error', replying(503, '{}')],
    ['an answer that is not JSON', replying(200, '<html>')],
  ])('rejects on %s', async (_case, fetchFn) => {
    await expect(fetchAvailableUpdate(params, fetchFn)).rejects.toThrow();
  });
});
