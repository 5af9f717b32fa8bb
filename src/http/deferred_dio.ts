import type { DioEngine } from './http_client'

/**
 * An engine that loads the transport (axios, the steps, the cache) on its first request, so the first screen
 * doesn't wait for code it only needs once the user sends something.
 */
export function deferredDio(baseUrl: string): DioEngine {
  let engine: Promise<DioEngine> | undefined
  return {
    config: { baseUrl },
    async request(method, path, options) {
      engine ??= import('./clients').then(
        (m) => m.createAppDio(baseUrl),
        (e: unknown) => {
          // a failed load (no network yet) is tried again by the next request
          engine = undefined
          throw e
        },
      )
      return (await engine).request(method, path, options)
    },
  }
}
