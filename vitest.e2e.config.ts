import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // a loaded machine answers slower than expect.poll's one-second default
    expect: { poll: { timeout: 10000 } },
    fileParallelism: true,
    // each worker drives its own chromium: half the cores, at least two (`--maxWorkers=N` overrides)
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    env: { TZ: 'Asia/Shanghai' },
  },
})
