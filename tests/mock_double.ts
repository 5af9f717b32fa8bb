// The demo's API double served in a node test, with JSON reads and writes against one host.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import type { RequestHandler } from 'msw'
import { setupServer } from 'msw/node'
import { handlers as allHandlers } from '@/mock/handlers/index'
import { resetState } from '@/mock/state'

/**
 * Serves `handlers` for the tests of the calling file (any request they leave unanswered fails the
 * test), with the demo's state reset before each test; paths are read below `host`.
 */
export function serveDouble(host: string, ...handlers: RequestHandler[]) {
  const server = setupServer(...handlers)
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  beforeEach(() => resetState())
  afterAll(() => server.close())
  /** The JSON answer of a GET of `path`. */
  const getJson = async (path: string) => (await fetch(`${host}${path}`)).json()
  /** A POST of `path` with `body` as JSON (none when it is left out). */
  const post = (path: string, body?: unknown) =>
    fetch(`${host}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  return { getJson, post }
}

/**
 * Serves the whole double for the tests of the calling file (what it has no handler for passes through), with
 * the demo's state reset after each test; returns the API roots of the two hosts it tells apart by name.
 */
export function serveWholeDouble() {
  const server = setupServer(...allHandlers)
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
  afterEach(() => resetState())
  afterAll(() => server.close())
  // this page's own host is the teacher's
  return { TEACHER: `http://${window.location.hostname}/api/v3`, STUDENT: 'http://student.example.cn/api/v3' }
}
