// The README's test command: the type check and lint beside the unit tests (their output follows the
// unit tests'), then the browser journeys once all three passed.
import { spawn } from 'node:child_process'

/** Runs an npm script; a quiet one keeps its output and hands it back with the exit code. */
function run(script, { quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', script], { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' })
    const output = []
    child.stdout?.on('data', (chunk) => output.push(chunk))
    child.stderr?.on('data', (chunk) => output.push(chunk))
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(output) }))
  })
}

// one process each: they take little from the unit tests, which keep the other cores busy
const checks = Promise.all([run('typecheck', { quiet: true }), run('lint', { quiet: true })])
const unit = await run('test:unit')
const done = await checks
for (const { output } of done) process.stdout.write(output)
if ([unit, ...done].some(({ code }) => code !== 0)) process.exit(1)
process.exit((await run('test:e2e')).code)
