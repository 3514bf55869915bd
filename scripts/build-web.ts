// Exports the web build into dist/ when any app source is newer than the last export, then
// finishes it (icons, manifest, service worker, compressed copies). `--force` exports regardless.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { finishWebBuild } from './web/finish';

const root = join(__dirname, '..');
const stampFile = join(root, 'dist', '.build-stamp');
/**
 * Paths whose changes trigger an export; an input left out of this list does not make the build
 * stale.
 */
const sources = [
  'routes', 'shell', 'startup', 'languages', 'canvas/generated', 'coloring', 'library', 'community',
  'engagement', 'shop', 'ui', 'backend', 'platform', 'src', 'app.config.ts', 'package-lock.json',
  'babel.config.js', 'metro.config.js', 'buildconfig', 'model', 'contract', 'scripts/web',
  'content/brand.ts',
];

/**
 * Latest modification time under a path, found recursively. A missing path counts as 0, so it
 * never forces an export.
 */
function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // Starting from the directory's own time catches entries added, removed or renamed, which leave
  // the remaining files' times untouched.
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

const force = process.argv.includes('--force');
const sourceTime = Math.max(...sources.map((source) => newestMtime(join(root, source))));
/**
 * Without a stamp the time is 0, older than any existing source, so a first run exports.
 */
const builtTime = existsSync(stampFile) ? statSync(stampFile).mtimeMs : 0;

async function main(): Promise<void> {
  if (!force && builtTime >= sourceTime) {
    console.log('Web build is up to date.');
    return;
  }
  console.log('Exporting the web build…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  await finishWebBuild(join(root, 'dist'));
  // Written last, so an export or finishing step that throws leaves no fresh stamp and the next
  // run tries again. Only the file's modification time is compared, not its text.
  writeFileSync(stampFile, new Date().toISOString());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
