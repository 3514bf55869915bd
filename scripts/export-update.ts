// Exports the app as it is now and publishes it as an over-the-air update for Android builds
// of the same version: `npm run export:update [-- --dir <updates directory>]`. The updates
// directory defaults to the server's, DATA_DIR/updates. Run it with the build settings
// (EXPO_PUBLIC_*, APP_VARIANT) of the installed builds, since they are baked into the bundle.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { shareExportedUpdate } from '../server/updates/databaseUpdateStore';
import { publishExport } from '../server/updates/publishExport';

const root = join(__dirname, '..');
const dirFlag = process.argv.indexOf('--dir');
const updatesDir = resolve(
  dirFlag > 0
    ? process.argv[dirFlag + 1]
    : join(process.env.DATA_DIR || join(root, 'data'), 'updates'),
);

function expo(args: string[]): string {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0)
    throw new Error(`expo ${args[0]} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

const config = JSON.parse(expo(['config', '--type', 'public', '--json'])) as Record<
  string,
  unknown
>;
// The runtime version follows the app version (policy "appVersion").
const runtimeVersion = String(config.version);
const exportDir = mkdtempSync(join(tmpdir(), 'tintabel-update-'));
try {
  expo(['export', '--platform', 'android', '--output-dir', exportDir]);
  const record = publishExport({
    exportDir,
    updatesDir,
    platform: 'android',
    runtimeVersion,
    expoClient: config,
  });
  console.log(`published update ${record.id} for Android ${runtimeVersion} into ${updatesDir}`);
  // Machines sharing a PostgreSQL database serve it from there.
  const databaseUrl = process.env.DATABASE_URL;
  if (databaseUrl) {
    shareExportedUpdate(databaseUrl, updatesDir, record).then(
      () => console.log('shared through the database'),
      (error: unknown) => {
        console.error('not shared through the database:', error);
        process.exitCode = 1;
      },
    );
  }
} finally {
  rmSync(exportDir, { recursive: true, force: true });
}
