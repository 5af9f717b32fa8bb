// Builds the demo app (with the API double) and serves it on a local port.
import { build, preview } from 'vite'

const port = Number(process.env.PORT ?? 4173)
await build({ mode: 'demo', build: { outDir: 'dist-demo' }, logLevel: 'warn' })
const server = await preview({
  mode: 'demo',
  build: { outDir: 'dist-demo' },
  preview: { port, host: '127.0.0.1', strictPort: false },
})
const address = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`
console.log(`演示版已启动: ${address}`)
console.log('教师 13800000001 / 学生 13800000002，密码 demo12345，短信验证码 123456')
