// Reading an image's pixels through an off-screen canvas.

export type PixelResult =
  { ok: true; pixels: Uint8ClampedArray } | { ok: false; reason: 'load' | 'read' };

/** Loads `url` without credentials and reads its pixels at natural size. */
export function loadImagePixels(doc: Document, url: string): Promise<PixelResult> {
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onerror = () => resolve({ ok: false, reason: 'load' });
    image.onload = () => {
      try {
        const canvas = doc.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context || canvas.width === 0 || canvas.height === 0)
          throw new Error('no drawing surface');
        context.drawImage(image, 0, 0);
        resolve({ ok: true, pixels: context.getImageData(0, 0, canvas.width, canvas.height).data });
      } catch {
        // A picture from another origin without CORS taints the canvas: its pixels can't be read.
        resolve({ ok: false, reason: 'read' });
      }
    };
    image.src = url;
  });
}
