import { AMapProvider } from './amap_provider'
import { FakeMapProvider, fakeMapDriver } from './fake_map'
import type { MapProvider } from './map_types'

let active: MapProvider | undefined

function createDefault(): MapProvider {
  // the map service isn't reachable from demo builds: they draw the fake map
  if (!__DEMO__) return new AMapProvider()
  const fake = new FakeMapProvider()
  if (typeof window !== 'undefined') {
    const w = window as unknown as { __demo?: { platform?: Record<string, unknown> } }
    w.__demo ??= {}
    w.__demo.platform ??= {}
    w.__demo.platform.location = fakeMapDriver(fake)
  }
  return fake
}

/** The map, location and place search of this build. */
export function getMapProvider(): MapProvider {
  return (active ??= createDefault())
}

/** Replaces the provider; undefined goes back to the default. */
export function setMapProviderForTests(fake: MapProvider | undefined): void {
  active = fake
}
