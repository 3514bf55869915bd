// Rendering the drawing off screen: the PNG snapshot the host shares and publishes, and the
// rasteriser the coverage measurement uses.
//
// Parsing and rendering the serialised drawing is most of a snapshot's time (about 0.8 s of 1.3 s
// for 10,000 regions on a slow phone; cloning and serialising about 0.2 s), so markup the 2D
// renderer (scene.ts, scenePaint.ts) reproduces is drawn from the cached geometry instead, with each
// shape's own paint and opacities, the brush strokes and the eraser mask. Other markup still
// goes through the SVG renderer.
import type { CanvasContext } from './context';
import { sceneOf, type Shape } from './scene';
import { layersOf } from './sceneLayers';
import { drawScene, type Painter } from './scenePaint';

/** The parts of the page's context this feature uses. */
export type SnapshotContext = Pick<CanvasContext, 'doc' | 'log' | 'on' | 'post' | 'svgId' | 'win'>;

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

const visible = (color: string) => color !== 'none' && color !== 'transparent';

/** Each shape's and stroke's own paint, as the SVG renderer paints it. */
const OWN_PAINT: Painter = {
  fill: (shape: Shape) => {
    const own = shape.element.getAttribute('fill')?.trim();
    const color = own === undefined || own === 'inherit' ? shape.inheritedFill : own;
    return visible(color) ? { color, opacity: shape.fillOpacity } : null;
  },
  stroke: (shape: Shape) => {
    const own = shape.ownStroke?.trim();
    const color = own === undefined || own === 'inherit' ? shape.inheritedStroke : own;
    return visible(color) ? { color, opacity: shape.strokeOpacity } : null;
  },
  brush: (stroke) => ({ color: stroke.color, opacity: stroke.opacity }),
};

/** The drawing on white drawn from its cached geometry, or null when it needs the SVG renderer. */
export function drawFromScene(svg: SVGSVGElement, size: RasterSize): HTMLCanvasElement | null {
  const scene = sceneOf(svg);
  const layers = scene && layersOf(svg, scene);
  if (!scene || !layers) return null;
  return drawScene(scene, layers, size.width, size.height, OWN_PAINT, '#ffffff', false);
}

/** The drawing on white through the SVG renderer: the mask travels with the clone. */
export function drawFromSvgImage(svg: SVGSVGElement, size: RasterSize): Promise<HTMLCanvasElement> {
  return rasterize(svg.cloneNode(true) as SVGSVGElement, size, '#ffffff');
}

/**
 * The drawing as a PNG in plain base64: fills, the brush strokes less what was erased and the
 * line art, on white.
 */
export async function captureDrawing(
  svg: SVGSVGElement,
  longSide = SNAPSHOT_LONG_SIDE,
): Promise<string> {
  const size = rasterSize(svg, longSide);
  const canvas = drawFromScene(svg, size) ?? (await drawFromSvgImage(svg, size));
  const dataUrl = canvas.toDataURL('image/png');
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

export function installSnapshot(ctx: SnapshotContext): void {
  // Both renderings of the live drawing, for tests that compare them pixel by pixel.
  Object.assign(ctx.win, {
    __tintabelSnapshot: {
      fromScene: () => (ctx.doc.svg ? drawFromScene(ctx.doc.svg, rasterSize(ctx.doc.svg, SNAPSHOT_LONG_SIDE)) : null),
      fromSvgImage: () =>
        ctx.doc.svg ? drawFromSvgImage(ctx.doc.svg, rasterSize(ctx.doc.svg, SNAPSHOT_LONG_SIDE)) : null,
    },
  });
  ctx.on('captureDrawing', async ({ requestId }) => {
    const svg = ctx.doc.svg;
    if (!svg) throw new Error('captureDrawing: there is no drawing');
    const svgId = ctx.svgId;
    ctx.post({ type: 'pngCaptured', imageData: await captureDrawing(svg), svgId, requestId });
  });
}
