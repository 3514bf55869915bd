/*
 * Renders the onboarding pictures at one shared width: the stills as JPEG files and the star
 * rating as an animated GIF.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { applyPalette, GIFEncoder, quantize } from 'gifenc';

import * as pictures from '../../content/onboarding';
import { renderJpeg, renderPixels } from './render';

/**
 * Output file name to drawing function; a picture is drawn when buildOnboarding calls its entry.
 */
const stills: Record<string, () => string> = {
  'ob_01.jpg': pictures.magicBrush,
  'ob_02.jpg': pictures.showYourArt,
  'ob_03.jpg': pictures.welcome,
  'ob_03b.jpg': pictures.dailyRewards,
  'ob_05.jpg': pictures.shareApp,
  'ob_pr_01.jpg': pictures.printIntro,
  'ob_pr_02.jpg': pictures.printSelect,
  'ob_pr_03.jpg': pictures.printGenerate,
};

/** The rating stars light up one by one, then hold. */
function ratingGif(): Uint8Array {
  const frames = [0, 1, 2, 3, 4, 5].map((lit) =>
    renderPixels(pictures.rating(lit), pictures.WIDTH),
  );
  // One palette for every frame keeps the colours steady from frame to frame.
  const all = new Uint8Array(frames.reduce((n, f) => n + f.data.length, 0));
  // The accumulator is the write position: the comma expression copies a frame there, then returns
  // the position after it.
  frames.reduce((offset, f) => (all.set(f.data, offset), offset + f.data.length), 0);
  const palette = quantize(all, 64);
  const gif = GIFEncoder();
  // Only the first frame passes the palette, which becomes the GIF's global table that later
  // frames fall back on. Delays are in milliseconds: five frames of 450 and a last one of 1600
  // make a loop of 3850, and repeat 0 loops without end.
  frames.forEach((f, i) => {
    gif.writeFrame(applyPalette(f.data, palette), f.width, f.height, {
      palette: i === 0 ? palette : undefined,
      delay: i === frames.length - 1 ? 1600 : 450,
      repeat: 0,
    });
  });
  gif.finish();
  return gif.bytes();
}

export function buildOnboarding(root: string): void {
  const dir = path.join(root, 'src/assets/onboarding');
  mkdirSync(dir, { recursive: true });
  for (const [name, picture] of Object.entries(stills))
    writeFileSync(path.join(dir, name), renderJpeg(picture(), pictures.WIDTH));
  writeFileSync(path.join(dir, 'ob_04.gif'), ratingGif());
}
