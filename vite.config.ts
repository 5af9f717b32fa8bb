import { defineConfig, loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { contentSecurityPolicy, originOf } from './scripts/content_policy_plugin.ts'
import type { PolicyHosts } from './scripts/content_policy_plugin.ts'
import { firstFrameFirst, inlinePictures } from './scripts/first_frame_plugin.ts'

// the map service's requests and workers, for builds that have its web key
const MAP_SERVICE = ['https://*.amap.com']
// the hosts its scripts come from: the loader, the API and its plugins, and the search services' answers
const MAP_SCRIPTS = ['https://webapi.amap.com', 'https://restapi.amap.com']

/** The hosts the built page may reach, from the build settings (the same defaults as the app's). */
function policyHosts(mode: string): PolicyHosts {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (mode === 'demo') return { app: [], map: [], anyHost: true }
  return {
    app: [
      originOf(env.VITE_TEACHER_BASE_URL || 'https://teacher-api.quorvane.cn'),
      originOf(env.VITE_STUDENT_BASE_URL || 'https://student-api.quorvane.cn'),
      originOf(env.VITE_UPLOAD_HOST),
      originOf(env.VITE_NOTICE_PAGE_URL),
      originOf(env.VITE_CONTACT_PAGE_URL),
    ],
    map: env.VITE_AMAP_WEB_KEY ? MAP_SERVICE : [],
    mapScripts: env.VITE_AMAP_WEB_KEY ? MAP_SCRIPTS : [],
  }
}

// The demo build carries the API double; every other mode leaves it out.
export default defineConfig(({ mode }) => ({
  // the login form's code comes with the first screen's: the splash opens it for everyone not signed in
  plugins: [
    react(),
    inlinePictures(),
    firstFrameFirst(['src/pages/register_login/view.tsx']),
    contentSecurityPolicy(policyHosts(mode)),
  ],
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
