// Reading and writing the brush layer and the eraser group as the drawings value.
import { drawingsValue, EMPTY_DRAWINGS, parseDrawingsValue } from '../model/coloringState';
import type { StrokeStep } from './history';
import { layerMarkup } from './layerMarkup';
import { sanitizeSvgContent } from './sanitizeSvg';

export const BRUSH_LAYER_ID = 'drawLayer';
export const ERASER_GROUP_ID = 'eraserPaths';
export const MASK_ID = 'drawMask';
export const WRAPPER_ID = 'drawWrapper';

interface Layers {
  draw: Element | null;
  erase: Element | null;
}

const findLayers = (svg: SVGSVGElement | null): Layers => ({
  draw: svg?.querySelector(`#${BRUSH_LAYER_ID}`) ?? null,
  erase: svg?.querySelector(`#${ERASER_GROUP_ID}`) ?? null,
});

/** The drawings value of the stroke layers as they are now. */
export function readDrawings(svg: SVGSVGElement | null): string {
  const { draw, erase } = findLayers(svg);
  if (!draw && !erase) return EMPTY_DRAWINGS;
  return drawingsValue({ draw: draw ? layerMarkup(draw) : '', erase: erase ? layerMarkup(erase) : '' });
}

/** Masks the brush layer exactly while the eraser group holds strokes, and not otherwise. */
export function syncEraserMask(svg: SVGSVGElement | null): void {
  const wrapper = svg?.querySelector(`#${WRAPPER_ID}`);
  if (!wrapper) return;
  if (findLayers(svg).erase?.hasChildNodes()) wrapper.setAttribute('mask', `url(#${MASK_ID})`);
  else wrapper.removeAttribute('mask');
}

/**
 * The history's handle on a finished stroke in the brush layer or the eraser group: undo takes
 * the path out, redo puts it back where it was, and the mask follows.
 */
export function strokeStep(path: Element): StrokeStep {
  const layer = path.parentNode;
  let next: Node | null = null;
  const svg = () => (layer as SVGElement | null)?.ownerSVGElement ?? null;
  return {
    undo() {
      next = path.nextSibling;
      path.remove();
      syncEraserMask(svg());
    },
    redo() {
      if (!layer) return;
      layer.insertBefore(path, next?.parentNode === layer ? next : null);
      syncEraserMask(svg());
    },
  };
}

/**
 * Takes every stroke and erasure out of the layers as one step of the history: undoing it puts
 * them all back in their order, redoing takes them out again. Null when nothing is painted.
 */
export function takeAllStrokes(svg: SVGSVGElement | null): StrokeStep | null {
  const { draw, erase } = findLayers(svg);
  const taken = [draw, erase]
    .filter((layer): layer is Element => layer !== null)
    .map((layer) => ({ layer, nodes: Array.from(layer.childNodes) }));
  if (!taken.some(({ nodes }) => nodes.length > 0)) return null;
  const takeOut = () => {
    for (const { nodes } of taken) nodes.forEach((node) => node.parentNode?.removeChild(node));
    syncEraserMask(svg);
  };
  takeOut();
  return {
    undo() {
      for (const { layer, nodes } of taken) layer.prepend(...nodes);
      syncEraserMask(svg);
    },
    redo: takeOut,
  };
}

function replaceContent(layer: Element | null, markup: string): void {
  if (!layer) return;
  layer.replaceChildren();
  if (markup) layer.appendChild(sanitizeSvgContent(markup));
}

/**
 * Writes a drawings value into the layers. `ensureLayers` creates them first when the value has
 * strokes; layers that still don't exist are skipped.
 */
export function writeDrawings(svg: SVGSVGElement | null, value: unknown, ensureLayers: () => void): void {
  const strokes = parseDrawingsValue(value);
  if (strokes.draw || strokes.erase) ensureLayers();
  const layers = findLayers(svg);
  replaceContent(layers.draw, strokes.draw);
  replaceContent(layers.erase, strokes.erase);
  syncEraserMask(svg);
}

export function clearStrokeLayers(svg: SVGSVGElement | null): void {
  const { draw, erase } = findLayers(svg);
  draw?.replaceChildren();
  erase?.replaceChildren();
  syncEraserMask(svg);
}
