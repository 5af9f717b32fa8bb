import { AppColors } from '@/res/colors'

/** What the cropping view hands over: the frame in the picture's pixels, and the edits. */
export interface CropEdit {
  /** The frame in the pixels of the upright picture as rotated and mirrored. */
  x: number
  y: number
  width: number
  height: number
  /** Degrees, clockwise. */
  rotate: number
  /** −1 mirrors left-right. */
  scaleX: number
  /** −1 mirrors top-bottom. */
  scaleY: number
}

/** The box the picture fills once rotated. */
export function rotatedBounds(
  width: number,
  height: number,
  rotate: number,
): { width: number; height: number } {
  const rad = (rotate * Math.PI) / 180
  const cos = Math.abs(Math.cos(rad))
  const sin = Math.abs(Math.sin(rad))
  // rounded, so quarter turns give exact sizes
  return { width: Math.round(width * cos + height * sin), height: Math.round(width * sin + height * cos) }
}

/** The frame cut to integers, kept inside the rotated picture. */
export function cropRect(
  edit: CropEdit,
  imageWidth: number,
  imageHeight: number,
): { x: number; y: number; width: number; height: number } {
  const b = rotatedBounds(imageWidth, imageHeight, edit.rotate)
  const x = Math.max(0, Math.min(b.width - 1, Math.trunc(edit.x)))
  const y = Math.max(0, Math.min(b.height - 1, Math.trunc(edit.y)))
  const width = Math.max(1, Math.min(b.width - x, Math.trunc(edit.width)))
  const height = Math.max(1, Math.min(b.height - y, Math.trunc(edit.height)))
  return { x, y, width, height }
}

type Ctx2D = Pick<CanvasRenderingContext2D, 'translate' | 'rotate' | 'scale' | 'drawImage' | 'fillRect'> & {
  fillStyle: CanvasRenderingContext2D['fillStyle']
}

/** Draws the picture rotated and mirrored, shifted so the frame's corner lands at (0, 0). */
export function drawCrop(
  ctx: Ctx2D,
  image: CanvasImageSource,
  imageWidth: number,
  imageHeight: number,
  edit: CropEdit,
): void {
  const r = cropRect(edit, imageWidth, imageHeight)
  const b = rotatedBounds(imageWidth, imageHeight, edit.rotate)
  // JPEG has no transparency: what lies outside the picture is white
  ctx.fillStyle = AppColors.white
  ctx.fillRect(0, 0, r.width, r.height)
  ctx.translate(-r.x + b.width / 2, -r.y + b.height / 2)
  ctx.rotate((edit.rotate * Math.PI) / 180)
  ctx.scale(edit.scaleX || 1, edit.scaleY || 1)
  ctx.drawImage(image, -imageWidth / 2, -imageHeight / 2, imageWidth, imageHeight)
}

/** The size a compression round scales to: down only, to about `minWidth` × `minHeight`, then by `factor`. */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
  factor = 1,
): { width: number; height: number } {
  const fit = Math.min(1, Math.max(minWidth / width, minHeight / height))
  const s = fit * factor
  return { width: Math.max(1, Math.round(width * s)), height: Math.max(1, Math.round(height * s)) }
}

/** True when the bytes start like a GIF file ("GIF87a" or "GIF89a"). */
export function isGifSignature(head: Uint8Array): boolean {
  return (
    head.length >= 6 &&
    head[0] === 0x47 &&
    head[1] === 0x49 &&
    head[2] === 0x46 &&
    head[3] === 0x38 &&
    (head[4] === 0x37 || head[4] === 0x39) &&
    head[5] === 0x61
  )
}

/** True when the encoded picture is a GIF; only its first bytes are read. */
export async function isGifBlob(data: Blob): Promise<boolean> {
  return isGifSignature(new Uint8Array(await data.slice(0, 6).arrayBuffer()))
}

/**
 * An animated GIF cropped, rotated and mirrored frame by frame, re-encoded as an animated GIF; undefined for
 * any other picture (a still GIF included), which the caller encodes as JPEG. The GIF code loads only here.
 */
export async function cropIfAnimatedGif(data: Blob, edit: CropEdit): Promise<Blob | undefined> {
  if (!(await isGifBlob(data))) return undefined
  const { cropAnimatedGif } = await import('./gif_frames')
  const gif = cropAnimatedGif(new Uint8Array(await data.arrayBuffer()), edit)
  return gif && new Blob([gif as BlobPart], { type: 'image/gif' })
}
