// Test doubles shared by the student request forms that send pictures with their write.
import { vi } from 'vitest'
import type { DioHttpResponse } from '@/http/http_client'
import type { PickedMedia } from '@/platform/media_picker'

/** An answer that arrives only when the test resolves it. */
export function later<T = DioHttpResponse>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** Picture `n` of the gallery, `size` bytes, under `/tmp/picked/`. */
export function pickedPicture(n: number, size = 1024): PickedMedia {
  return { path: `/tmp/picked/IMG_${n}.jpg`, name: `IMG_${n}.jpg`, size, type: 'image' }
}

/** A client write (`post` or `put`) that answers ok with no body until a test says otherwise. */
export function fakeWrite() {
  return vi.fn(async (_path: string, _body?: unknown, _options?: unknown): Promise<DioHttpResponse> => ({
    ok: true,
    data: null,
  }))
}

/** A loading overlay that counts how many are open: each call opens one, its closer closes it once. */
export function countedLoading() {
  let open = 0
  const loading = vi.fn(() => {
    open++
    let shown = true
    return () => {
      if (shown) open--
      shown = false
    }
  })
  return { loading, openLoadings: () => open }
}

/**
 * The picture and overlay collaborators of a form: a gallery that hands over the picks queued in `picks`
 * (added to what it was opened with), display paths under "blob:", a toast spy and a loading overlay that
 * counts how many are open.
 */
export function pictureFormFakes() {
  const picks: PickedMedia[][] = []
  const picker = {
    ImagePickers: vi.fn(
      async (_max: number, cb: (items: PickedMedia[]) => void, o?: { selectedAssets?: PickedMedia[] }) => {
        const next = picks.shift()
        if (next) cb([...(o?.selectedAssets ?? []), ...next])
      },
    ),
  }
  const { loading, openLoadings } = countedLoading()
  const deps = {
    toast: vi.fn(),
    picker,
    loading,
    files: { displayUrl: (path: string) => `blob:${path}` },
    unfocus: vi.fn(),
  }
  /** Opens the gallery through `form.choose()` and confirms `items` there. */
  const pickInto = async (form: { choose(): Promise<void> }, ...items: PickedMedia[]) => {
    picks.push(items)
    await form.choose()
  }
  return { deps, picks, picker, pickInto, toast: deps.toast, openLoadings }
}
