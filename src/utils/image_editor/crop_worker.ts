import { compressedSize, cropIfAnimatedGif, cropRect, drawCrop } from './crop_render'
import type { CropEdit } from './crop_render'
import { AppColors } from '@/res/colors'

/** A job for the worker: crop one picture, or compress one. */
export type CropJob =
  | { id: number; kind: 'crop'; data: Blob; edit: CropEdit; quality: number }
  | {
      id: number
      kind: 'compress'
      data: Blob
      quality: number
      minWidth: number
      minHeight: number
      factor: number
    }

export type CropJobResult = { id: number; data: Blob } | { id: number; error: string }

async function decode(data: Blob): Promise<ImageBitmap> {
  // upright by the EXIF orientation, as the cropping view shows it
  return createImageBitmap(data, { imageOrientation: 'from-image' })
}

/**
 * Runs one job with OffscreenCanvas; shared by the worker and the main-thread fallback. An animated GIF is
 * cropped frame by frame and stays animated; any other picture becomes one JPEG.
 */
export async function runCropJob(job: CropJob): Promise<Blob> {
  if (job.kind === 'crop') {
    const gif = await cropIfAnimatedGif(job.data, job.edit)
    if (gif) return gif
  }
  const bitmap = await decode(job.data)
  try {
    if (job.kind === 'crop') {
      const r = cropRect(job.edit, bitmap.width, bitmap.height)
      const canvas = new OffscreenCanvas(r.width, r.height)
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no 2d context')
      drawCrop(ctx, bitmap, bitmap.width, bitmap.height, job.edit)
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: job.quality })
    }
    const size = compressedSize(bitmap.width, bitmap.height, job.minWidth, job.minHeight, job.factor)
    const canvas = new OffscreenCanvas(size.width, size.height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    ctx.fillStyle = AppColors.white
    ctx.fillRect(0, 0, size.width, size.height)
    ctx.drawImage(bitmap, 0, 0, size.width, size.height)
    // a fresh encode keeps no EXIF
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: job.quality })
  } finally {
    bitmap.close()
  }
}

interface WorkerScope {
  onmessage: ((e: MessageEvent<CropJob>) => void) | null
  postMessage(message: CropJobResult): void
}

const isWorker =
  typeof window === 'undefined' &&
  typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope !== 'undefined'
if (isWorker) {
  const scope = globalThis as unknown as WorkerScope
  scope.onmessage = (e: MessageEvent<CropJob>) => {
    const job = e.data
    runCropJob(job).then(
      (data) => scope.postMessage({ id: job.id, data } satisfies CropJobResult),
      (err: unknown) =>
        scope.postMessage({
          id: job.id,
          error: err instanceof Error ? err.message : String(err),
        } satisfies CropJobResult),
    )
  }
}
