// The parts of gifenc's API that the content build uses.
declare module 'gifenc' {
  type Palette = number[][];
  // The palette has at most maxColors entries.
  export function quantize(rgba: Uint8Array | Uint8ClampedArray, maxColors: number): Palette;
  export function applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: Palette): Uint8Array;
  export function GIFEncoder(): {
    /**
     * index holds one palette position per pixel, as applyPalette returns it, not RGBA bytes.
     */
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options: { palette?: Palette; delay?: number; repeat?: number },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  };
}
