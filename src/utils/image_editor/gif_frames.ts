import { decompressFrame, parseGIF } from 'gifuct-js'
import type { ParsedGif } from 'gifuct-js'
import { applyPalette, GIFEncoder, quantize } from 'gifenc'
import type { GifEncoder } from 'gifenc'
import { cropRect, rotatedBounds } from './crop_render'
import type { CropEdit } from './crop_render'

/** One frame of an animation, drawn over the whole picture. */
export interface GifFrame {
  rgba: Uint8ClampedArray
  width: number
  height: number
  /** Milliseconds this frame stays on screen. */
  delay: number
}

type ImageBlock = Extract<ParsedGif['frames'][number], { image: unknown }>

function isImageBlock(block: ParsedGif['frames'][number]): block is ImageBlock {
  return 'image' in block
}

interface ParsedFile {
  parsed: ParsedGif
  width: number
  height: number
  blocks: ImageBlock[]
}

/** The GIF's header and its frames, still compressed; bytes that are no GIF picture throw. */
function parseFile(bytes: Uint8Array): ParsedFile {
  const parsed = parseGIF(bytes.slice().buffer)
  const width = parsed.lsd?.width ?? 0
  const height = parsed.lsd?.height ?? 0
  const blocks = (parsed.frames ?? []).filter(isImageBlock)
  if (width <= 0 || height <= 0 || !blocks.length) throw new Error('图片无法解码')
  return { parsed, width, height, blocks }
}

/**
 * Hands each frame to `visit` as a whole picture, drawn over what the frames before it left (their disposal
 * applied), with its delay as written. The pixels are only good during the call: one frame is held at a time.
 */
function eachFrame({ parsed, width, height, blocks }: ParsedFile, visit: (frame: GifFrame) => void): void {
  const canvas = new Uint8ClampedArray(width * height * 4)
  for (const block of blocks) {
    const frame = decompressFrame(block, parsed.gct, true)
    const { left, top, width: w, height: h } = frame.dims
    const before = frame.disposalType === 3 ? canvas.slice() : undefined
    for (let y = 0; y < h; y++) {
      const cy = top + y
      if (cy < 0 || cy >= height) continue
      for (let x = 0; x < w; x++) {
        const cx = left + x
        if (cx < 0 || cx >= width) continue
        const from = (y * w + x) * 4
        // the frame's transparent pixels show what lies beneath
        if (frame.patch[from + 3] === 0) continue
        canvas.set(frame.patch.subarray(from, from + 4), (cy * width + cx) * 4)
      }
    }
    visit({ rgba: canvas, width, height, delay: block.gce ? block.gce.delay * 10 : 0 })
    if (frame.disposalType === 2) {
      for (let y = Math.max(0, top); y < Math.min(height, top + h); y++)
        canvas.fill(0, (y * width + Math.max(0, left)) * 4, (y * width + Math.min(width, left + w)) * 4)
    } else if (before) canvas.set(before)
  }
}

/** The GIF's frames as whole pictures with their delays; bytes that are no GIF picture throw. */
export function decodeGif(bytes: Uint8Array): GifFrame[] {
  const frames: GifFrame[] = []
  eachFrame(parseFile(bytes), (f) => frames.push({ ...f, rgba: f.rgba.slice() }))
  return frames
}

/** cos and sin of the turn, exact for quarter turns so no pixel lands beside its place. */
function turnOf(degrees: number): { cos: number; sin: number } {
  const q = ((degrees % 360) + 360) % 360
  if (q % 90 === 0)
    return [
      { cos: 1, sin: 0 },
      { cos: 0, sin: 1 },
      { cos: -1, sin: 0 },
      { cos: 0, sin: -1 },
    ][q / 90]
  const rad = (degrees * Math.PI) / 180
  return { cos: Math.cos(rad), sin: Math.sin(rad) }
}

/**
 * One frame turned, mirrored and cut as the crop of a still picture is (`drawCrop`): each pixel of the
 * result takes the nearest pixel of the picture, so a GIF's colours stay as they were; outside the picture
 * is white.
 */
export function transformFrame(frame: GifFrame, edit: CropEdit): GifFrame {
  const { width: w, height: h } = frame
  const r = cropRect(edit, w, h)
  const b = rotatedBounds(w, h, edit.rotate)
  const { cos, sin } = turnOf(edit.rotate)
  const mirrorX = edit.scaleX || 1
  const mirrorY = edit.scaleY || 1
  const out = new Uint8ClampedArray(r.width * r.height * 4)
  for (let oy = 0; oy < r.height; oy++) {
    const dy = oy + 0.5 + r.y - b.height / 2
    for (let ox = 0; ox < r.width; ox++) {
      const dx = ox + 0.5 + r.x - b.width / 2
      const sx = Math.floor((dx * cos + dy * sin) / mirrorX + w / 2)
      const sy = Math.floor((-dx * sin + dy * cos) / mirrorY + h / 2)
      const to = (oy * r.width + ox) * 4
      if (sx < 0 || sy < 0 || sx >= w || sy >= h) out.fill(255, to, to + 4)
      else {
        const from = (sy * w + sx) * 4
        out.set(frame.rgba.subarray(from, from + 4), to)
      }
    }
  }
  return { rgba: out, width: r.width, height: r.height, delay: frame.delay }
}

/** Adds one frame with its own palette and delay; the GIF loops for ever. */
function writeFrame(gif: GifEncoder, frame: GifFrame): void {
  let seeThrough = false
  for (let i = 3; i < frame.rgba.length; i += 4) if (frame.rgba[i] < 128) seeThrough = true
  const format = seeThrough ? 'rgba4444' : 'rgb565'
  const palette = quantize(frame.rgba, 256, { format, oneBitAlpha: seeThrough })
  const index = applyPalette(frame.rgba, palette, format)
  const transparentIndex = seeThrough ? palette.findIndex((c) => c[3] === 0) : -1
  gif.writeFrame(index, frame.width, frame.height, {
    palette,
    delay: frame.delay,
    transparent: transparentIndex >= 0,
    transparentIndex: Math.max(0, transparentIndex),
    // every frame is a whole picture: the one before must not show through its transparent pixels
    dispose: 2,
  })
}

/**
 * An animated GIF with every frame cropped, turned and mirrored alike, its delays kept; undefined for a GIF
 * of one frame. Frames are cropped and encoded as they are decoded, so the whole animation is never held.
 */
export function cropAnimatedGif(bytes: Uint8Array, edit: CropEdit): Uint8Array | undefined {
  const file = parseFile(bytes)
  if (file.blocks.length < 2) return undefined
  const gif = GIFEncoder()
  eachFrame(file, (frame) => writeFrame(gif, transformFrame(frame, edit)))
  gif.finish()
  return gif.bytes()
}
