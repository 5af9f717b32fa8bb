// Fakes shared by the account controllers' tests.
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse } from '@/http/http_client'
import { createMemoryStore } from '@/platform/key_value_store'
import { SpUtil } from '@/utils/sp_util'
import type { AccountDeps, StudentClient, TeacherClient } from '@/features/account/account_deps'

/**
 * One recorded request; a function reply receives this same object.
 */
export interface FakeCall {
  method: string
  path: string
  /** Query parameters (GET) or the body (POST, PUT). */
  payload: unknown
  options: Record<string, unknown> | undefined
}

export type FakeReply = DioHttpResponse | ((call: FakeCall) => DioHttpResponse | Promise<DioHttpResponse>)

/** A client answering from a table keyed "METHOD /path"; unknown paths fail with a server message. */
export class FakeClient {
  readonly calls: FakeCall[] = []
  private readonly routes = new Map<string, FakeReply>()

  /**
   * Registering a key again replaces its earlier reply, so a test can change an answer midway.
   * Returns the client for chaining.
   */
  on(key: string, reply: FakeReply): this {
    this.routes.set(key, reply)
    return this
  }

  callsTo(key: string): FakeCall[] {
    return this.calls.filter((c) => `${c.method} ${c.path}` === key)
  }

  private async answer(
    method: string,
    path: string,
    payload: unknown,
    options?: object,
  ): Promise<DioHttpResponse> {
    const call = { method, path, payload, options: options as Record<string, unknown> | undefined }
    // Recorded before the route lookup, so calls to unknown paths, and calls whose reply throws,
    // still show up in `calls`.
    this.calls.push(call)
    const reply = this.routes.get(`${method} ${path}`)
    if (!reply) return { ok: false, data: { error: { message: `no route ${method} ${path}` } } }
    return typeof reply === 'function' ? reply(call) : reply
  }

  /**
   * These are arrow properties, so they keep their client even when passed around as bare
   * functions.
   */
  get = (path: string, params?: unknown, options?: object) => this.answer('GET', path, params, options)
  /**
   * With query parameters the payload becomes a pair: body `{ a: 1 }` and params `{ b: 2 }` are
   * recorded as `{ body: { a: 1 }, params: { b: 2 } }`. Without them the payload is the body
   * itself.
   */
  post = (path: string, body?: unknown, options?: { params?: unknown }) =>
    this.answer('POST', path, options?.params ? { body, params: options.params } : body, options)
  put = (path: string, body?: unknown, options?: object) => this.answer('PUT', path, body, options)
  /**
   * `UPLOAD` is a label for the route table and not an HTTP method; register such replies as
   * "UPLOAD /path".
   */
  upload = (path: string, files: unknown, options?: object) => this.answer('UPLOAD', path, files, options)
}

export const ok = (data?: unknown): DioHttpResponse => ({ ok: true, data })
export const fail = (message: string): DioHttpResponse => ({ ok: false, data: { error: { message } } })

/** A fresh in-memory preference store, navigator and two clients. */
export async function freshDeps(stack: string[] = []): Promise<{
  deps: AccountDeps
  teacher: FakeClient
  student: FakeClient
  nav: AppNavigator
  names: () => string[]
}> {
  // The store in `deps` is the global `SpUtil` itself, so two calls within one test do not give
  // two independent stores.
  await SpUtil.open({ plain: createMemoryStore() })
  const nav = new AppNavigator()
  for (const name of stack) void nav.toNamed(name)
  const teacher = new FakeClient()
  const student = new FakeClient()
  return {
    deps: {
      teacherDio: teacher as unknown as TeacherClient,
      studentDio: student as unknown as StudentClient,
      nav,
      store: SpUtil,
    },
    teacher,
    student,
    nav,
    // Reads the stack at each call, so it reflects navigation done after the setup.
    names: () => nav.stack.map((e) => e.name),
  }
}
