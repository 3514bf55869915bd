// Lighthouse's mobile performance audit of the built web app, run on demand:
// `npx tsx bench/app/lighthouse.ts [runs]` after `npm run build:web` (default 3 runs per page).
// Starts the server with the built app and a throwaway data directory, and audits, in Debian's
// Chromium, a first visit (empty cache and storage, Lighthouse's simulated mobile device and
// network) of: the library (the first screen), a coloring screen with a sample drawing, and the
// bare page of the start benchmark (the same catalogue and its first 12 thumbnails, nothing
// else), served at the root of a second port that passes every other path on to the server.
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { chromiumPath } from '../../scripts/chromium-path';
import { freePort } from '../../scripts/free-port';
import { startAppServer } from '../appServer';
import { floorThumbnailsPage } from './pages';

const RUNS = Number(process.argv[2] ?? 3);
const PORT = freePort();
const BASE = `http://127.0.0.1:${PORT}`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The bare page at "/", everything else answered by the app server. */
function startFloorServer(port: number): Promise<Server> {
  const server = createServer((request, response) => {
    if (request.url === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(`<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head><body>${floorThumbnailsPage()}</body></html>`);
      return;
    }
    fetch(`${BASE}${request.url}`)
      .then(async (answer) => {
        response.writeHead(answer.status, { 'Content-Type': answer.headers.get('content-type') ?? 'application/octet-stream' });
        response.end(Buffer.from(await answer.arrayBuffer()));
      })
      .catch(() => {
        response.writeHead(502);
        response.end();
      });
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function coloringPath(id = 'cat_01'): string {
  const query = new URLSearchParams({
    svgId: id,
    svgUrl: `${BASE}/catalogue/svg/${id}.svg`,
    originalImageUrl: `${BASE}/catalogue/thumbs/${id}.png`,
  });
  return `/coloring?${query}`;
}

interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
}

const LIGHTHOUSE_CLI = join(__dirname, '..', '..', 'node_modules', 'lighthouse', 'cli', 'index.js');
const CHROME_FLAGS = '--headless=new --no-sandbox --disable-background-networking --no-first-run';

interface Report {
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}

// Lighthouse runs in a plain Node process of its own: it sends functions of its own source into
// the page, and this runner's transform would add helpers to them that the page does not have.
async function audit(url: string): Promise<Audit> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [LIGHTHOUSE_CLI, url, '--output=json', '--output-path=stdout', '--only-categories=performance', `--chrome-flags=${CHROME_FLAGS}`, '--quiet'],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const lhr = JSON.parse(stdout) as Report;
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    si: value('speed-index'),
  };
}

async function main(): Promise<void> {
  const stopApp = await startAppServer(PORT);
  const floorPort = freePort();
  const floor = await startFloorServer(floorPort);
  try {
    const pages: [string, string][] = [
      ['first screen', `${BASE}/`],
      ['coloring screen', `${BASE}${coloringPath()}`],
      ['bare page', `http://127.0.0.1:${floorPort}/`],
    ];
    const results = new Map<string, Audit[]>(pages.map(([name]) => [name, []]));
    // Rounds alternate the pages, so a busy moment of the machine falls on all of them.
    for (let round = 0; round < RUNS; round++) {
      for (const [name, url] of pages) results.get(name)!.push(await audit(url));
    }
    console.log(`Lighthouse ${RUNS} runs per page, medians (mobile, simulated throttling):`);
    console.log('| page | performance (each run) | FCP ms | LCP ms | TBT ms | CLS | Speed Index ms |');
    console.log('| ---- | ---------------------- | ------ | ------ | ------ | --- | -------------- |');
    for (const [name] of pages) {
      const runs = results.get(name)!;
      const of = (key: keyof Audit) => median(runs.map((run) => run[key]));
      console.log(
        `| ${name} | ${of('score')} (${runs.map((run) => run.score).join(', ')}) | ${of('fcp').toFixed(0)} | ${of('lcp').toFixed(0)} | ${of('tbt').toFixed(0)} | ${of('cls').toFixed(3)} | ${of('si').toFixed(0)} |`,
      );
    }
  } finally {
    floor.close();
    stopApp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
