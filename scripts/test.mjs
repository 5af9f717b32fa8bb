// The README's test command: the type check and lint side by side (each one's output shows when it
// ends), then the unit tests, then the browser journeys. The first step that fails ends the run.
import { spawn } from 'node:child_process'

function run(script, { buffered = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', script], { stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit' })
    const output = []
    child.stdout?.on('data', (chunk) => output.push(chunk))
    child.stderr?.on('data', (chunk) => output.push(chunk))
    child.on('close', (code) => {
      process.stdout.write(Buffer.concat(output))
      resolve(code ?? 1)
    })
  })
}

const checks = await Promise.all([run('typecheck', { buffered: true }), run('lint', { buffered: true })])
if (checks.some((code) => code !== 0)) process.exit(1)
for (const script of ['test:unit', 'test:e2e']) {
  const code = await run(script)
  if (code !== 0) process.exit(code)
}
