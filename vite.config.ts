import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { firstFrameFirst, inlinePictures } from './scripts/first_frame_plugin.ts'

// The demo build carries the API double; every other mode leaves it out.
export default defineConfig(({ mode }) => ({
  // the login form's code comes with the first screen's: the splash opens it for everyone not signed in
  plugins: [react(), inlinePictures(), firstFrameFirst(['src/pages/register_login/view.tsx'])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: mode === 'demo' ? 'public-demo' : 'public',
  define: { __DEMO__: JSON.stringify(mode === 'demo') },
  worker: { format: 'es' },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // the picture table maps every image name to its address; inlining would put all of them in the first chunk
    assetsInlineLimit: (file) => (file.includes('/src/assets/images/') ? false : undefined),
  },
  server: { port: 5173 },
}))
