// Exports the app as it is now and publishes it as an over-the-air update for the Android
// release builds of the same version: `npm run export:update [-- --dir <updates directory>]`.
// The updates directory defaults to the server's, DATA_DIR/updates. Updates go to the builds
// of the production channel, so it runs only with their settings: APP_VARIANT=production and
// the https EXPO_PUBLIC_BACKEND_URL they were built with (the bundle carries it).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { backendForBuild } from '../buildconfig/release';
import { publishExport } from '../server/updates/publishExport';
import { openUpdateStore } from '../server/updates/databaseUpdateStore';
import { buildCanvas } from './build-canvas';
import { backendProblems, exportedBundle } from './exportChecks';

const root = join(__dirname, '..');
const dirFlag = process.argv.indexOf('--dir');
const updatesDir = resolve(
  dirFlag > 0
    ? process.argv[dirFlag + 1]
    : join(process.env.DATA_DIR || join(root, 'data'), 'updates'),
);

function expo(args: string[], env: Record<string, string>): string {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0)
    throw new Error(`expo ${args[0]} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

async function main(): Promise<void> {
  if (process.env.APP_VARIANT !== 'production') {
    throw new Error(
      'Updates are served to the production builds: run with APP_VARIANT=production and their EXPO_PUBLIC_BACKEND_URL',
    );
  }
  const backendUrl = backendForBuild('production', process.env.EXPO_PUBLIC_BACKEND_URL);
  // The canvas page the app imports is generated; a fresh checkout has none yet.
  await buildCanvas();
  const work = mkdtempSync(join(tmpdir(), 'tintabel-update-'));
  try {
    // Metro's cache keys leave out the EXPO_PUBLIC_* values it inlines: a cache shared with an
    // earlier export would ship that export's backend. Each export gets an empty one.
    const cache = join(work, 'cache');
    mkdirSync(cache);
    const env = { TMPDIR: cache, EXPO_PUBLIC_BACKEND_URL: backendUrl };
    const config = JSON.parse(expo(['config', '--type', 'public', '--json'], env)) as Record<
      string,
      unknown
    >;
    // The runtime version follows the app version (policy "appVersion").
    const runtimeVersion = String(config.version);
    const exportDir = join(work, 'export');
    expo(['export', '--platform', 'android', '--clear', '--output-dir', exportDir], env);
    const problems = backendProblems(exportedBundle(exportDir, 'android'), backendUrl);
    if (problems.length > 0) throw new Error(`Nothing published: ${problems.join('; ')}`);
    // With DATABASE_URL, into the database too, where every machine finds it.
    const { store, close } = await openUpdateStore(
      updatesDir,
      (details, message) => console.warn(message, JSON.stringify(details)),
      process.env.DATABASE_URL,
    );
    const record = await publishExport({
      exportDir,
      store,
      platform: 'android',
      runtimeVersion,
      expoClient: config,
    }).finally(close);
    console.log(
      `published update ${record.id} for Android ${runtimeVersion} (backend ${backendUrl}) into ${updatesDir}`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exitCode = 1;
});
