// The load generator for large answers: wrk, a separate native process pinned to its own cores,
// so that the client's reading of megabytes per answer is not counted against the server.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

/** Ensures wrk is there; as root on Debian it is installed from Debian's package. */
export function ensureWrk(): void {
  if (spawnSync('wrk', ['--version']).error === undefined) return;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log("wrk is missing: installing Debian's wrk package");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['install', '-y', 'wrk'], { stdio: 'inherit', env });
    return;
  }
  throw new Error('the scale benchmark needs wrk (Debian: apt-get install wrk)');
}

/**
 * Splits the cores: the last third (at least two) for the client, the rest for the servers and
 * the database. As a taskset list each.
 */
export function coreSplit(): { client: string; server: string; clientCores: number } {
  const cores = availableParallelism();
  const clientCores = Math.max(2, Math.floor(cores / 3));
  const first = cores - clientCores;
  return { client: `${first}-${cores - 1}`, server: `0-${first - 1}`, clientCores };
}

/** Requests per second from wrk over `seconds` on `connections`, pinned to `cores`. */
export function wrk(
  url: string,
  {
    seconds,
    connections,
    cores,
    threads,
    headers = {},
  }: {
    seconds: number;
    connections: number;
    cores: string;
    threads: number;
    headers?: Record<string, string>;
  },
): Promise<number> {
  const args = ['-c', cores, 'wrk', `-t${threads}`, `-c${connections}`, `-d${seconds}s`];
  for (const [name, value] of Object.entries(headers)) args.push('-H', `${name}: ${value}`);
  args.push(url);
  const child = spawn('taskset', args, { stdio: ['ignore', 'pipe', 'inherit'] });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  return new Promise((done, fail) => {
    child.on('error', fail);
    child.on('exit', (code) => {
      const rate = /Requests\/sec:\s+([\d.]+)/.exec(out);
      if (code !== 0 || !rate) return fail(new Error(`wrk failed (${code}):\n${out}`));
      const failed = /Non-2xx or 3xx responses: (\d+)/.exec(out);
      const socket = /Socket errors: (.*)/.exec(out);
      if (failed) console.warn(`  ${url}: ${failed[1]} failed requests`);
      if (socket) console.warn(`  ${url}: socket errors ${socket[1]}`);
      done(Number(rate[1]));
    });
  });
}
