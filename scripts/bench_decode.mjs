// Runs the record decoding benchmark (TypeScript) through Vite's module runner; prints "name value" lines.
import { runnerImport } from 'vite'

const { module } = await runnerImport('./scripts/bench_decode.ts', { logLevel: 'warn' })
for (const line of await module.runDecodeBench()) console.log(line)
