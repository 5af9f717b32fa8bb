// Fakes shared by the profile pages' controller tests.
import { vi } from 'vitest'
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse } from '@/http/http_client'
import { createMemoryStore } from '@/platform/key_value_store'
import type { PickedMedia } from '@/platform/media_picker'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import type { SpKey } from '@/utils/sp_util'

export interface FakeCall {
  method: string
  path: string
  /** The body (POST, PUT), the query (GET, DELETE) or the files (UPLOAD). */
  payload: unknown
  options: Record<string, unknown> | undefined
}

export type FakeReply = DioHttpResponse | ((call: FakeCall) => DioHttpResponse | Promise<DioHttpResponse>)

/** A client answering from a table keyed "METHOD /path"; an unknown path fails without a message. */
export class FakeClient {
  readonly calls: FakeCall[] = []
  private readonly routes = new Map<string, FakeReply>()

  on(key: string, reply: FakeReply): this {
    this.routes.set(key, reply)
    return this
  }

  callsTo(key: string): FakeCall[] {
    return this.calls.filter((c) => `${c.method} ${c.path}` === key)
  }

  /** "METHOD /path" of every call, in order. */
  get sent(): string[] {
    return this.calls.map((c) => `${c.method} ${c.path}`)
  }

  private async answer(method: string, path: string, payload: unknown, options?: object) {
    const call = { method, path, payload, options: options as Record<string, unknown> | undefined }
    this.calls.push(call)
    const reply = this.routes.get(`${method} ${path}`)
    if (!reply) return { ok: false }
    return typeof reply === 'function' ? reply(call) : reply
  }

  get = (path: string, params?: unknown, options?: object) => this.answer('GET', path, params, options)
  post = (path: string, body?: unknown, options?: object) => this.answer('POST', path, body, options)
  put = (path: string, body?: unknown, options?: object) => this.answer('PUT', path, body, options)
  delete = (path: string, params?: unknown, options?: object) => this.answer('DELETE', path, params, options)
  upload = (path: string, files: unknown, options?: object) => this.answer('UPLOAD', path, files, options)
}

export const ok = (data?: unknown): DioHttpResponse => ({ ok: true, data })
export const fail = (message: string): DioHttpResponse => ({ ok: false, data: { error: { message } } })

/** A fresh in-memory store holding `profile` under `key` (nothing when undefined), and a navigator. */
export async function freshStore(key: SpKey, profile?: object, stack: string[] = ['/tabNavigatorPage']) {
  await SpUtil.open({ plain: createMemoryStore() })
  if (profile) await SpUtil.setString(key, JSON.stringify(profile))
  const nav = new AppNavigator()
  for (const name of stack) void nav.toNamed(name)
  return { nav, names: () => nav.stack.map((e) => e.name) }
}

/** A student's store holding `profile`, a navigator on `page` opened from the profile editor, and a student client. */
export async function overStudentEditData(page: string, profile: object) {
  const { nav, names } = await freshStore(SpKeys.studentFullInfo, profile, [
    '/tabNavigatorPage',
    '/editDataPage',
    page,
  ])
  return { nav, names, student: new FakeClient() }
}

/** The stored profile under `key` as JSON, or undefined. */
export function storedJson(key: SpKey): Record<string, unknown> | undefined {
  const text = SpUtil.getString(key)
  return text ? (JSON.parse(text) as Record<string, unknown>) : undefined
}

export const PICKED: PickedMedia = {
  path: '/tmp/picked/IMG_1.jpg',
  name: 'IMG_1.jpg',
  size: 2048,
  type: 'image',
}

/** The device side of the avatar change: a picker that hands out `PICKED`, readable files and a counted overlay. */
export function fakeAvatarDevice() {
  const loading = { opened: 0, closed: 0 }
  const picker = {
    ImagePickers: vi.fn(async (_max: number, callback: (items: PickedMedia[]) => void) => callback([PICKED])),
    CameraPickers: vi.fn(async (callback: (item: PickedMedia) => void) => callback(PICKED)),
  }
  const files = { read: vi.fn(async (_path: string) => new Blob(['jpeg bytes'])) }
  const showLoading = () => {
    loading.opened++
    let open = true
    return () => {
      if (!open) return
      open = false
      loading.closed++
    }
  }
  return { loading, picker, files, showLoading }
}

export const flush = () => new Promise((r) => setTimeout(r, 0))
