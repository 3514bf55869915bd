// The app server for the benchmarks that run the web build: the same server the browser tests
// use (built web app, sample content, a throwaway data directory).
import { spawn } from 'node:child_process';

/** Starts the server on `port` and resolves once it answers; gives the function that stops it. */
export async function startAppServer(port: number): Promise<() => void> {
  const child = spawn('node', ['scripts/e2e-server.mjs', String(port)], { stdio: 'ignore' });
  const stop = () => void child.kill('SIGTERM');
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) return stop;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  stop();
  throw new Error('server did not start');
}
