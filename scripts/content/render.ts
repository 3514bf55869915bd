import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row-major. */
  data: Uint8Array;
}

/** Renders SVG markup at the given width (height follows the viewBox aspect). */
export function renderPixels(svg: string, width: number): Pixels {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, data: new Uint8Array(image.pixels) };
}

export function renderPng(svg: string, width: number): Buffer {
  return encodePng(renderPixels(svg, width));
}

export function encodePng(pixels: Pixels): Buffer {
  const png = new PNG({ width: pixels.width, height: pixels.height });
  png.data = Buffer.from(pixels.data);
  return PNG.sync.write(png, { colorType: 6 });
}

/** JPEG has no alpha: pictures are composed on an opaque background. */
export function renderJpeg(svg: string, width: number, quality = 88): Buffer {
  const pixels = renderPixels(svg, width);
  return Buffer.from(jpeg.encode({ ...pixels, data: Buffer.from(pixels.data) }, quality).data);
}
