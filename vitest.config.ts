/*
 * Runs the src and tests suites in jsdom; Vitest reads this file instead of vite.config.ts, so the
 * `@` alias and `__DEMO__` must be repeated here.
 */
import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'

/**
 * `define` pastes source text, so the string 'true' becomes the boolean true; the fixed TZ keeps
 * local-time results independent of the machine.
 */
export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  define: { __DEMO__: 'true' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}'],
    setupFiles: ['tests/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: false,
    testTimeout: 15000,
  },
})
