// A real HTTP server on 127.0.0.1 for the request-layer tests.
import http from 'node:http'
import type { AddressInfo, Socket } from 'node:net'

export interface SeenRequest {
  method: string
  /**
   * The path with its query, as the request line carries it, without the host.
   */
  url: string
  headers: http.IncomingHttpHeaders
  body: Buffer
  /**
   * Milliseconds since the epoch at which the whole body had arrived, not the start of the
   * request.
   */
  at: number
}

/**
 * Must end `res` itself. `count` is the number of requests for the path so far, this one included:
 * the first call gets 1, so a route can fail at 1 and answer at 2.
 */
export type Route = (req: SeenRequest, res: http.ServerResponse, count: number) => void

export interface TestServer {
  baseUrl: string
  seen: SeenRequest[]
  /** Requests seen for this path (query ignored). */
  hits(path: string): SeenRequest[]
  route(path: string, handler: Route): void
  reset(): void
  close(): Promise<void>
}

/** Sends `body` as JSON with `status` and extra headers. */
export function json(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // A string goes out unquoted, which lets a test send text that is not valid JSON.
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers })
  // HTTP allows no body with 204 and 304, so `body` is dropped for them.
  res.end(status === 204 || status === 304 ? undefined : text)
}

export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Route>()
  const seen: SeenRequest[] = []
  const sockets = new Set<Socket>()
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const entry: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
        at: Date.now(),
      }
      // Recorded before the route is looked up: requests answered with 404 are seen too, and the
      // count below includes this one.
      seen.push(entry)
      const path = entry.url.split('?')[0]
      const handler = routes.get(path)
      if (!handler) return json(res, 404, { error: { message: 'no route' } })
      handler(entry, res, seen.filter((s) => s.url.split('?')[0] === path).length)
    })
  })
  server.on('connection', (s) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  })
  // Port 0 lets the system pick a free port, so servers of several test files can run side by
  // side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    seen,
    hits: (path) => seen.filter((s) => s.url.split('?')[0] === path),
    route: (path, handler) => void routes.set(path, handler),
    reset: () => {
      routes.clear()
      // Emptied in place, since callers hold this same array as `seen`.
      seen.length = 0
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, and a kept-alive one could hold it up.
        for (const s of sockets) s.destroy()
        server.close(() => resolve())
      }),
  }
}

/** A base URL on which nothing listens (connection refused). */
export async function refusedBaseUrl(): Promise<string> {
  const server = http.createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  await new Promise<void>((resolve) => server.close(() => resolve()))
  return `http://127.0.0.1:${port}`
}
