// Rendering the drawing off screen: the PNG snapshot the host shares and publishes, and the
// rasteriser the coverage measurement uses.
import type { CanvasContext } from './context';

/** Long side of the shared picture, in pixels: sharp on a phone, small enough to post. */
export const SNAPSHOT_LONG_SIDE = 1024;

export interface RasterSize {
  width: number;
  height: number;
}

/** The pixel size with `longSide` on the longer axis and the drawing's own proportions. */
export function rasterSize(svg: SVGSVGElement, longSide: number): RasterSize {
  const v = svg.hasAttribute('viewBox') ? svg.viewBox.baseVal : null;
  const [w, h] =
    v && v.width > 0 && v.height > 0
      ? [v.width, v.height]
      : [svg.clientWidth || 1, svg.clientHeight || 1];
  const scale = longSide / Math.max(w, h);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

/** Draws an SVG element (usually a modified clone of the drawing) onto a new canvas. */
export async function rasterize(
  svg: SVGSVGElement,
  size: RasterSize,
  background: string | null,
): Promise<HTMLCanvasElement> {
  svg.setAttribute('width', String(size.width));
  svg.setAttribute('height', String(size.height));
  svg.removeAttribute('style');
  const markup = new XMLSerializer().serializeToString(svg);
  const url = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d', { willReadFrequently: background === null });
    if (!context) throw new Error('no drawing surface');
    if (background) {
      context.fillStyle = background;
      context.fillRect(0, 0, size.width, size.height);
    }
    context.drawImage(image, 0, 0, size.width, size.height);
    return canvas;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The drawing as a PNG in plain base64: fills, the brush strokes less what was erased (the mask
 * travels with the clone) and the line art, on white.
 */
export async function captureDrawing(
  svg: SVGSVGElement,
  longSide = SNAPSHOT_LONG_SIDE,
): Promise<string> {
  const clone = svg.cloneNode(true) as SVGSVGElement;
  const canvas = await rasterize(clone, rasterSize(svg, longSide), '#ffffff');
  const dataUrl = canvas.toDataURL('image/png');
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

export function installSnapshot(ctx: CanvasContext): void {
  ctx.on('captureDrawing', () => {
    const svg = ctx.doc.svg;
    if (!svg) throw new Error('captureDrawing: there is no drawing');
    const svgId = ctx.svgId;
    captureDrawing(svg).then(
      (imageData) => ctx.post({ type: 'pngCaptured', imageData, svgId }),
      (error: unknown) => {
        ctx.log('error', 'canvas: snapshot failed', error);
        ctx.post({
          type: 'messageError',
          error: `captureDrawing: ${String(error)}`,
          data: JSON.stringify({ type: 'captureDrawing' }),
        });
      },
    );
  });
}
