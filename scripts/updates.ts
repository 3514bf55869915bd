// The operator's commands for over-the-air updates, on the updates directory the server reads
// (DATA_DIR/updates, or `--dir <path>`); what they do is served at the next update check.
//
//   npm run updates -- list                 the history, newest (current) first
//   npm run updates -- rollback             builds go back to the code they shipped with
//   npm run updates -- republish <id>       an earlier update is served again
//
// `--runtime-version <v>` (default: this app's version) and `--platform android|ios` (default
// android) choose whose updates.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { republish, rollBackToEmbedded } from '../server/updates/operations';
import { isRollback, PLATFORMS, type UpdatePlatform } from '../server/updates/updateRecord';
import { openUpdateStore } from '../server/updates/databaseUpdateStore';
import type { UpdateStore } from '../server/updates/updateStore';

const root = join(__dirname, '..');
const args = process.argv.slice(2);

function option(name: string, fallback: string): string {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const value = args[at + 1];
  if (!value || value.startsWith('--')) throw new Error(`${name} needs a value`);
  args.splice(at, 2);
  return value;
}

async function main(): Promise<void> {
  const dir = resolve(option('--dir', join(process.env.DATA_DIR || join(root, 'data'), 'updates')));
  const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version as string;
  const runtimeVersion = option('--runtime-version', version);
  const platform = option('--platform', 'android') as UpdatePlatform;
  if (!PLATFORMS.includes(platform))
    throw new Error(`--platform must be ${PLATFORMS.join(' or ')}`);
  // With DATABASE_URL, the history every machine shares.
  const { store, close } = await openUpdateStore(
    dir,
    (details, message) => console.warn(message, JSON.stringify(details)),
    process.env.DATABASE_URL,
  );
  try {
    await run(store, dir, runtimeVersion, platform);
  } finally {
    await close();
  }
}

async function run(
  store: UpdateStore,
  dir: string,
  runtimeVersion: string,
  platform: UpdatePlatform,
): Promise<void> {
  const [command, id] = args;
  const whose = `${platform} ${runtimeVersion}`;
  switch (command) {
    case 'list': {
      const history = await store.history(runtimeVersion, platform);
      if (history.length === 0) console.log(`no updates for ${whose} in ${dir}`);
      history.forEach((entry, index) => {
        const what = isRollback(entry) ? 'rollback to the embedded code' : `update ${entry.id}`;
        console.log(`${entry.createdAt}  ${what}${index === 0 ? '  (current)' : ''}`);
      });
      return;
    }
    case 'rollback': {
      const entry = await rollBackToEmbedded(store, runtimeVersion, platform);
      console.log(`${whose} builds roll back to their embedded code (from ${entry.createdAt})`);
      return;
    }
    case 'republish': {
      if (!id) throw new Error('republish needs the id of an earlier update (see list)');
      const entry = await republish(store, runtimeVersion, platform, id);
      console.log(`update ${id} is served again to ${whose} builds as ${entry.id}`);
      return;
    }
    default:
      throw new Error('usage: npm run updates -- list | rollback | republish <id> [options]');
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exitCode = 1;
});
