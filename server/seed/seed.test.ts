/*
 * Checks the seed pictures at two levels: the crop and the word-to-thumbnail pick on small bitmaps
 * in memory, then the route over HTTP on a started server. Each HTTP suite shares one server
 * across its tests, so a picture rendered for one request stays cached for later ones. The
 * rate-limit suite relies on that, and its requests must keep their order.
 */
import { PNG } from 'pngjs';

import { startTestServer, type TestServer } from '../testing/testServer';
import { SEED_SIZES } from './routes';
import { coverCropSlices, seedHash, seedSource, type Bitmap } from './picture';

/** Runs the crop to its end, slice by slice. */
const coverCrop = (source: Bitmap, width: number, height: number, rowsPerSlice = 3) => {
  // The generator hands over the finished bitmap as its return value, which a for...of loop would
  // discard; hence the manual stepping until done.
  const slices = coverCropSlices(source, width, height, rowsPerSlice);
  for (;;) {
    const step = slices.next();
    if (step.done) return step.value;
  }
};

/** A bitmap whose every pixel is one grey level. */
const flat = (width: number, height: number, level: number): Bitmap => ({
  width,
  height,
  data: new Uint8Array(width * height * 4).fill(level),
});

describe('seed pictures', () => {
  it('crops a square source to a portrait size from its middle', () => {
    // Left half black, right half white: a centred portrait crop keeps both halves equally.
    const source = flat(4, 4, 255);
    // Four bytes per pixel: x 1, y 2 starts at (2 * 4 + 1) * 4 = 36 and clears bytes 36 to 39.
    for (let y = 0; y < 4; y++)
      for (let x = 0; x < 2; x++) source.data.fill(0, (y * 4 + x) * 4, (y * 4 + x) * 4 + 4);
    const out = coverCrop(source, 10, 20);
    expect([out.width, out.height, out.data.length]).toEqual([10, 20, 800]);
    // First byte of column x in row 10; the second 10 is the output width, so x 9 reads byte (100
    // + 9) * 4 = 436.
    const grey = (x: number) => out.data[(10 * 10 + x) * 4];
    expect(grey(0)).toBe(0);
    expect(grey(9)).toBe(255);
    // Columns 4 and 5 mirror each other around the middle, so the sums agree whether the edge is
    // sharp or blended.
    expect(grey(0) + grey(9)).toBe(grey(4) + grey(5));
  });

  it('picks the same source for the same word, and different words spread', () => {
    // The levels 0, 40 up to 200 all differ, so a bitmap's first byte tells which source was
    // picked.
    const sources = [0, 1, 2, 3, 4, 5].map((level) => flat(2, 2, level * 40));
    const level = (word: string) => sources[seedSource(word, sources.length)]!.data[0];
    expect(level('happy')).toBe(level('happy'));
    const words = [
      'happy',
      'nani',
      'errol',
      'fall',
      'monkey',
      'forest',
      'city',
      'zoo',
      'special',
      'friends',
    ];
    expect(new Set(words.map(level)).size).toBeGreaterThan(3);
    // Hashes are compared here, not picks: two different words may share one of six sources.
    expect(seedHash('zoo')).not.toBe(seedHash('zoo2'));
  });
});

describe('GET /seed/<word>/<width>/<height>', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers a PNG of the asked size, the same bytes each time, readable cross-origin', async () => {
    const first = await fetch(`${server.url}/seed/zoo2/240/320`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    const bytes = Buffer.from(await first.arrayBuffer());
    const png = PNG.sync.read(bytes);
    expect([png.width, png.height]).toEqual([240, 320]);
    // The same word and size give the same cache key, so this answer is the buffer kept from the
    // first render.
    const again = Buffer.from(await (await fetch(`${server.url}/seed/zoo2/240/320`)).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
  });

  // The route's parameter patterns refuse most of these; 1601x300, 1600x1600 and 241x320 fit the
  // patterns and are refused by the SEED_SIZES check in the handler.
  it.each([
    ['a width of 0', '/seed/zoo/0/300'],
    ['a leading zero', '/seed/zoo/0300/300'],
    ['a size over the bound', '/seed/zoo/1601/300'],
    ['a large size', '/seed/zoo/1600/1600'],
    ['a size the store does not use', '/seed/zoo/241/320'],
    ['a huge size', '/seed/zoo/300/99999'],
    ['a fractional size', '/seed/zoo/30.5/300'],
    ['a negative size', '/seed/zoo/-3/300'],
    ['a word with a dot', '/seed/..%2Fetc/300/300'],
    ['a word with a space', '/seed/my%20zoo/300/300'],
    ['an over-long word', `/seed/${'w'.repeat(41)}/300/300`],
  ])('refuses %s with a JSON 400', async (_case, path) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it.each(SEED_SIZES)('answers the store size %s', async (size) => {
    const [width, height] = size.split('x').map(Number);
    const response = await fetch(`${server.url}/seed/rev1/${width}/${height}`);
    expect(response.status).toBe(200);
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
  });
});

describe('GET /seed under its rate limit', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ SEED_RENDERS_MAX: 2 });
  });
  afterAll(() => server.close());

  it('counts renders, not answers from the cache', async () => {
    const status = async (path: string) => (await fetch(server.url + path)).status;
    expect(await status('/seed/a/80/80')).toBe(200);
    expect(await status('/seed/b/300/300')).toBe(200);
    // A third new size needs a third render, one more than SEED_RENDERS_MAX allows.
    expect(await status('/seed/c/240/320')).toBe(429);
    // Every word pictures the fixture's one thumbnail: these are in the cache.
    expect(await status('/seed/d/80/80')).toBe(200);
    // Rendered above for another word: the key holds the thumbnail's index and the size, here
    // 0/300x300.
    expect(await status('/seed/a/300/300')).toBe(200);
  });
});
