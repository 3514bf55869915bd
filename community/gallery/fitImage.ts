export type Size = { width: number; height: number };

/**
 * The largest size with the image's aspect (width / height) that fits in the box, so that the
 * rounded corners sit on the image itself and not on empty letterbox space.
 */
export function fitWithin(box: Size, aspect: number): Size {
  if (!(aspect > 0) || !Number.isFinite(aspect)) return box;
  return aspect > box.width / box.height
    ? { width: box.width, height: box.width / aspect }
    : { width: box.height * aspect, height: box.height };
}
