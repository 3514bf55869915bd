// `npm run start:cluster`: several server processes on this machine behind one port, sharing one
// PostgreSQL (DATABASE_URL). WORKERS sets how many (default: one per core). A worker that dies
// after it started listening is replaced; SIGTERM or SIGINT stops them all gracefully.
import cluster, { type Worker } from 'node:cluster';
import { availableParallelism } from 'node:os';

import { loadSettings, SettingsError } from './settings';

function workerCount(text: string | undefined): number {
  if (text === undefined || text === '') return availableParallelism();
  const count = /^\d+$/.test(text.trim()) ? Number(text) : NaN;
  if (!Number.isInteger(count) || count < 1 || count > 256) {
    throw new SettingsError(
      `Invalid settings:\n  WORKERS: must be an integer from 1 to 256 (got ${JSON.stringify(text)})`,
    );
  }
  return count;
}

function primary(): void {
  let count: number;
  try {
    const settings = loadSettings(process.env);
    count = workerCount(process.env.WORKERS);
    if (!settings.DATABASE_URL) {
      throw new SettingsError(
        'start:cluster runs several processes on one database: set DATABASE_URL to a PostgreSQL ' +
          'database (postgres://user:password@host:5432/name). Without it, use npm start.',
      );
    }
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(2);
    }
    throw error;
  }

  let stopping = false;
  const listening = new WeakSet<Worker>();
  const fork = () => {
    const worker = cluster.fork();
    worker.once('listening', () => {
      listening.add(worker);
      console.log(`worker ${worker.process.pid} listening`);
    });
  };
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit();
      return;
    }
    // One that never started would fail again (bad setting, database down at boot): stop.
    if (!listening.has(worker)) {
      console.error(`worker ${worker.process.pid} failed to start (${signal ?? code}); stopping`);
      stop(1);
      return;
    }
    console.error(`worker ${worker.process.pid} died (${signal ?? code}); starting another`);
    fork();
  });
  const stop = (exitCode: number) => {
    if (stopping) return;
    stopping = true;
    const workers = Object.values(cluster.workers ?? {});
    if (workers.length === 0) process.exit(exitCode);
    for (const worker of workers) worker?.process.kill('SIGTERM');
    if (exitCode !== 0) process.exitCode = exitCode;
  };
  process.on('SIGTERM', () => stop(0));
  process.on('SIGINT', () => stop(0));
  for (let i = 0; i < count; i++) fork();
}

if (cluster.isPrimary) primary();
else void import('./main');
