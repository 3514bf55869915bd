// One-off: the app on a first `npm start`-like run (sample content on), at 360 px.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
/**
 * A port from 18000 to 18999, picked at random to make a clash with another running server
 * unlikely.
 */
const port = 18000 + Math.floor(Math.random() * 1000);
/**
 * A new temporary directory for each run, so the server starts without data from earlier runs.
 */
const dataDir = join(mkdtempSync(join(tmpdir(), 'tintabel-shots-')), 'data');
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, SAMPLE_CONTENT: 'true' }, stdio: ['ignore', 'pipe', 'pipe'] });
let out = '';
child.stdout.on('data', (d) => (out += d));
child.stderr.on('data', (d) => (out += d));
// The server's own start message is the signal that it is ready; it is looked for every 200 ms in
// the output of both streams.
while (!out.includes('running at')) await new Promise((r) => setTimeout(r, 200));
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (const locale of ['en-US', 'de-DE']) {
  // A new context per language starts with empty storage, and blocked service workers keep cached
  // answers out of the pictures.
  const c = await b.newContext({ viewport: { width: 360, height: 800 }, locale, serviceWorkers: 'block' });
  // Runs before the page's own scripts, so the app already finds the flag when it first reads
  // storage.
  await c.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
  const p = await c.newPage();
  await p.goto(`http://127.0.0.1:${port}/`);
  await p.getByTestId('daily-rewards').waitFor({ timeout: 30000 });
  // The element being visible does not mean that pictures and animations have settled, hence the
  // extra wait.
  await p.waitForTimeout(1500);
  await p.screenshot({ path: `test-results/shots/library-${locale}.png` });
  await p.goto(`http://127.0.0.1:${port}/gallery`);
  await p.getByTestId('gallery-featured').waitFor({ timeout: 30000 });
  await p.waitForTimeout(1500);
  await p.screenshot({ path: `test-results/shots/gallery-sample-${locale}.png` });
  await p.goto(`http://127.0.0.1:${port}/community`);
  await p.getByTestId('topic-card-topic_feedback').waitFor({ timeout: 30000 });
  await p.waitForTimeout(1000);
  await p.screenshot({ path: `test-results/shots/community-sample-${locale}.png`, fullPage: true });
  await c.close();
}
await b.close();
child.kill('SIGTERM');
// The first eight lines of the server's output.
console.log(out.split('\n').slice(0, 8).join('\n'));
