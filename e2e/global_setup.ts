import type { TestProject } from 'vitest/node'
import { preview } from 'vite'

// Serves the demo build for the whole run; each test file opens its own browser.
export default async function setup(project: TestProject) {
  const server = await preview({
    mode: 'demo',
    build: { outDir: process.env.E2E_OUT_DIR ?? 'dist-demo' },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  })
  const url = server.resolvedUrls?.local?.[0]
  if (!url) throw new Error('demo server did not start')
  project.provide('baseUrl', url.replace(/\/$/, ''))
  return async () => {
    await server.close()
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
