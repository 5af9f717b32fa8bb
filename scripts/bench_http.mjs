// Figures of the request layer: pipeline overhead against bare axios, and main-thread blocking
// while a 5 MB JSON answer is decoded in the browser. Prints plain "name value" lines.
// Run alone with `node scripts/bench_http.mjs`; `npm run bench` runs it too.
import http from 'node:http'
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import axios from 'axios'
import { createServer } from 'vite'

const REQUESTS = 500
const CONCURRENCY = 8
const ROUNDS = 21

function body2k() {
  const items = Array.from({ length: 14 }, (_, i) => ({
    id: `id-${i}`,
    name: `学生${i}`,
    score: i * 1.5,
    done: i % 2 === 0,
  }))
  return JSON.stringify({ totalCount: 14, items })
}

function body5mb() {
  const items = []
  let size = 0
  for (let i = 0; size < 5 * 1024 * 1024; i++) {
    const item = {
      id: `id-${i}`,
      name: `学生${i}`,
      address: '某市某区某路'.repeat(3),
      score: i * 0.5,
      tags: ['a', 'b'],
    }
    size += JSON.stringify(item).length + 1
    items.push(item)
  }
  return JSON.stringify({ totalCount: items.length, items })
}

const small = body2k()
const big = body5mb()

/** The API stand-in: answers without cache validators, so every request misses the cache. */
function handle(req, res) {
  const path = (req.url ?? '').split('?')[0]
  if (path === '/__bench_http/page') {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    return res.end('<!doctype html><meta charset="utf-8"><title>bench</title>')
  }
  if (path === '/__bench_http/small') {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
    return res.end(small)
  }
  if (path === '/__bench_http/big') {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
    return res.end(big)
  }
  return false
}

async function timeRun(send) {
  const started = performance.now()
  let next = 0
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < REQUESTS) {
        next++
        const ok = await send()
        if (!ok) throw new Error('bench request failed')
      }
    }),
  )
  return performance.now() - started
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function overheadFigures(vite) {
  const api = http.createServer((req, res) => {
    if (handle(req, res) === false) res.writeHead(404).end()
  })
  await new Promise((resolve) => api.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${api.address().port}`
  try {
    const { createTeacherClient } = await vite.ssrLoadModule('/src/http/clients.ts')
    const client = createTeacherClient(base)
    const bare = axios.create({ baseURL: base, adapter: 'fetch', timeout: 10000 })
    const viaPipeline = async () =>
      (await client.get('/__bench_http/small', { SkipCount: 0, MaxResultCount: 10 })).ok
    const viaAxios = async () =>
      (await bare.get('/__bench_http/small', { params: { SkipCount: 0, MaxResultCount: 10 } })).status === 200
    await timeRun(viaPipeline)
    await timeRun(viaAxios)
    // rounds alternate (and swap which goes first) so drifts of the machine hit both sides alike
    const pipeline = []
    const plain = []
    const ratios = []
    for (let i = 0; i < ROUNDS; i++) {
      const first = i % 2 === 0
      const a = first ? await timeRun(viaAxios) : undefined
      const p = await timeRun(viaPipeline)
      const b = a ?? (await timeRun(viaAxios))
      plain.push(b)
      pipeline.push(p)
      ratios.push(p / b)
    }
    return [
      `pipeline_requests_per_s ${((REQUESTS / median(pipeline)) * 1000).toFixed(0)}`,
      `bare_axios_requests_per_s ${((REQUESTS / median(plain)) * 1000).toFixed(0)}`,
      `pipeline_overhead_ratio ${median(ratios).toFixed(3)}`,
    ]
  } finally {
    await new Promise((resolve) => api.close(resolve))
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  })
  return r.stdout.trim() || undefined
}

/** In the browser: the longest main-thread task while one 5 MB GET was decoded, beside a bare fetch().text(). */
async function blockingFigures(url) {
  const executablePath = chromiumPath()
  if (!executablePath) {
    console.error('bench_http: chromium not found (set CHROMIUM_PATH); the 5 MB figure is skipped')
    return []
  }
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage()
    // at the start-up bench's 4× CPU slowdown, so a phone's tasks reach the browser's 50 ms long-task mark
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${url}__bench_http/page`)
    const result = await page.evaluate(async () => {
      let workers = 0
      const NativeWorker = window.Worker
      window.Worker = class extends NativeWorker {
        constructor(...args) {
          super(...args)
          workers++
        }
      }
      const { createTeacherClient } = await import('/src/http/clients.ts')
      const { setOffThreadParser, WorkerJsonParser } = await import('/src/http/json_decode.ts')
      const worker = new WorkerJsonParser(
        () => new Worker(new URL('/src/http/json_worker.ts', location.origin), { type: 'module' }),
      )
      const client = createTeacherClient(location.origin)

      // the longest single main-thread task while `work` runs (the browser reports tasks of 50 ms and more;
      // 0 means none reached that)
      async function longestBlock(work) {
        const tasks = []
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration)
        })
        observer.observe({ type: 'longtask' })
        const ok = await work()
        // the observer reports a task after it ended
        await new Promise((resolve) => setTimeout(resolve, 100))
        for (const e of observer.takeRecords()) tasks.push(e.duration)
        observer.disconnect()
        return { ok, longest: Math.max(0, ...tasks) }
      }
      const bare = async () => {
        const r = await fetch('/__bench_http/big')
        await r.text()
        return r.ok
      }
      const get = async () => (await client.get('/__bench_http/big', undefined, { withLoading: false })).ok
      // the least a fetch inside the worker could cost the page: the worker reads and decodes, and the
      // page only takes the decoded object back
      const fetching = new Worker(
        URL.createObjectURL(
          new Blob(
            [
              'onmessage = async (e) => { const r = await fetch(e.data); ' +
                'postMessage({ ok: r.ok, body: JSON.parse(await r.text()) }) }',
            ],
            { type: 'text/javascript' },
          ),
        ),
      )
      const inWorker = () =>
        new Promise((resolve) => {
          fetching.onmessage = (e) => resolve(e.data.ok)
          fetching.postMessage(new URL('/__bench_http/big', location.origin).href)
        })
      setOffThreadParser(worker)
      await get()
      // alternate the two paths so that load on the machine falls on both alike
      const viaWorker = []
      const inline = []
      const plain = []
      const workerFetch = []
      for (let i = 0; i < 7; i++) {
        setOffThreadParser(worker)
        viaWorker.push(await longestBlock(get))
        setOffThreadParser(null)
        inline.push(await longestBlock(get))
        plain.push(await longestBlock(bare))
        workerFetch.push(await longestBlock(inWorker))
      }
      fetching.terminate()
      return { workers, viaWorker, inline, plain, workerFetch }
    })
    if (result.workers < 1) throw new Error('the 5 MB answer was not decoded in a worker')
    if (![...result.viaWorker, ...result.inline, ...result.plain, ...result.workerFetch].every((r) => r.ok))
      throw new Error('5 MB request failed')
    if (process.env.BENCH_DEBUG) console.error(JSON.stringify(result))
    const ms = (rs) => median(rs.map((r) => r.longest)).toFixed(1)
    return [
      `json_5mb_longest_task_ms ${ms(result.viaWorker)}`,
      `json_5mb_inline_longest_task_ms ${ms(result.inline)}`,
      `json_5mb_bare_fetch_text_longest_task_ms ${ms(result.plain)}`,
      `json_5mb_fetch_in_worker_longest_task_ms ${ms(result.workerFetch)}`,
    ]
  } finally {
    await browser.close()
  }
}

/** Runs both figures and returns their lines. */
export async function runHttpBench() {
  const benchApi = {
    name: 'bench-http-api',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (handle(req, res) === false) next()
      })
    },
  }
  const root = fileURLToPath(new URL('..', import.meta.url))
  const vite = await createServer({
    root,
    mode: 'development',
    logLevel: 'warn',
    plugins: [benchApi],
    server: { port: 0, host: '127.0.0.1', hmr: false },
  })
  await vite.listen()
  try {
    const lines = await overheadFigures(vite)
    lines.push(...(await blockingFigures(vite.resolvedUrls.local[0])))
    return lines
  } finally {
    await vite.close()
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const lines = await runHttpBench()
  for (const line of lines) console.log(line)
}
