/*
 * Pins the app's time and size limits to literal values, so a change to one of them fails here
 * until the expected number is changed too.
 */
import { createAppDio } from '@/http/clients'
import { CACHE_MAX_AGE_MS, CACHE_MAX_BYTES, CACHE_MAX_ENTRY_BYTES } from '@/http/cache_interceptor'
import { JSON_WORKER_THRESHOLD } from '@/http/json_decode'
import { SPLASH_DELAY_MS } from '@/pages/splash/logic'

describe("the app's fixed constants", () => {
  // The request limits are read from a client built by createAppDio, not from constants. Times are
  // in milliseconds and cache sizes in bytes: 7 * 1024 * 1024 is 7,340,032.
  const config = createAppDio('https://teacher.example.cn').config
  it.each([
    ['the splash decision', SPLASH_DELAY_MS, 500],
    ['the connect time limit of a request', config.connectTimeoutMs, 10_000],
    ['the send time limit of a request', config.sendTimeoutMs, 10_000],
    ['the receive time limit of a request', config.receiveTimeoutMs, 10_000],
    ['the longest a cached answer is kept', CACHE_MAX_AGE_MS, 7 * 24 * 60 * 60 * 1000],
    ['the size of the whole answer cache', CACHE_MAX_BYTES, 7 * 1024 * 1024],
    ['the size of one cached answer', CACHE_MAX_ENTRY_BYTES, 512_000],
    ['the answer length decoded off the main thread', JSON_WORKER_THRESHOLD, 51_200],
  ])('%s is %s', (_name, value, expected) => {
    expect(value).toBe(expected)
  })
})
