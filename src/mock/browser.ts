import { http, passthrough } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { installDemoHooks } from './demo_hooks'

/** Starts the API double in the browser (demo builds only). */
export async function startDemoDouble(): Promise<void> {
  installDemoHooks()
  // files (scripts, pictures, pages) go on to the network at once: each handler would read the cookies first
  const files = http.all(
    ({ request }) => !new URL(request.url).pathname.startsWith('/api/'),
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
