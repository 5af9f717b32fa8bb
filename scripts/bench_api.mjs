// The page bench's API server: answers recorded once from the demo build's double, replayed to the
// production build by a server in a Node process of its own, as the app's real hosts would answer it.
// `recordAnswers(page, demoUrl)` notes every answer of the double to a page of the demo build; the
// answers are kept by host, method and path (query order ignored). `startApiServer(file, filesDir)` runs
// this script as a child process that serves a file of them on two ports, the teacher host and the
// student host; run alone, `node scripts/bench_api.mjs answers.json public-demo` prints the two ports.
import http from 'node:http'
import { spawn } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const HOSTS = ['teacher', 'student']
// the folders the double answers beside "/api/": files that the demo's records point to
const ANSWERED = new Set(['api', 'demo-files', 'demo-reports', 'demo-feedback'])
const KEPT_HEADERS = ['content-type', 'etag', 'last-modified', 'cache-control']
/** Where a recorded address pointed at the demo's hosts, to be pointed at the server's instead. */
const HOST_MARK = { teacher: '{{bench-teacher-host}}', student: '{{bench-student-host}}' }
/** How many rows a long list answers. */
export const LONG_LIST_ROWS = 1200

/** The search of a request's address with its parameters in a fixed order. */
function sortedQuery(search) {
  const params = [...new URLSearchParams(search)].sort(([a, x], [b, y]) =>
    a === b ? (x < y ? -1 : x > y ? 1 : 0) : a < b ? -1 : 1,
  )
  return params.length ? `?${new URLSearchParams(params)}` : ''
}

/** The key an answer is kept and looked up by: "host METHOD /path?sorted-query". */
export function answerKey(host, method, pathname, search = '') {
  return `${host} ${method.toUpperCase()} ${pathname}${sortedQuery(search)}`
}

/** The first folder of a path: "/demo-files" of "/demo-files/photo-1.svg". */
const folderOf = (pathname) => `/${pathname.split('/')[1]}`

/** The key of a path whatever its query. */
const pathKey = (host, method, pathname) => `${host} ${method.toUpperCase()} ${pathname}`

/**
 * Notes the double's answers to `page` (a page of the demo build served at `demoUrl`) into `answers`, the
 * first answer of each key; `settled()` waits for the bodies still being read.
 */
export function recordAnswers(page, demoUrl, answers = {}) {
  const demo = new URL(demoUrl)
  // the demo's student host is the page's twin: localhost for 127.0.0.1 and back
  const twin = demo.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1'
  const hostOf = (url) =>
    url.port !== demo.port
      ? undefined
      : url.hostname === demo.hostname
        ? 'teacher'
        : url.hostname === twin
          ? 'student'
          : undefined
  const origins = [
    [demo.origin, HOST_MARK.teacher],
    [`${demo.protocol}//${twin}:${demo.port}`, HOST_MARK.student],
  ]
  const pending = new Set()
  const note = async (response) => {
    const url = new URL(response.url())
    const host = hostOf(url)
    if (!host || !ANSWERED.has(url.pathname.split('/')[1])) return
    const method = response.request().method()
    const key = answerKey(host, method, url.pathname, url.search)
    if (key in answers || response.status() === 304) return
    const headers = {}
    for (const name of KEPT_HEADERS) {
      const value = await response.headerValue(name)
      if (value != null) headers[name] = value
    }
    const bytes = await response.body().catch(() => undefined)
    if (!bytes || key in answers) return
    const textual = /json|text|svg|xml/.test(headers['content-type'] ?? '')
    let body = textual ? bytes.toString('utf8') : bytes.toString('base64')
    if (textual) for (const [origin, mark] of origins) body = body.split(origin).join(mark)
    answers[key] = { status: response.status(), headers, body, base64: !textual }
  }
  const onResponse = (response) => {
    const p = note(response).catch(() => undefined)
    pending.add(p)
    void p.finally(() => pending.delete(p))
  }
  page.on('response', onResponse)
  return {
    answers,
    async settled() {
      while (pending.size) await Promise.all(pending)
    },
    stop() {
      page.off('response', onResponse)
    },
  }
}

/** `row` with ids of its own: each field named "id" or ending in "Id", at any depth, takes the row's number `n`. */
function renumber(row, n) {
  if (Array.isArray(row)) return row.map((r) => renumber(r, n))
  if (!row || typeof row !== 'object') return row
  const out = {}
  for (const [k, v] of Object.entries(row))
    out[k] =
      /(^id|Id)$/.test(k) && (typeof v === 'string' || typeof v === 'number')
        ? typeof v === 'number'
          ? v * 10_000 + n
          : `${v}-${n}`
        : renumber(v, n)
  return out
}

/** The page of rows in a paged answer: the answer itself or one of its fields ("items", "totalCount"). */
function pageIn(data) {
  if (Array.isArray(data?.items)) return data
  return Object.values(data ?? {}).find((v) => Array.isArray(v?.items))
}

/**
 * The long answers of a recorded list: its rows repeated to LONG_LIST_ROWS, each with ids of its own, in
 * the recorded answer's shape, the recorded rows first (a plain list, or a page of rows, also one inside the answer); `later` is
 * the answer to the pages after the first, without rows. Undefined when the recorded answer has no rows.
 */
export function longListOf(recorded) {
  const data = JSON.parse(recorded.body)
  const page = Array.isArray(data) ? undefined : pageIn(data)
  const rows = page ? page.items : data
  if (!Array.isArray(rows) || rows.length === 0) return undefined
  // the recorded rows keep their ids, so the pages they open are answered as recorded
  const long = Array.from({ length: LONG_LIST_ROWS }, (_, n) =>
    n < rows.length ? rows[n] : renumber(rows[n % rows.length], n),
  )
  if (!page) return { first: JSON.stringify(long) }
  const withRows = (items) => {
    Object.assign(page, { items, totalCount: LONG_LIST_ROWS })
    return JSON.stringify(data)
  }
  return { first: withRows(long), later: withRows([]) }
}

/**
 * The long answers of the lists named by `lists` ("host METHOD /path"), made from their first recorded
 * answers (as `recordAnswers` keeps them), by the same names.
 */
export function withLongLists(answers, lists) {
  const long = {}
  for (const list of lists) {
    const recorded = Object.entries(answers).find(([key]) => key.split('?')[0] === list)
    const made = recorded && longListOf(recorded[1])
    if (!made) throw new Error(`no recorded rows for ${list}`)
    long[list] = made
  }
  return long
}

/** `text` with the demo's host marks pointed at this server's hosts. */
function hostsIn(text, origins) {
  for (const host of HOSTS) text = text.split(HOST_MARK[host]).join(origins[host])
  return text
}

/** The body of a recorded answer, as this server sends it. */
function bodyOf(answer, origins) {
  return answer.base64
    ? Buffer.from(answer.body, 'base64')
    : Buffer.from(hostsIn(answer.body, origins), 'utf8')
}

const STATIC_TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
}

/**
 * Serves `recording` ({ answers, long }) on two ports of 127.0.0.1, the teacher and the student host;
 * what it does not hold comes from `filesDir` (the demo's pictures), else 404. A request's query is
 * matched in any order; one whose query was never recorded gets the first answer of its path, and a
 * picture of the double's own folders that was never recorded another of that folder.
 * `POST /__bench/long-lists/on` (or `/off`) switches the long lists. Returns the two ports.
 */
export async function serveAnswers(recording, filesDir) {
  const { answers, long = {} } = recording
  const byPath = {}
  // the double draws its pictures by name: one that was never loaded while recording is another of its folder
  const byFolder = {}
  for (const [key, answer] of Object.entries(answers)) {
    byPath[key.split('?')[0]] ??= answer
    const [host, method, pathname] = key.split(' ')
    if (!pathname.startsWith('/api/')) byFolder[pathKey(host, method, folderOf(pathname))] ??= answer
  }
  let longOn = false
  const origins = {}
  const misses = new Set()
  const cors = (req) => ({
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': 'ETag',
    'access-control-max-age': '600',
    'timing-allow-origin': '*',
  })
  const handler = (host) => (req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench')
    if (url.pathname.startsWith('/__bench/')) {
      if (url.pathname === '/__bench/long-lists/on') longOn = true
      else if (url.pathname === '/__bench/long-lists/off') longOn = false
      else if (url.pathname === '/__bench/misses') return void res.end(JSON.stringify([...misses]))
      return void res.writeHead(204).end()
    }
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors(req)).end()
    // the body of a write is read and dropped: the answer is the recorded one
    req.resume()
    const list = longOn && long[pathKey(host, req.method, url.pathname)]
    if (list) {
      const first = Number(url.searchParams.get('SkipCount') ?? 0) === 0
      const text = first ? list.first : (list.later ?? list.first)
      res.writeHead(200, { ...cors(req), 'content-type': 'application/json; charset=utf-8' })
      return void res.end(hostsIn(text, origins))
    }
    const answer =
      answers[answerKey(host, req.method, url.pathname, url.search)] ??
      byPath[pathKey(host, req.method, url.pathname)] ??
      (url.pathname.startsWith('/api/')
        ? undefined
        : byFolder[pathKey(host, req.method, folderOf(url.pathname))])
    if (answer) {
      res.writeHead(answer.status, { ...cors(req), ...answer.headers })
      return void res.end(bodyOf(answer, origins))
    }
    const file = path.join(filesDir, path.normalize(decodeURIComponent(url.pathname)))
    if (file.startsWith(filesDir) && existsSync(file) && statSync(file).isFile()) {
      const type = STATIC_TYPES[path.extname(file)] ?? 'application/octet-stream'
      res.writeHead(200, { ...cors(req), 'content-type': type })
      return void res.end(readFileSync(file))
    }
    misses.add(`${host} ${req.method} ${url.pathname}${url.search}`)
    res.writeHead(404, cors(req)).end()
  }
  const ports = {}
  for (const host of HOSTS) {
    const server = http.createServer(handler(host))
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
    ports[host] = server.address().port
    origins[host] = `http://127.0.0.1:${ports[host]}`
  }
  return ports
}

/**
 * Starts the server of the recording in `file` as a child process; returns its origins, a switch of its
 * long lists, the requests it could not answer and `stop()`.
 */
export async function startApiServer(file, filesDir) {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), file, filesDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const ports = await new Promise((resolve, reject) => {
    let out = ''
    child.stdout.on('data', (chunk) => {
      out += chunk
      if (out.includes('\n')) resolve(JSON.parse(out.split('\n')[0]))
    })
    child.on('exit', (code) => reject(new Error(`the API server stopped (${code})`)))
  })
  const origins = {
    teacher: `http://127.0.0.1:${ports.teacher}`,
    student: `http://127.0.0.1:${ports.student}`,
  }
  const control = (what, method = 'POST') => fetch(`${origins.teacher}/__bench/${what}`, { method })
  return {
    origins,
    longLists: async (on) => void (await control(`long-lists/${on ? 'on' : 'off'}`)),
    misses: async () => (await control('misses', 'GET')).json(),
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', resolve)
        child.kill()
      }),
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [file, filesDir] = process.argv.slice(2)
  const ports = await serveAnswers(JSON.parse(readFileSync(file, 'utf8')), path.resolve(filesDir ?? '.'))
  process.stdout.write(`${JSON.stringify(ports)}\n`)
}
