// Builds the demo app (and the production app) once, then runs the browser journeys against them.
import { spawnSync } from 'node:child_process'
import { build } from 'vite'

if (!process.env.E2E_SKIP_BUILD) {
  await build({ mode: 'demo', build: { outDir: process.env.E2E_OUT_DIR ?? 'dist-demo' }, logLevel: 'warn' })
  // the start-up order is checked on the production build, whose manifest names the first screen's chunks
  await build({
    mode: 'production',
    build: { outDir: process.env.E2E_PROD_OUT_DIR ?? 'dist', manifest: true },
    logLevel: 'warn',
  })
}
const r = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
process.exit(r.status ?? 1)
