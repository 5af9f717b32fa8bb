import { http, passthrough } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { installDemoHooks } from './demo_hooks'

/** Starts the API double in the browser (demo builds only). */
export async function startDemoDouble(): Promise<void> {
  installDemoHooks()
  // the app's own files (scripts, pictures, pages) go on to the network at once: each handler would read
  // the cookies first; only the folders the double answers ("api", "demo-files", ...) go to the handlers
  const answered = new Set(
    handlers.flatMap((h) => {
      const path: unknown = (h.info as { path?: unknown }).path
      return typeof path === 'string' ? [path.replace(/^\*?\//, '').split('/')[0]] : []
    }),
  )
  const files = http.all(
    ({ request }) => !answered.has(new URL(request.url).pathname.split('/')[1]),
    () => passthrough(),
  )
  const worker = setupWorker(files, ...handlers)
  // the worker posts a copy of every answer's body for these events; unread, each copy stays open for good
  const drop = ({ response }: { response: Response }) => void response.body?.cancel().catch(() => undefined)
  worker.events.on('response:mocked', drop)
  worker.events.on('response:bypass', drop)
  await worker.start({
    onUnhandledRequest(request, print) {
      if (new URL(request.url).pathname.startsWith('/api/')) print.warning()
    },
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
