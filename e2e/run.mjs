// Builds the demo app (and the production app) once, then runs the browser journeys against them.
import { spawnSync } from 'node:child_process'
import { build } from 'vite'

/** One vite build, quiet but for warnings, told in one line. */
async function buildOnce(label, config) {
  const started = performance.now()
  const out = await build({ ...config, logLevel: 'warn' })
  const files = [out].flat().reduce((n, o) => n + ('output' in o ? o.output.length : 0), 0)
  const seconds = ((performance.now() - started) / 1000).toFixed(1)
  console.log(`${label}: ${files} files in ${config.build.outDir}/ (${seconds} s)`)
}

if (!process.env.E2E_SKIP_BUILD) {
  await buildOnce('demo build', { mode: 'demo', build: { outDir: process.env.E2E_OUT_DIR ?? 'dist-demo' } })
  // the start-up order is checked on the production build, whose manifest names the first screen's chunks
  await buildOnce('production build', {
    mode: 'production',
    build: { outDir: process.env.E2E_PROD_OUT_DIR ?? 'dist', manifest: true },
  })
}
const r = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
process.exit(r.status ?? 1)
