import { preloadWhenIdle, setRoutePreloader } from './route_entry'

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
    release()
    await run
    expect(loaded).toEqual(['/f', '/g'])
  })
})
