// The coverage the host asks for before publishing, measured on the live drawing.
import type { CanvasContext } from '../context';
import { coverageFromScene, coverageFromSvgImage, measureCoverage } from '../core/coverage';
import { forgetScene } from '../core/scene';

/** The parts of the page's context this feature uses. */
export type CoverageContext = Pick<
  CanvasContext,
  'doc' | 'log' | 'on' | 'onDocument' | 'post' | 'win'
>;

export function installCoverage(ctx: CoverageContext): void {
  const forget = () => {
    if (ctx.doc.svg) forgetScene(ctx.doc.svg);
  };
  ctx.onDocument('prepared', forget);
  // Both ways of measuring, for tests that compare them on the live drawing.
  Object.assign(ctx.win, {
    __tintabelCoverage: {
      fromScene: (longSide?: number) =>
        ctx.doc.svg
          ? coverageFromScene(ctx.doc.svg, (key) => ctx.doc.colors.has(key), longSide)
          : null,
      fromSvgImage: () =>
        ctx.doc.svg ? coverageFromSvgImage(ctx.doc.svg, (key) => ctx.doc.colors.has(key)) : null,
    },
  });
  ctx.on('getCoverage', async ({ requestId }) => {
    const svg = ctx.doc.svg;
    const value = svg ? await measureCoverage(svg, (key) => ctx.doc.colors.has(key)) : 0;
    ctx.post({ type: 'coverage', value, requestId });
  });
}
