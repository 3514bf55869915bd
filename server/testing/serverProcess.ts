import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const RUNNING = /Tintabel is running at http:\/\/localhost:(\d+)/g;

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  /** Everything it printed so far. */
  output(): string;
}

/**
 * Runs a server script (server/main.ts, server/cluster.ts) in its own process group on a
 * loopback port, and resolves once `ready` processes said they are running.
 */
export function startServerProcess(
  script: string,
  env: Record<string, string | undefined>,
  ready = 1,
): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      LOG_LEVEL: 'warn',
      RATE_LIMIT_MAX: '1000000',
      UPLOAD_RATE_LIMIT_MAX: '1000000',
      NEW_KEYS_PER_ADDRESS_HOUR: '1000000',
      KEY_TRUST_MINUTES: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  return new Promise((done, fail) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const ports = [...output.matchAll(RUNNING)].map((m) => m[1]);
      if (ports.length >= ready) {
        done({ child, url: `http://127.0.0.1:${ports[0]}`, output: () => output });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => fail(new Error(`${script} exited with ${code}: ${output}`)));
  });
}

/** Sends the signal to the process group and waits for the process to exit. */
export function stopServerProcess(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done();
    child.once('exit', () => done());
    process.kill(-(child.pid as number), signal);
  });
}
