// Runs the record decoding benchmark (TypeScript) through Vite's module runner; prints "name value" lines.
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'

const { module } = await runnerImport('./scripts/bench_decode.ts', {
  configFile: false,
  logLevel: 'warn',
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
})
for (const line of await module.runDecodeBench()) console.log(line)
