// The PNG snapshot the host shares and publishes, taken of the live drawing.
import type { CanvasContext } from '../context';
import { captureDrawing, drawFromScene, drawFromSvgImage, rasterSize, SNAPSHOT_LONG_SIDE } from '../core/snapshot';

/** The parts of the page's context this feature uses. */
export type SnapshotContext = Pick<CanvasContext, 'doc' | 'log' | 'on' | 'post' | 'svgId' | 'win'>;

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
