/*
 * Drives MapSiteSelectionLogic with a scripted place search, a stub map and fake permissions,
 * playing a user's steps and checking the list, the checked row and the result handed back. The
 * setup function wires one logic instance to these doubles, and small step functions report camera
 * ends, choose rows or submit keywords. A chosen row only records a move on the stub map; the test
 * itself reports that move's end, so it decides what happens in between. Searches answer at once
 * while the provider's auto flag is on; with it off they wait in pending until the test resolves
 * them, in whatever order the case needs.
 */
import { FakePermissions } from '@/platform/permissions'
import type { AppNavigator } from '@/config/navigator'
import { FakeMapProvider } from '@/platform/map/fake_map'
import type {
  LatLng,
  LocationClient,
  LocationFix,
  MapController,
  MapPoi,
  MapProvider,
} from '@/platform/map/map_types'
import { PermissionUtils } from '@/utils/permission_utils'
import { MapSiteSelectionLogic, PICK_ZOOM } from './logic'
import { StubMap } from '@tests/fakes/map'

/**
 * The extra fields are spread last, so they override the defaults: `{ name: '' }` yields a place
 * with coordinates but no name. Coordinates are required here, which is why rows without them are
 * written out as plain objects.
 */
const place = (id: string, lat: number, lng: number, extra: Partial<MapPoi> = {}): MapPoi => ({
  id,
  name: `地点${id}`,
  address: `地址${id}`,
  latitude: lat,
  longitude: lng,
  ...extra,
})
/**
 * These ids share nothing with those of FOUND, so the list of ids alone tells which kind of search
 * filled the list.
 */
const AROUND: MapPoi[] = [place('A', 30.1, 120.1), place('B', 30.2, 120.2), place('C', 30.3, 120.3)]
const FOUND: MapPoi[] = [place('K1', 31.1, 121.1), place('K2', 31.2, 121.2)]

interface Pending {
  kind: 'around' | 'keyword'
  arg: LatLng | string
  resolve: (pois: MapPoi[]) => void
}

/** Place search whose answers the test hands out, in any order. */
class StubProvider implements MapProvider {
  /**
   * Held in call order and not removed once resolved, so index 0 stays the first search made after
   * auto was switched off.
   */
  pending: Pending[] = []
  /**
   * Taken from the front, one per request. What is left over shows whether a fix was asked for.
   */
  fixes: LocationFix[] = []
  destroyed = 0
  /**
   * Read at the moment of each search, so switching it off halfway holds back later searches only.
   */
  auto = true

  async createMap(): Promise<MapController> {
    // Not reached here, because the tests hand a StubMap to the logic directly.
    throw new Error('not used')
  }
  createLocationClient(): LocationClient {
    return {
      // With nothing queued the client answers with a fix that has no coordinates, the failure
      // shape, instead of rejecting.
      requestFix: async () =>
        this.fixes.shift() ?? { address: '', city: '', poiName: '', errorCode: 'unavailable' },
      destroy: () => void this.destroyed++,
    }
  }
  searchAround(center: LatLng): Promise<MapPoi[]> {
    return this.queue('around', center, AROUND)
  }
  searchKeyword(keyword: string): Promise<MapPoi[]> {
    return this.queue('keyword', keyword, FOUND)
  }
  private queue(kind: Pending['kind'], arg: Pending['arg'], answer: MapPoi[]): Promise<MapPoi[]> {
    return new Promise((resolve) => {
      // Even an immediate answer reaches the logic through an await, so a test must still settle
      // before reading the list.
      if (this.auto) resolve(answer)
      else this.pending.push({ kind, arg, resolve })
    })
  }
}

function setup(permission: 'granted' | 'denied' = 'granted') {
  const provider = new StubProvider()
  // A spy still calls the real method, so calls are counted without changing the answers.
  const around = vi.spyOn(provider, 'searchAround')
  const keyword = vi.spyOn(provider, 'searchKeyword')
  const map = new StubMap(10)
  const nav = { back: vi.fn() }
  const loading = { opened: 0, closed: 0 }
  const perms = new FakePermissions({ location: permission })
  perms.answer = permission
  const toast = vi.fn()
  const logic = new MapSiteSelectionLogic({
    provider,
    nav: nav as unknown as AppNavigator,
    permissions: new PermissionUtils(perms),
    toast,
    // Opening and closing are counted apart, so equal numbers prove that the overlay shown was
    // also closed.
    showLoading: () => {
      loading.opened++
      return () => void loading.closed++
    },
  })
  // Set directly rather than through onMapCreated, which would ask for the permission and start a
  // fix, adding a camera move of its own.
  logic.mapController = map
  // A zero timeout fires after the promise callbacks already queued, so an answered search has
  // filled the list by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return { provider, around, keyword, map, nav, logic, loading, settle, toast }
}

type Ctx = ReturnType<typeof setup>
/**
 * Reports only the end of a move, straight to the logic. Nothing is added to the stub map's moves,
 * so those stay a record of what the logic itself asked for.
 */
const drag = (lat: number, lng: number) => (c: Ctx) =>
  c.logic.onCameraMoveEnd({ target: { latitude: lat, longitude: lng }, zoom: 17 })
/**
 * Plays the end of the move the logic last asked for, so its target equals the chosen row's place
 * and counts as that row's own move. At least one move must have been recorded.
 */
const endOfLastMove = (c: Ctx) => {
  const last = c.map.moves[c.map.moves.length - 1]
  c.logic.onCameraMoveEnd({ target: last.target, zoom: last.zoom ?? 17 })
}
const choose = (i: number) => (c: Ctx) => c.logic.selectAddr(i)
const keyword = (text: string) => (c: Ctx) => c.logic.submitKeyword(text)

describe('the picker chooses between a chosen row and a camera move', () => {
  // The expected call counts are totals over the whole sequence. In the fourth case row 1 aims at
  // (30.2, 120.2) but the camera ends at (29, 119), more than a degree away and far over the 1e-5
  // tolerance, so a second search runs and the checked row returns to 0.
  it.each<[string, ((c: Ctx) => void)[], { around: number; keyword: number; index: number; list: string[] }]>(
    [
      [
        'a drag searches around the new centre and checks the first row',
        [drag(30, 120)],
        { around: 1, keyword: 0, index: 0, list: ['A', 'B', 'C'] },
      ],
      [
        'choosing the third row checks it and its own move keeps the list',
        [drag(30, 120), choose(2), endOfLastMove],
        { around: 1, keyword: 0, index: 2, list: ['A', 'B', 'C'] },
      ],
      [
        'the next drag after a chosen row searches again and checks the first row',
        [drag(30, 120), choose(2), endOfLastMove, drag(30.5, 120.5)],
        { around: 2, keyword: 0, index: 0, list: ['A', 'B', 'C'] },
      ],
      [
        'a drag that ends elsewhere before the chosen row’s move ends still searches',
        [drag(30, 120), choose(1), drag(29, 119)],
        { around: 2, keyword: 0, index: 0, list: ['A', 'B', 'C'] },
      ],
      [
        'a keyword search replaces the list and checks the first row',
        [drag(30, 120), choose(2), endOfLastMove, keyword('公司')],
        { around: 1, keyword: 1, index: 0, list: ['K1', 'K2'] },
      ],
      [
        'a camera move after a keyword search brings back the search around',
        [drag(30, 120), keyword('公司'), drag(30.4, 120.4)],
        { around: 2, keyword: 1, index: 0, list: ['A', 'B', 'C'] },
      ],
    ],
  )('%s', async (_name, steps, expected) => {
    const c = setup()
    for (const step of steps) {
      step(c)
      // Settling after each step lets the list fill first; otherwise choose(2) would find no row
      // at index 2 and do nothing.
      await c.settle()
    }
    expect(c.around).toHaveBeenCalledTimes(expected.around)
    expect(c.keyword).toHaveBeenCalledTimes(expected.keyword)
    expect(c.logic.selectAddrIndex).toBe(expected.index)
    expect(c.logic.aMapPoiList.map((p) => p.id)).toEqual(expected.list)
  })

  it('moves the camera to a chosen row at zoom 17; a keyword search does not move it', async () => {
    const c = setup()
    drag(30, 120)(c)
    await c.settle()
    keyword('公司')(c)
    await c.settle()
    expect(c.map.moves).toEqual([])
    choose(1)(c)
    // Row 1 of the keyword results is K2, hence its coordinates.
    expect(c.map.moves).toEqual([{ target: { latitude: 31.2, longitude: 121.2 }, zoom: PICK_ZOOM }])
    // The keyword outlives the choice itself. It is cleared when the move ends, even though that
    // end starts no search.
    expect(c.logic.searchKeyWord).toBe('公司')
    endOfLastMove(c)
    expect(c.logic.searchKeyWord).toBe('')
    expect(c.logic.searchController.text).toBe('')
  })

  it('a row without coordinates is checked but does not swallow the next drag’s search', async () => {
    const c = setup()
    c.provider.auto = true
    drag(30, 120)(c)
    await c.settle()
    c.logic.aMapPoiList = [...AROUND, { id: 'X', name: '无坐标', address: '' }]
    choose(3)(c)
    expect(c.logic.selectAddrIndex).toBe(3)
    expect(c.map.moves).toEqual([])
    // Choosing the row returned before marking a move as its own, so this drag counts as the
    // user's. The provider is called synchronously within the step, so the count can be read
    // without settling.
    drag(30.7, 120.7)(c)
    expect(c.around).toHaveBeenCalledTimes(2)
  })
})

describe('stale searches', () => {
  // The drag takes number 1 and the keyword search number 2. Answer 2 fills the list; answer 1
  // then no longer matches the latest number and is ignored.
  it('drops an answer overtaken by a later search, whichever arrives last', async () => {
    const c = setup()
    c.provider.auto = false
    drag(30, 120)(c)
    keyword('公司')(c)
    const [first, second] = c.provider.pending
    second.resolve(FOUND)
    await c.settle()
    first.resolve(AROUND)
    await c.settle()
    expect(c.logic.aMapPoiList.map((p) => p.id)).toEqual(['K1', 'K2'])
    expect(c.logic.searching).toBe(false)
  })

  it('does not confirm while a newer search is still running', async () => {
    const c = setup()
    drag(30, 120)(c)
    await c.settle()
    c.provider.auto = false
    drag(31, 121)(c)
    // The old list still has A checked, so without the check for a running search this would hand
    // back a place from the previous centre.
    c.logic.confirmAddreSelect()
    expect(c.nav.back).not.toHaveBeenCalled()
    // The first drag was answered while auto was on and never queued, so index 0 is the second
    // drag's search.
    c.provider.pending[0].resolve([place('N', 31, 121)])
    await c.settle()
    c.logic.confirmAddreSelect()
    expect(c.nav.back).toHaveBeenCalledWith({
      poiName: '地点N',
      address: '地址N',
      latitude: 31,
      longitude: 121,
    })
  })

  // The drag to (35, 125) starts search 2. Choosing row 2 raises the number to 3 and clears the
  // searching flag, so the late answer is ignored and confirming is not blocked. The move's end
  // matches C's place and starts no new search.
  it('choosing a row while a search for the old centre runs keeps the chosen row and confirms it', async () => {
    const c = setup()
    drag(30, 120)(c)
    await c.settle()
    c.provider.auto = false
    drag(35, 125)(c)
    choose(2)(c)
    endOfLastMove(c)
    c.provider.pending[0].resolve(FOUND)
    await c.settle()
    expect(c.logic.aMapPoiList.map((p) => p.id)).toEqual(['A', 'B', 'C'])
    expect(c.logic.selectAddrIndex).toBe(2)
    c.logic.confirmAddreSelect()
    expect(c.nav.back).toHaveBeenCalledWith({
      poiName: '地点C',
      address: '地址C',
      latitude: 30.3,
      longitude: 120.3,
    })
  })

  it('an answer arriving after the page closed changes nothing', async () => {
    const c = setup()
    c.provider.auto = false
    drag(30, 120)(c)
    // Closing raises the search number, so the answer resolved next belongs to an outdated search.
    c.logic.onClose()
    c.provider.pending[0].resolve(AROUND)
    await c.settle()
    expect(c.logic.aMapPoiList).toEqual([])
    expect(c.provider.destroyed).toBe(1)
  })
})

describe('confirming', () => {
  // An expected value of undefined means that going back must not happen at all. The list is set
  // directly, with no search running, so only the checked place decides the outcome.
  it.each<[string, MapPoi[], number, unknown]>([
    [
      'the checked place',
      AROUND,
      1,
      { poiName: '地点B', address: '地址B', latitude: 30.2, longitude: 120.2 },
    ],
    [
      'an absent address as the empty text',
      [place('A', 30, 120, { address: '' })],
      0,
      { poiName: '地点A', address: '', latitude: 30, longitude: 120 },
    ],
    ['nothing for an empty list', [], 0, undefined],
    ['nothing for a place without a name', [place('A', 30, 120, { name: '' })], 0, undefined],
    ['nothing for a place without coordinates', [{ id: 'x', name: '某地', address: '' }], 0, undefined],
  ])('returns %s', (_name, list, index, expected) => {
    const c = setup()
    c.logic.aMapPoiList = list
    c.logic.selectAddrIndex = index
    c.logic.confirmAddreSelect()
    if (expected) expect(c.nav.back).toHaveBeenCalledWith(expected)
    else expect(c.nav.back).not.toHaveBeenCalled()
  })

  // The first confirmation sets a flag that the logic does not reset, so one instance goes back at
  // most once.
  it('goes back once on a double tap', () => {
    const c = setup()
    c.logic.aMapPoiList = AROUND
    c.logic.confirmAddreSelect()
    c.logic.confirmAddreSelect()
    expect(c.nav.back).toHaveBeenCalledTimes(1)
  })
})

describe('the position fix', () => {
  const ok: LocationFix = {
    latitude: 30.27,
    longitude: 120.15,
    accuracy: 20,
    address: '文三路 88 号',
    city: '杭州市',
    poiName: '学院',
  }

  it('shows the loading overlay, stores the city and moves the camera to the fix', async () => {
    const c = setup()
    c.provider.fixes.push(ok)
    c.logic.onMapCreated(c.map)
    // onMapCreated returns no promise to await, so the test polls for the move. The logic moves
    // the camera as its last step, so by then the overlay, city and position are settled too.
    await vi.waitFor(() => expect(c.map.moves).toHaveLength(1))
    expect(c.loading).toEqual({ opened: 1, closed: 1 })
    expect(c.logic.city).toBe('杭州市')
    expect(c.map.moves[0]).toEqual({ target: { latitude: 30.27, longitude: 120.15 }, zoom: PICK_ZOOM })
    expect(c.map.me).toMatchObject({ latitude: 30.27, longitude: 120.15 })
  })

  // The first fix succeeds and the second has no coordinates. The overlay handle is cleared after
  // each result, so the second request opens a new overlay and closes it again: 2 and 2, with one
  // camera move.
  it('a failed fix closes the overlay and leaves the camera and the last position where they are', async () => {
    const c = setup()
    c.provider.fixes.push(ok, { address: '', city: '', poiName: '', errorCode: 'unavailable' })
    await c.logic.requestLocation(true)
    await c.logic.requestLocation(true)
    expect(c.loading).toEqual({ opened: 2, closed: 2 })
    expect(c.map.moves).toHaveLength(1)
    expect([c.logic.latitude, c.logic.longitude, c.logic.city]).toEqual([30.27, 120.15, '杭州市'])
  })

  it('refused at the prompt, the location toasts, makes no fix and the list waits for a move', async () => {
    const c = setup('denied')
    c.provider.fixes.push({ latitude: 1, longitude: 1, address: '', city: '', poiName: '' })
    c.logic.onMapCreated(c.map)
    await c.settle()
    expect(c.toast.mock.calls).toEqual([['没有定位权限，请前往系统设置定位权限']])
    // The queued fix is still there, which proves that the client was not asked.
    expect(c.provider.fixes).toHaveLength(1)
    expect(c.loading.opened).toBe(0)
    expect(c.map.moves).toEqual([])
    expect(c.logic.aMapPoiList).toEqual([])
  })

  it('the locate button asks again without the overlay', async () => {
    const c = setup()
    c.provider.fixes.push(ok)
    c.logic.relocate()
    await vi.waitFor(() => expect(c.map.moves).toHaveLength(1))
    expect(c.loading.opened).toBe(0)
  })

  // A script may give coordinates as numbers or as text; the resulting fix must carry numbers
  // either way, since toEqual would not accept '30.5' for 30.5.
  it.each([
    ['numbers', { latitude: 30.5, longitude: 120.5 }],
    ['texts', { latitude: '30.5', longitude: '120.5' }],
  ])('a fake fix with coordinates as %s lands on the same place', async (_kind, script) => {
    const fake = new FakeMapProvider()
    fake.fixDelayMs = 0
    fake.fixQueue.push(script)
    const fix = await fake.createLocationClient().requestFix()
    expect([fix.latitude, fix.longitude]).toEqual([30.5, 120.5])
    expect(fake.fixesAsked).toBe(1)
  })
})
