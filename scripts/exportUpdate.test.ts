/*
 * Runs the export script as a child process, the way a command line would, and inspects its exit
 * status, its error output and the updates directory. All cases share one temporary directory. The
 * refusals expect it to be empty, so they have to come before the test that publishes into it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isRollback } from '../server/updates/updateRecord';
import { createUpdateStore } from '../server/updates/updateStore';

// The real export, Metro and Hermes included, into a throwaway updates directory.

const ROOT = join(__dirname, '..');

/**
 * The order of the spreads matters: the blank APP_VARIANT hides one set in the calling shell, and
 * the case's own env comes last so that it can set it again.
 */
function exportUpdate(dir: string, env: Record<string, string>) {
  return spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts/export-update.ts'), '--dir', dir],
    {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', APP_VARIANT: '', ...env },
      encoding: 'utf8',
    },
  );
}

describe('exporting an update', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tintabel-updates-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    [
      'without APP_VARIANT',
      { EXPO_PUBLIC_BACKEND_URL: 'https://a.example.org' },
      /APP_VARIANT=production/,
    ],
    [
      'without a backend',
      { APP_VARIANT: 'production', EXPO_PUBLIC_BACKEND_URL: '' },
      /EXPO_PUBLIC_BACKEND_URL/,
    ],
    [
      'with the emulator backend',
      { APP_VARIANT: 'production', EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8080' },
      /https address/,
    ],
  ])('is refused %s, and publishes nothing', (_case, env, message) => {
    const result = exportUpdate(dir, env);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(message);
    expect(readdirSync(dir)).toEqual([]);
  });

  // Guards against a bundler cache carrying the first backend into the second export, which is why
  // both run in one test and in sequence. The timeout is five minutes for the two real exports.
  it('two exports in a row with different backends each carry their own only', async () => {
    const store = createUpdateStore(dir, () => {});
    const bundles: Record<string, string> = {};
    for (const backend of ['https://a.example.org', 'https://b.example.org']) {
      const result = exportUpdate(dir, {
        APP_VARIANT: 'production',
        EXPO_PUBLIC_BACKEND_URL: backend,
      });
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);
      // Updates are looked up by runtime version, which the export takes from the app's version;
      // this expects package.json to hold the same one.
      const current = await store.current(
        JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version,
        'android',
      );
      if (!current || isRollback(current)) throw new Error('no update was published');
      // Read after each export, before the next one becomes current. The bundle may be binary, and
      // latin1 maps each byte to one character, so a plain-text URL in it can still be found.
      bundles[backend] = readFileSync(store.assetPath(current.launchAsset.hash + '.hbc'), 'latin1');
    }
    expect(bundles['https://a.example.org']).toContain('https://a.example.org');
    expect(bundles['https://a.example.org']).not.toContain('https://b.example.org');
    expect(bundles['https://b.example.org']).toContain('https://b.example.org');
    expect(bundles['https://b.example.org']).not.toContain('https://a.example.org');
  }, 300_000);
});
