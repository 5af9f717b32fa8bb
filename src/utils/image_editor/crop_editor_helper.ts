import { LogUtil } from '@/utils/log_util'
import { compressedSize, cropIfAnimatedGif, cropRect, drawCrop } from './crop_render'
import type { CropEdit } from './crop_render'
import type { CropJob, CropJobResult } from './crop_worker'

/** Files up to this size are kept as they are. */
export const MAX_RESULT_BYTES = 512000
/** Rounds of shrinking at most; a picture whose size stops falling must not loop. */
export const MAX_SHRINK_ROUNDS = 4

type JobInput = CropJob extends infer J ? (J extends CropJob ? Omit<J, 'id'> : never) : never

let worker: Worker | undefined
let jobSeq = 0
const waiting = new Map<number, { resolve: (b: Blob) => void; reject: (e: Error) => void }>()

function offThreadSupported(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof createImageBitmap === 'function'
  )
}

function getWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' })
    worker.onmessage = (e: MessageEvent<CropJobResult>) => {
      const w = waiting.get(e.data.id)
      if (!w) return
      waiting.delete(e.data.id)
      if ('data' in e.data) w.resolve(e.data.data)
      else w.reject(new Error(e.data.error))
    }
    worker.onerror = (e) => {
      for (const w of waiting.values()) w.reject(new Error(e.message || 'worker failed'))
      waiting.clear()
      worker = undefined
    }
  }
  return worker
}

/** Runs a job in the background worker where the browser allows it, else on this thread. */
async function run(input: JobInput): Promise<Blob> {
  const job = { ...input, id: ++jobSeq } as CropJob
  if (offThreadSupported()) {
    return new Promise<Blob>((resolve, reject) => {
      waiting.set(job.id, { resolve, reject })
      getWorker().postMessage(job)
    })
  }
  if (typeof OffscreenCanvas === 'function') {
    const { runCropJob } = await import('./crop_worker')
    return runCropJob(job)
  }
  return runOnCanvas(job)
}

async function runOnCanvas(job: CropJob): Promise<Blob> {
  if (job.kind === 'crop') {
    const gif = await cropIfAnimatedGif(job.data, job.edit)
    if (gif) return gif
  }
  const url = URL.createObjectURL(job.data)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    const canvas = document.createElement('canvas')
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    if (job.kind === 'crop') {
      const r = cropRect(job.edit, img.naturalWidth, img.naturalHeight)
      canvas.width = r.width
      canvas.height = r.height
      drawCrop(ctx, img, img.naturalWidth, img.naturalHeight, job.edit)
    } else {
      const s = compressedSize(img.naturalWidth, img.naturalHeight, job.minWidth, job.minHeight, job.factor)
      canvas.width = s.width
      canvas.height = s.height
      ctx.drawImage(img, 0, 0, s.width, s.height)
    }
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encode failed'))), 'image/jpeg', job.quality),
    )
  } finally {
    URL.revokeObjectURL(url)
  }
}

/**
 * The crop operation: decode, turn upright, cut, mirror, rotate and encode; one frame gives JPEG at quality
 * 100, an animated GIF an animated GIF with its delays.
 */
export async function cropImageDataToBytes(data: Blob, edit: CropEdit): Promise<Blob> {
  const t0 = performance.now()
  const out = await run({ kind: 'crop', data, edit, quality: 1 })
  LogUtil.v(`crop: ${Math.round(performance.now() - t0)} ms, ${out.size} bytes`)
  return out
}

/** One compression round: JPEG at 88 to about 1920 × 1080 first; later rounds scale down further. */
export function compressImage(data: Blob, round: number): Promise<Blob> {
  return run({
    kind: 'compress',
    data,
    quality: round === 0 ? 0.88 : 0.8,
    minWidth: 1920,
    minHeight: 1080,
    factor: 0.75 ** round,
  })
}

/**
 * The target of a compression: the file name's last dot replaced by `insert` ("compress." first, "c." after);
 * the folders are left alone. The compressor writes JPEG, so the name ends in "jpg" (a shrunk GIF too).
 */
export function compressTarget(path: string, insert: string): string {
  const slash = path.lastIndexOf('/')
  const dir = path.slice(0, slash + 1)
  const name = path.slice(slash + 1)
  const dot = name.lastIndexOf('.')
  return `${dir}${dot < 0 ? name : name.slice(0, dot)}${insert}jpg`
}

export interface ShrinkDeps {
  read(path: string): Promise<Blob>
  write(path: string, data: Blob): Promise<void>
  remove(path: string): Promise<void>
  compress(data: Blob, round: number): Promise<Blob>
}

/**
 * Shrinks the file at `path` until it is at most 512 000 bytes, each round into a new file that replaces
 * the last. Bounded: it stops after a few rounds or once a round no longer makes the file smaller.
 */
export async function shrinkToLimit(
  path: string,
  deps: ShrinkDeps,
  limit = MAX_RESULT_BYTES,
): Promise<string> {
  let current = path
  let size = (await deps.read(current)).size
  for (let round = 0; size > limit && round < MAX_SHRINK_ROUNDS; round++) {
    const target = compressTarget(current, round === 0 ? 'compress.' : 'c.')
    const out = await deps.compress(await deps.read(current), round)
    await deps.write(target, out)
    await deps.remove(current)
    const fell = out.size < size
    current = target
    size = out.size
    if (!fell) break
  }
  return current
}
