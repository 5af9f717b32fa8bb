/*
 * Exercises loading pages during idle time and creating a page's controller when its route starts.
 * The first group swaps in a preloader that only records names, so no page code is loaded. The set
 * of names already queued lives in the module under test and is not cleared between tests, which
 * is why the second test uses the new names '/f' and '/g'. The second group runs `preload` and
 * `start` on real route definitions and resets the registry after each test.
 */
import { RouteEntry } from './navigator'
import { definePageLogic } from './page_hooks'
import { Registry } from './registry'
import { preloadWhenIdle, route, setRoutePreloader } from './route_entry'

describe('loading pages ahead while idle', () => {
  const loaded: string[] = []
  let idles = 0
  const idle = async () => void idles++

  beforeEach(() => {
    loaded.length = 0
    idles = 0
    setRoutePreloader(async (name) => void loaded.push(name))
  })
  afterAll(() => setRoutePreloader(() => Promise.resolve()))

  it('loads each page once, in order, a few per idle time', async () => {
    await preloadWhenIdle(['/a', '/b', '/a', '/c', '/d'], idle)
    expect(loaded).toEqual(['/a', '/b', '/c', '/d'])
    // Four distinct names go in batches of at most three: '/a', '/b' and '/c' after the first
    // wait, '/d' after the second.
    expect(idles).toBe(2)
    // a page asked for again later is not loaded twice
    await preloadWhenIdle(['/b', '/e'], idle)
    expect(loaded).toEqual(['/a', '/b', '/c', '/d', '/e'])
  })

  it('waits for idle time before each load, and takes pages asked for meanwhile into the same run', async () => {
    let release = () => undefined as void
    const gate = () => new Promise<void>((resolve) => (release = resolve))
    const run = preloadWhenIdle(['/f'], gate)
    await Promise.resolve()
    expect(loaded).toEqual([])
    // a second caller while the first waits adds to its queue and returns at once
    await preloadWhenIdle(['/g'], idle)
    // The queue is cut only after the wait ends, so '/f' and '/g' leave in one batch. A second
    // wait on `gate` would never be released and `run` would hang.
    release()
    await run
    expect(loaded).toEqual(['/f', '/g'])
  })
})

describe("a route's controller made as it opens", () => {
  class SquareLogic {
    readied = 0
    onReady() {
      this.readied++
    }
  }
  const page = () => null

  afterEach(() => Registry.reset())

  it("is made from the page module's `pageLogic` once its code is in, and not before", async () => {
    const def = route('/square', async () => ({ default: page, pageLogic: definePageLogic(SquareLogic) }))
    const early = new RouteEntry('k1', '/square', undefined)
    def.start(early)
    expect(early.logics.size).toBe(0)
    await def.preload()
    const entry = new RouteEntry('k2', '/square', undefined)
    def.start(entry)
    // Starting the same entry again must keep the controller it has, without a second `onReady`.
    def.start(entry)
    const logic = entry.logics.get(SquareLogic) as SquareLogic
    expect(logic.readied).toBe(1)
    expect(Registry.find(SquareLogic)).toBe(logic)
    // released with its route
    Registry.releaseOwner('k2')
    expect(Registry.isRegistered(SquareLogic)).toBe(false)
  })

  it('a page module that names no controller starts nothing', async () => {
    const def = route('/plain', async () => ({ default: page }))
    await def.preload()
    const entry = new RouteEntry('k3', '/plain', undefined)
    def.start(entry)
    expect(entry.logics.size).toBe(0)
  })
})
