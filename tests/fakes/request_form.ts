// The collaborators of a student request form that uploads pictures and then writes its request.
import { vi } from 'vitest'
import { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import type { PickedMedia } from '@/platform/media_picker'
import { fakeGet } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { fakeWrite, pictureFormFakes } from './picture_form'

/**
 * A student client answering `answers` with an ok write, an upload that gives each picture the address
 * `address` makes of it (its path under the file host by default), the picture and overlay fakes, and a navigator standing on `routes` (the last
 * one is the form's own). `deps` is what the form's controller takes.
 */
export function requestFormFakes(
  answers: Record<string, FakeAnswer>,
  routes: string[],
  address: (picture: ImageBean, index: number) => string = (p) =>
    `https://files.example.cn${p.originFilePath ?? ''}`,
) {
  const get = fakeGet(answers)
  const post = fakeWrite()
  const upload = vi.fn(async (pictures: readonly ImageBean[]) =>
    pictures.map((p, i) => new ImageBean({ fileAddress: address(p, i) })),
  )
  const form = pictureFormFakes()
  const nav = new AppNavigator()
  for (const route of routes) void nav.toNamed(route)
  const deps = {
    ...form.deps,
    studentDio: () => ({ get, post }) as unknown as StudentHttpClient,
    nav,
    upload,
  }
  /** Confirms `items` in the gallery opened through the form's pictures. */
  const pick = (picks: { choose(): Promise<void> }, ...items: PickedMedia[]) => form.pickInto(picks, ...items)
  return {
    deps,
    get,
    post,
    upload,
    nav,
    pick,
    toast: form.toast,
    picker: form.picker,
    openLoadings: form.openLoadings,
  }
}
