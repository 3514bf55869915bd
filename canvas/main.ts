// The canvas page's entry. Each feature is installed with one call: it registers its message
// handlers (`ctx.on`), input listeners and script calls on the shared context.
// Messages without a registered handler are answered with `messageError`.
import { installBrush } from './features/brush';
import { createCanvasContext, type CanvasContext } from './context';
import { installCoverage } from './features/coverage';
import { installDocument } from './features/document';
import { flushAutosaveWhenHidden, listenForHostMessages } from './listen';
import { installInsets } from './features/insets';
import { installHistoryCalls, installModes } from './features/modes';
import { installOriginalImage } from './features/originalPicture';
import { installPalettes } from './features/palettes/feature';
import { installPreview } from './features/preview';
import { installSnapshot } from './features/snapshot';
import { installTapAndPan } from './features/touch/tapAndPan';
import { installZoomInput } from './features/zoomInput';

declare global {
  interface Window {
    __tintabelCanvas?: CanvasContext;
  }
}

function start(): void {
  if (window.__tintabelCanvas) return;
  const ctx = createCanvasContext(window);
  window.__tintabelCanvas = ctx;
  installDocument(ctx);
  installModes(ctx);
  installHistoryCalls(ctx);
  installZoomInput(ctx);
  installTapAndPan(ctx);
  installBrush(ctx);
  const palettes = installPalettes(ctx);
  const originalImage = installOriginalImage(ctx, palettes.bar.headerStart);
  palettes.onLabels(originalImage.setLabels);
  installInsets(ctx);
  installCoverage(ctx);
  installSnapshot(ctx);
  installPreview(ctx);
  listenForHostMessages(ctx);
  flushAutosaveWhenHidden(ctx);
  ctx.history.reset();
}

start();
