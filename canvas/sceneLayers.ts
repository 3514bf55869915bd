// The brush and eraser layers as the canvas renderer draws them: read afresh on every pass, since
// they change with every stroke while the shapes stay.
import { allowedAttribute, fail, inherit, INITIAL, Unsupported, type Inherited } from './sceneStyle';
import { checkAttributes, type BrushStroke, type Layers, type Scene } from './scene';
import { BRUSH_LAYER_ID, ERASER_GROUP_ID, MASK_ID, WRAPPER_ID } from './strokeLayers';

/**
 * Walks depth first in document order, so the strokes come out in the order SVG paints them, each
 * with the state its groups hand down. A null group gives an empty list; markup it can't take
 * throws, so `layersOf` calls it inside its `try`.
 */
function strokesOf(group: Element | null, base: Inherited): BrushStroke[] {
  const strokes: BrushStroke[] = [];
  const walk = (parent: Element, from: Inherited) => {
    for (const element of Array.from(parent.children)) {
      // Called only for its throw on an unknown attribute; the answer is unused because state is
      // inherited for every element here.
      checkAttributes(element);
      const state = inherit(element, from);
      if (element.localName === 'g') {
        walk(element, state);
        continue;
      }
      if (element.localName !== 'path') fail(`stroke ${element.localName}`);
      // A `BrushStroke` carries no fill, so a path whose own or inherited fill isn't `none` would
      // lose its interior.
      const fill = element.getAttribute('fill') ?? state.fill;
      if (fill !== 'none') fail('filled stroke');
      strokes.push({
        path: new Path2D(element.getAttribute('d') ?? ''),
        matrix: state.matrix,
        color: state.stroke,
        opacity: state.strokeOpacity,
        stroke: state.style,
      });
    }
  };
  if (group) walk(group, base);
  return strokes;
}

/** The brush strokes and eraser strokes as they are now, or null when they need the SVG renderer. */
export function layersOf(svg: SVGSVGElement, scene: Scene): Layers | null {
  const wrapper = svg.querySelector(`#${WRAPPER_ID}`);
  if (!wrapper) return { strokes: [], erasers: [], masked: false };
  try {
    // `buildScene` skips the wrapper only as a direct child of the <svg>; deeper down it is walked
    // as shapes too, and its strokes would be painted twice.
    if (wrapper.parentNode !== svg) fail('wrapper placement');
    const base = inherit(wrapper, scene.root);
    const mask = wrapper.getAttribute('mask');
    const masked = mask !== null;
    for (const { name } of Array.from(wrapper.attributes)) {
      if (name !== 'mask' && !allowedAttribute(name, 'g')) fail(`wrapper ${name}`);
    }
    let erasers: BrushStroke[] = [];
    if (masked) {
      if (mask.replace(/\s/g, '') !== `url(#${MASK_ID})`) fail('other mask');
      const maskElement = svg.querySelector(`#${MASK_ID}`);
      if (!maskElement || maskElement.getAttribute('maskUnits') !== 'userSpaceOnUse') fail('mask units');
      // The mask is a white sheet over the whole drawing with opaque black eraser strokes on it.
      const children = Array.from(maskElement!.children);
      const sheet = children[0];
      const eraseGroup = children[1];
      // The count must be tested first: with fewer than two children, `sheet` or `eraseGroup` is
      // undefined. The group's one attribute is its id, so it has no transform or paint for
      // `strokesOf`, which starts at its children, to miss.
      if (
        children.length !== 2 ||
        sheet.localName !== 'rect' ||
        sheet.getAttribute('width') !== '100%' ||
        sheet.getAttribute('height') !== '100%' ||
        (sheet.getAttribute('x') ?? '0') !== '0' ||
        (sheet.getAttribute('y') ?? '0') !== '0' ||
        !/^(#fff|#ffffff|white)$/i.test(sheet.getAttribute('fill') ?? '') ||
        eraseGroup.id !== ERASER_GROUP_ID ||
        eraseGroup.attributes.length !== 1
      )
        fail('mask content');
      erasers = strokesOf(eraseGroup, INITIAL);
      // `drawScene` erases at full strength whatever the stroke's paint, so an eraser of opacity
      // 0.5 would remove everything instead of half.
      if (erasers.some((e) => !/^(#000|#000000|black)$/i.test(e.color) || e.opacity !== 1))
        fail('eraser paint');
    }
    const children = Array.from(wrapper.children);
    if (children.some((child) => child.id !== BRUSH_LAYER_ID)) fail('wrapper content');
    return { strokes: strokesOf(children[0] ?? null, base), erasers, masked };
  } catch (error) {
    if (!(error instanceof Unsupported)) throw error;
    return null;
  }
}
