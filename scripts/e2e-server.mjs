// Starts the server for the browser tests: the built web app and sample content, with a
// throwaway data directory so every run starts from the shipped defaults.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const port = process.argv[2];
if (!port) throw new Error('usage: e2e-server.mjs <port>');
const dataDir = mkdtempSync(join(tmpdir(), 'tintabel-e2e-'));
// Node itself with tsx's loader, so the signal reaches the server (through npx it could be left
// running after the tests).
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    // Every browser of the tests shares one address and makes its keys on the spot.
    RATE_LIMIT_MAX: '100000',
    NEW_KEYS_PER_ADDRESS_HOUR: '100000',
    KEY_TRUST_MINUTES: '0',
    // The moderation console's tests sign in with it (e2e/operatorToken.ts).
    ADMIN_TOKEN: 'e2e-operator-token-0123456789',
    ADMIN_RATE_LIMIT_MAX: '1000',
  },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code) => {
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
