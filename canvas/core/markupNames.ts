// The names the page gives the drawing's markup, which the document, the features and the
// renderers all read: the drawing's id, the attributes it writes on each region, and the ids of
// the brush layer, its wrapper, the eraser mask and its group.
export const COLORING_SVG_ID = 'coloringSvg';
export const ELEM_KEY_ATTR = 'data-elem-key';
export const ORIGINAL_FILL_ATTR = 'data-original-fill';

export const BRUSH_LAYER_ID = 'drawLayer';
export const ERASER_GROUP_ID = 'eraserPaths';
export const MASK_ID = 'drawMask';
export const WRAPPER_ID = 'drawWrapper';
