/*
 * Checks the distance helpers and the member map's logic, with time in the test's hands. The logic
 * loads once in onInit, asks for the teacher's position when the map is created, loads again with
 * it and then places markers one at a time, with a wait before each. The setup helper queues the
 * server answers and position fixes and parks those waits, so a case can stop between two markers
 * and look at the stub map, the list and the open overlays.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { TeamsMemberLocationResponse } from '@/models/response/teams_member_location_response'
import { distanceMeters } from '@/platform/map/coords'
import type { LatLng, LocationFix, MapProvider } from '@/platform/map/map_types'
import { fail, ok } from '@tests/fake_client_answers'
import { distanceText, placeableMembers } from './helpers'
import { MAP_ZOOM, MapShowLogic, START_LONGITUDE } from './logic'
import { StubMap } from '@tests/fakes/map'

const HERE = { latitude: 30.27, longitude: 120.12 }
/**
 * Called with an empty object it gives a fix without coordinates, the case of a position that
 * could not be found.
 */
const fixAt = (p: Partial<LatLng>): LocationFix => ({ ...p, address: '', city: '', poiName: '' })

const member = (name: string, latitude: number | null, longitude: number | null, headInfo = '') => ({
  accountInfo: { userRealName: name, headInfo, sex: 1 },
  internshipEnterprise: { name: `${name}的公司` },
  latitude,
  longitude,
})

/** A page whose waits resolve when the test lets them (`steps.release()`). */
function setup(answers: unknown[][] = [], args: Record<string, unknown> = { id: 'team-1' }) {
  // Answers are used up in order, one per request; once the queue is empty a request gets an empty
  // list.
  const get = vi.fn(async (): Promise<DioHttpResponse> => ok(answers.shift() ?? []))
  const waits: (() => void)[] = []
  // Each wait stores its own resolver, so marker steps stand still until the test calls it.
  const wait = vi.fn(() => new Promise<void>((r) => waits.push(r)))
  const open: number[] = []
  let handles = 0
  // Open overlays are kept by number. The returned closer removes its own number and does nothing
  // on a second call, so an empty list means that each one shown was closed.
  const showLoading = () => {
    const n = handles++
    open.push(n)
    return () => {
      const i = open.indexOf(n)
      if (i >= 0) open.splice(i, 1)
    }
  }
  const fixes: LocationFix[] = []
  const destroy = vi.fn()
  // Just the location client is faked, hence the cast; with no fix queued it answers without
  // coordinates.
  const provider = {
    createLocationClient: () => ({ requestFix: async () => fixes.shift() ?? fixAt({}), destroy }),
  } as unknown as MapProvider
  const toast = vi.fn()
  const openMap = vi.fn()
  const logic = new MapShowLogic(args, {
    teacherDio: () => ({ get }) as unknown as HttpClient,
    provider,
    toast,
    showLoading,
    wait,
    openMap,
  })
  const map = new StubMap()
  const steps = {
    /** Lets the pending marker wait end and the next step run. */
    async release() {
      // The wait may not have been asked for yet, so this holds until one is pending. The oldest
      // is then resolved, and the zero timeout lets the logic place its marker and reach the next
      // wait.
      await vi.waitFor(() => expect(waits.length).toBeGreaterThan(0))
      waits.shift()!()
      await new Promise((r) => setTimeout(r, 0))
    },
  }
  return { logic, get, wait, waits, open, fixes, destroy, toast, openMap, map, steps }
}

describe('distances and positions', () => {
  // The unit is chosen before rounding: 999.996 rounds to 1000.00 but still reads in metres, while
  // 1000 itself turns into kilometres. NaN takes the kilometre branch.
  it.each([
    [523.456, '523.46 米'],
    [1234.5, '1.23KM'],
    [1000, '1.00KM'],
    [999.996, '1000.00 米'],
    [0, '0.00 米'],
    [NaN, 'NaNKM'],
  ])('%d m reads %s', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })

  // Expected values follow from the formula: one degree of longitude at latitude 30 is about 96.4
  // km, and opposite points on the equator are half the circumference apart.
  it.each([
    [
      { latitude: 30, longitude: 120 },
      { latitude: 30, longitude: 121 },
      2 * 6_378_137 * Math.asin(Math.cos(Math.PI / 6) * Math.sin(Math.PI / 360)),
    ],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, Math.PI * 6_378_137],
    [HERE, HERE, 0],
  ])('haversine on a 6,378,137 m sphere: %o to %o', (a, b, metres) => {
    expect(distanceMeters(a, b)).toBeCloseTo(metres, 0)
  })

  // The filter has an upper limit alone, so 90 passes, 90.5 does not, and -95 is kept to be
  // clamped when its marker is built.
  it('keeps latitude 90 and -95, drops 90.5 and members without a latitude', () => {
    const list = [
      member('甲', 90, 0),
      member('乙', 90.5, 1),
      member('丙', -95, 2),
      member('丁', null, 3),
    ].map((m) => TeamsMemberLocationResponse.fromJson(m))
    expect(placeableMembers(list).map((m) => m.accountInfo?.userRealName)).toEqual(['甲', '丙'])
  })
})

describe('the member map', () => {
  it('starts at (0, 116.397451); the first load before the fix marks nobody, the fix reloads and marks one by one', async () => {
    // One ordinary member, one without a longitude and one below the map's lowest latitude; the
    // last two pass the filter but fare differently afterwards.
    const team = [
      member('甲', 30.274, 120.12, 'https://img.example.cn/a.png'),
      member('乙', 30.3, null),
      member('丙', -95, 120.1),
    ]
    // The same team twice: once for the load in onInit, once for the load after the fix.
    const { logic, get, map, open, steps, fixes, wait } = setup([team, team])
    expect([logic.latitude, logic.longitude]).toEqual([0, START_LONGITUDE])
    logic.onInit()
    await vi.waitFor(() => expect(logic.teamsMemberLocationList).toHaveLength(3))
    // No wait was asked for, which shows that the marker run did not start without a position.
    expect(wait).not.toHaveBeenCalled()
    expect(get).toHaveBeenCalledWith('/api/v3/team/team-1/member-location-list', undefined, {
      withLoading: false,
    })
    fixes.push(fixAt(HERE))
    logic.onMapCreated(map)
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2))
    expect(map.moves[0].zoom).toBe(MAP_ZOOM)
    expect(map.moves[0].target.latitude).toBe(HERE.latitude)
    // The first member is 0.004 degrees of latitude away, about 445 m, so the text ends in metres.
    // The distance is there before the first marker, as the empty marker list below shows.
    await vi.waitFor(() => expect(logic.teamsMemberLocationList[0].distance).toMatch(/ 米$/))
    expect(map.markers).toEqual([])
    expect(open.length).toBeGreaterThan(0)
    await steps.release()
    expect(map.markers.map((m) => m.title)).toEqual(['甲'])
    expect(map.markers[0]).toMatchObject({
      icon: 'assets/images/ic_location_mark.png',
      image: 'https://img.example.cn/a.png',
    })
    // the first marker closes the overlay
    expect(open).toEqual([])
    await steps.release()
    expect(map.markers.map((m) => m.title)).toEqual(['甲', '丙'])
    // the member at -95 sits at the map's -90; the one without longitude gets neither distance nor marker
    expect(map.markers[1].position.latitude).toBe(-90)
    expect(logic.teamsMemberLocationList[1].distance).toBeUndefined()
    expect(map.markers[1].image).toBe('assets/images/ic_avatar.png')
  })

  it('a newer load stops the older marker steps; only its own markers are placed', async () => {
    const { logic, map, steps, fixes, get } = setup(
      [[member('旧一', 30.28, 120.12), member('旧二', 30.29, 120.12)], [member('新', 30.3, 120.12)]],
      { id: '' },
    )
    fixes.push(fixAt(HERE))
    logic.onMapCreated(map)
    await vi.waitFor(() => expect(logic.latitude).toBe(HERE.latitude))
    logic.teamMembersId = 'team-1'
    await logic.getTeamMemberLocationList()
    // Started while the first load's marker run is still parked in its wait, so two runs overlap.
    await logic.getTeamMemberLocationList()
    expect(get).toHaveBeenCalledTimes(2)
    await steps.release() // the older run's wait ends: it stops
    await steps.release()
    expect(map.markers.map((m) => m.title)).toEqual(['新'])
    expect(logic.teamsMemberLocationList.map((m) => m.accountInfo?.userRealName)).toEqual(['新'])
  })

  it('with (sendLatitude, sendLongitude) of a member, that marker brings the camera; one key alone is ignored', async () => {
    const team = [member('甲', 30.28, 120.12), member('乙', 30.31, 120.15)]
    // The second number is the count of camera moves: one for the fix, and one more when both
    // coordinates of a member were sent.
    for (const [args, moves] of [
      [{ id: 'team-1', sendLatitude: 30.31, sendLongitude: 120.15 }, 2],
      [{ id: 'team-1', sendLatitude: 30.31 }, 1],
    ] as const) {
      // The first load is empty, so the members come with the load after the fix.
      const { logic, map, steps, fixes } = setup([[], team], args)
      logic.onInit()
      fixes.push(fixAt(HERE))
      logic.onMapCreated(map)
      await steps.release()
      await steps.release()
      expect(map.markers).toHaveLength(2)
      expect(map.moves).toHaveLength(moves)
      if (moves === 2) {
        expect(map.moves[1].target.latitude).toBe(30.31)
        expect(map.moves[1].target.longitude).toBeCloseTo(120.15, 9)
      }
    }
  })

  it('without a usable fix the camera stays at the start, nobody is marked and the overlay closes', async () => {
    // Both answers hold a member who could be placed, so the missing markers must come from the
    // missing position.
    const { logic, map, fixes, open, wait } = setup([
      [member('甲', 30.28, 120.12)],
      [member('甲', 30.28, 120.12)],
    ])
    logic.onInit()
    fixes.push(fixAt({}))
    logic.onMapCreated(map)
    await vi.waitFor(() => expect(map.moves).toHaveLength(1))
    expect(map.moves[0].target.latitude).toBe(0)
    expect(map.moves[0].target.longitude).toBeCloseTo(START_LONGITUDE, 9)
    await vi.waitFor(() => expect(open).toEqual([]))
    expect(wait).not.toHaveBeenCalled()
  })

  it('an empty team id requests nothing; a failed load toasts and keeps the markers', async () => {
    const empty = setup([], { id: '' })
    empty.logic.onInit()
    empty.fixes.push(fixAt(HERE))
    empty.logic.onMapCreated(empty.map)
    // The camera move shows that the fix has been dealt with; checking for requests any earlier
    // would prove nothing.
    await vi.waitFor(() => expect(empty.map.moves).toHaveLength(1))
    expect(empty.get).not.toHaveBeenCalled()

    const { logic, get, map, steps, fixes, toast, open } = setup([[], [member('甲', 30.28, 120.12)]])
    logic.onInit()
    fixes.push(fixAt(HERE))
    logic.onMapCreated(map)
    await steps.release()
    // Replaces the answer of the next request alone.
    get.mockResolvedValueOnce(fail('服务器开小差了'))
    await logic.getTeamMemberLocationList()
    expect(toast).toHaveBeenCalledWith('服务器开小差了')
    // The marker from the earlier load is still there, so a failure does not clear the map.
    expect(map.markers).toHaveLength(1)
    expect(open).toEqual([])
  })

  it('a marker tap shows that member; the card hands their point to a map app; closing stops everything', async () => {
    const { logic, map, steps, fixes, openMap, destroy, waits } = setup([
      [],
      [member('甲', 30.28, 120.12), member('乙', 30.29, 120.13)],
    ])
    logic.onInit()
    fixes.push(fixAt(HERE))
    logic.onMapCreated(map)
    // Releases one of two markers, so the second is still waiting when the page closes.
    await steps.release()
    logic.onMarkerTap(map.markers[0])
    expect(logic.tapStudent?.accountInfo?.userRealName).toBe('甲')
    logic.openNavigation()
    // The map app receives longitude first, then latitude, the reverse of how the member is
    // written above.
    expect(openMap).toHaveBeenCalledWith(120.12, 30.28)
    await vi.waitFor(() => expect(waits).toHaveLength(1))
    logic.onClose()
    // Ends the wait after closing: the run must notice and leave the second member unmarked.
    waits.shift()!()
    await new Promise((r) => setTimeout(r, 0))
    expect(map.markers).toHaveLength(1)
    expect(destroy).toHaveBeenCalled()
  })
})
