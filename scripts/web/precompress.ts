// Brotli and gzip copies of every compressible file of the web build, written next to it
// (x.js.br, x.js.gz) for the server to pick by the request's Accept-Encoding. A copy that
// would not be smaller is not written.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|ttf|otf|ico|txt|map)$/;
const MIN_BYTES = 1024;

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

async function compressOne(path: string): Promise<number> {
  const raw = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzipAsync(raw, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  let written = 0;
  for (const [suffix, bytes] of [['.br', br], ['.gz', gz]] as const) {
    if (bytes.length >= raw.length) continue;
    await writeFile(path + suffix, bytes);
    written++;
  }
  return written;
}

/** Writes the compressed copies under `dir`; returns how many were written. */
export async function precompress(dir: string): Promise<number> {
  const jobs: Promise<number>[] = [];
  for await (const path of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    if ((await stat(path)).size < MIN_BYTES) continue;
    jobs.push(compressOne(path));
  }
  return (await Promise.all(jobs)).reduce((sum, n) => sum + n, 0);
}
