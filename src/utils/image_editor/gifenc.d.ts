/** The parts of the GIF encoder the crop editor uses. */
declare module 'gifenc' {
  // One inner array per colour. With rgba4444 a fourth number holds alpha, which writeFrame in
  // gif_frames.ts searches for 0 to find the transparent entry.
  export type Palette = number[][]
  export type PaletteFormat = 'rgb565' | 'rgb444' | 'rgba4444'

  export interface GifFrameOptions {
    palette?: Palette
    /** Milliseconds. */
    delay?: number
    transparent?: boolean
    /**
     * Counts only while `transparent` is true, so callers without a transparent colour can pass 0.
     */
    transparentIndex?: number
    /** -1 once, 0 forever, else the count. */
    repeat?: number
    dispose?: number
  }

  export interface GifEncoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: GifFrameOptions): void
    finish(): void
    bytes(): Uint8Array
  }

  export function GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): GifEncoder
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    options?: { format?: PaletteFormat; oneBitAlpha?: boolean | number },
  ): Palette
  // Pass the format the palette was quantized with, so pixels and palette are matched alike.
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: PaletteFormat,
  ): Uint8Array
}
