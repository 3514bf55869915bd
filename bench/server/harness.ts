// What the server benchmarks share: starting a server script and waiting for its address, and
// loading one address with autocannon on loopback.
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

import autocannon from 'autocannon';

export const CONNECTIONS = 50;
const ROOT = resolve(__dirname, '..', '..');

/** Starts `npx tsx <args>`, on the given cores (a taskset list) when `cores` is set. */
export function start(
  args: string[],
  env: Record<string, string>,
  pattern: RegExp,
  cores?: string,
): Promise<{ child: ChildProcess; url: string }> {
  const command = ['npx', 'tsx', ...args];
  if (cores) command.unshift('taskset', '-c', cores);
  const child = spawn(command[0] as string, command.slice(1), {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((done, fail) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = pattern.exec(out);
      if (match) done({ child, url: `http://127.0.0.1:${match[1]}` });
    });
    child.on('exit', (code) => fail(new Error(`${args.join(' ')} exited with ${code}`)));
  });
}

/** Stops a started process group; one already gone is fine. */
export function stop(child: ChildProcess): void {
  try {
    process.kill(-(child.pid as number), 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Average requests per second over `seconds`; failed requests are reported. */
export async function load(seconds: number, options: autocannon.Options): Promise<number> {
  const result = await autocannon({ connections: CONNECTIONS, duration: seconds, ...options });
  const failures = result.errors + result.timeouts + result.non2xx;
  if (failures > 0) console.warn(`  ${options.url}: ${failures} failed requests`);
  return result.requests.average;
}

/** POSTs to `url` as 1,000 distinct users in turn, each with its own device key. */
export function writer(url: string, body: (user: string, i: number) => object): autocannon.Options {
  let n = 0;
  return {
    url,
    requests: [
      {
        method: 'POST' as const,
        setupRequest: (request: any) => {
          const i = n++;
          const user = `bench${i % 1000}`;
          return {
            ...request,
            headers: {
              'content-type': 'application/json',
              'x-device-key': `bench-device-key-${user}`,
            },
            body: JSON.stringify(body(user, i)),
          };
        },
      },
    ],
  };
}

export const fmt = (n: number) => n.toFixed(0).padStart(8);
