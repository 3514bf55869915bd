// Painting a scene and its stroke layers onto a 2D canvas, each pass with its own paints.
import type { BrushStroke, Layers, Scene, Shape } from './scene';
import type { StrokeStyle } from './sceneStyle';

const colorCache = new Map<string, boolean>();
let probe: CanvasRenderingContext2D | null = null;

/** Whether the 2D canvas reads `value` as the same colour SVG does. */
export function plainColor(value: string): boolean {
  let known = colorCache.get(value);
  if (known === undefined) {
    probe ??= document.createElement('canvas').getContext('2d');
    if (!probe) return false;
    const v = value.trim().toLowerCase();
    // currentColor and url() paint depend on context the canvas doesn't have.
    if (v.includes('currentcolor') || v.includes('url(') || v === 'inherit') known = false;
    else {
      probe.fillStyle = '#000000';
      probe.fillStyle = value;
      const first = probe.fillStyle;
      probe.fillStyle = '#ffffff';
      probe.fillStyle = value;
      known = first === probe.fillStyle;
    }
    colorCache.set(value, known);
  }
  return known;
}

export interface Paint {
  color: string;
  opacity: number;
}

/** How a pass paints each shape: its fill and its stroke, null for none. */
export interface Painter {
  fill(shape: Shape): Paint | null;
  stroke(shape: Shape): Paint | null;
  brush(stroke: BrushStroke): Paint;
}

class Unrenderable extends Error {}

function applyStyle(context: CanvasRenderingContext2D, style: StrokeStyle): void {
  context.lineWidth = style.width;
  context.lineCap = style.cap;
  context.lineJoin = style.join;
  context.miterLimit = style.miter;
  context.setLineDash(style.dash);
  context.lineDashOffset = style.dashOffset;
}

function setPaint(context: CanvasRenderingContext2D, paint: Paint, stroke: boolean): void {
  if (!plainColor(paint.color)) throw new Unrenderable(paint.color);
  if (stroke) context.strokeStyle = paint.color;
  else context.fillStyle = paint.color;
  context.globalAlpha = paint.opacity;
}

/** Draws the strokes in `context`, which maps the drawing's user space already. */
function drawStrokes(
  context: CanvasRenderingContext2D,
  base: DOMMatrix,
  strokes: BrushStroke[],
  paintOf: (stroke: BrushStroke) => Paint,
): void {
  for (const stroke of strokes) {
    context.setTransform(stroke.matrix ? base.multiply(stroke.matrix) : base);
    applyStyle(context, stroke.stroke);
    if (!(stroke.stroke.width > 0)) continue;
    setPaint(context, paintOf(stroke), true);
    context.stroke(stroke.path);
  }
}

/**
 * Draws the scene and the stroke layers onto a new canvas of `width` x `height`, over
 * `background` (null: transparent), or answers null when a paint needs the SVG renderer.
 */
export function drawScene(
  scene: Scene,
  layers: Layers,
  width: number,
  height: number,
  painter: Painter,
  background: string | null,
  willRead: boolean,
): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: willRead });
  if (!context) throw new Error('no drawing surface');
  if (background) {
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);
  }
  // The viewBox fits the canvas as SVG's default xMidYMid meet fits it in the picture.
  const v = scene.viewBox;
  const scale = Math.min(width / v.width, height / v.height);
  const base = new DOMMatrix([
    scale,
    0,
    0,
    scale,
    (width - v.width * scale) / 2 - v.x * scale,
    (height - v.height * scale) / 2 - v.y * scale,
  ]);
  try {
    let current: DOMMatrix | null | undefined;
    let lastStyle: StrokeStyle | null = null;
    for (const shape of scene.shapes) {
      if (shape.matrix !== current) {
        context.setTransform(shape.matrix ? base.multiply(shape.matrix) : base);
        current = shape.matrix;
      }
      const fill = shape.fillable ? painter.fill(shape) : null;
      if (fill) {
        setPaint(context, fill, false);
        context.fill(shape.path, shape.fillRule);
      }
      const stroke = painter.stroke(shape);
      if (stroke && shape.stroke.width > 0) {
        if (shape.stroke !== lastStyle) applyStyle(context, shape.stroke);
        lastStyle = shape.stroke;
        setPaint(context, stroke, true);
        context.stroke(shape.path);
      }
    }
    context.globalAlpha = 1;
    if (layers.strokes.length) {
      // The brush layer is composed on its own, so the eraser takes away only brush paint.
      const layer = document.createElement('canvas');
      layer.width = width;
      layer.height = height;
      const layerContext = layer.getContext('2d');
      if (!layerContext) throw new Error('no drawing surface');
      drawStrokes(layerContext, base, layers.strokes, painter.brush);
      if (layers.masked && layers.erasers.length) {
        layerContext.globalCompositeOperation = 'destination-out';
        drawStrokes(layerContext, base, layers.erasers, () => ({ color: '#000000', opacity: 1 }));
      }
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.drawImage(layer, 0, 0);
    }
    return canvas;
  } catch (error) {
    if (!(error instanceof Unrenderable)) throw error;
    return null;
  }
}
