// The demo's API double served in a node test, with JSON reads and writes against one host.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { RequestHandler } from 'msw'
import { setupServer } from 'msw/node'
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
