// The library's picture of a drawing in progress: a small snapshot and the coverage, together.
import type { CanvasContext } from './context';
import { measureCoverage } from './coverage';
import { captureDrawing } from './snapshot';

/** Long side of the preview: a grid cell at twice its size on a dense screen. */
export const PREVIEW_LONG_SIDE = 240;

export function installPreview(ctx: CanvasContext): void {
  ctx.on('capturePreview', async ({ requestId }) => {
    const svg = ctx.doc.svg;
    if (!svg) throw new Error('capturePreview: there is no drawing');
    const svgId = ctx.svgId;
    const [imageData, coverage] = await Promise.all([captureDrawing(svg, PREVIEW_LONG_SIDE), measureCoverage(svg, (key) => ctx.doc.colors.has(key))]);
    ctx.post({ type: 'previewCaptured', imageData, coverage, svgId, requestId });
  });
}
