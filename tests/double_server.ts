// The demo double's handlers behind an MSW server, for the tests of the double itself.
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { setupServer } from 'msw/node'
import { resetState } from '@/mock/state'

/** The student host of the double; the teacher host is the page's own. */
export const STUDENT_API = 'https://student.example.cn/api/v3'
export const TEACHER_API = `${window.location.origin}/api/v3`

/** Answers every request the handlers under test let fall through, so a test sees which side answered. */
const otherSide = http.all('*/api/v3/*', () => HttpResponse.json({ answeredBy: 'teacher side' }))

/** Serves the handlers for the file's tests, refusing any request they do not answer; the demo state starts afresh for each test. */
export function serveDouble(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers)
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  beforeEach(() => resetState())
  afterAll(() => server.close())
  return server
}

/** A request with a JSON body (none when `body` is undefined). */
export const sendJson = (method: string, url: string, body?: unknown) =>
  fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

/**
 * Serves the student-side handlers with every request they let fall through answered as the teacher side;
 * reads go to the student host unless another is named, writes to the student host.
 */
export function serveStudentSide(...handlers: RequestHandler[]) {
  serveDouble(...handlers, otherSide)
  return {
    getJson: async (path: string, host = STUDENT_API) => (await fetch(`${host}${path}`)).json(),
    send: (method: string, path: string, body?: unknown) => sendJson(method, `${STUDENT_API}${path}`, body),
  }
}
