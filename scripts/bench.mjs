// Start-up figures of the production build against a one-page yardstick, then the figures of the request
// and record layers and of the screens. Prints plain "name value" lines; nothing here fails on a budget, the
// reader compares.
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { runStartupBench } from './bench_startup.mjs'

for (const line of await runStartupBench()) console.log(line)

// Figures of the other layers: each is a script that prints its own lines.
if (!process.env.BENCH_STARTUP_ONLY)
  for (const script of ['scripts/bench_http.mjs', 'scripts/bench_decode.mjs', 'scripts/bench_pages.mjs']) {
    if (!existsSync(script)) continue
    const r = spawnSync('node', [script], { stdio: ['ignore', 'inherit', 'inherit'] })
    if (r.status !== 0) console.error(`${script} failed`)
  }
