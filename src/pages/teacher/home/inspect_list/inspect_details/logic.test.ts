/*
 * Checks the inspection details helpers as plain functions, then drives InspectDetailsLogic
 * without rendering a page. A shared setup builds the logic over stubbed HTTP, permission and map
 * dependencies, with a real navigator and event bus so that the order of navigation and events can
 * be observed. Map work and cancelling finish asynchronously, so the tests wait for a visible
 * result, or let pending promises run before asserting that nothing happened.
 */
import { AppNavigator } from '@/config/navigator'
import type { AppDio } from '@/http/app_dio'
import { HttpClient } from '@/http/http_client'
import type { DioHttpResponse } from '@/http/http_client'
import { InspectworkDetailsResponse } from '@/models/response/inspectwork_details_response'
import type { LocationFix, MapProvider } from '@/platform/map/map_types'
import { FakePermissions } from '@/platform/permissions'
import type { PermissionStatus } from '@/platform/permissions'
import { SaveInspectWorkBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, ok } from '@tests/fake_client_answers'
import { inspectStamp, placeMarkerPosition, validityParts } from './helpers'
import { CANCEL_OK_TOAST, DETAIL_ZOOM, InspectDetailsLogic, PLACE_MARKER_ICON } from './logic'
import { StubMap } from '@tests/fakes/map'

const ID = 'task-3'

/**
 * Builds a fresh logic for each test. The details become the body of every GET answer, and
 * location is the permission status the fake reports. The logic is not initialised here: a test
 * calls onInit, or getInspectDetails directly.
 */
function setup(details: Record<string, unknown> = {}, location: PermissionStatus = 'granted') {
  const get = vi.fn(async (): Promise<DioHttpResponse> => ok(details))
  const post = vi.fn(async (): Promise<DioHttpResponse> => ok(true))
  const nav = new AppNavigator()
  // The stack starts as list, then details, so going back has a page to land on and its effect can
  // be read from nav.stack.
  void nav.toNamed('/inspectListPage')
  void nav.toNamed('/inspectDetailsPage', { id: ID })
  const bus = new EventBus()
  const toast = vi.fn()
  // Holds a single fix, which shift() removes. A second requestFix in the same test would resolve
  // to undefined.
  const fixes: LocationFix[] = [
    { latitude: 30.2, longitude: 120.1, accuracy: 20, address: '', city: '', poiName: '' },
  ]
  // Counts destroy calls on the location client, which shows both that a client was created and
  // that it was released.
  const destroyed = vi.fn()
  const provider = {
    createLocationClient: () => ({ requestFix: async () => fixes.shift()!, destroy: destroyed }),
  } as unknown as MapProvider
  const logic = new InspectDetailsLogic(
    { id: ID },
    {
      teacherDio: () => ({ get, post }) as unknown as HttpClient,
      nav,
      bus,
      toast,
      mapProvider: () => provider,
      permissions: new FakePermissions({ location }),
    },
  )
  return { logic, get, post, nav, bus, toast, destroyed }
}

/**
 * Goes through fromJson rather than the constructor, so the helpers are tested on decoded values.
 */
const record = (json: Record<string, unknown>) => InspectworkDetailsResponse.fromJson(json)

describe('the settings as shown', () => {
  // Status 4 and an absent status share the running stamp, because only 1, 2 and 3 have images of
  // their own.
  it.each([
    [1, 'ic_inspect_end'],
    [2, 'ic_inspect_cancel'],
    [3, 'ic_inspect_start'],
    [4, 'ic_inspect_ing'],
    [undefined, 'ic_inspect_ing'],
  ])('status %s stamps %s', (status, image) => {
    expect(inspectStamp(status).image).toBe(`assets/images/${image}.png`)
  })

  it.each([
    [
      { validityDateHour: 2, validityDateMinute: 0 },
      { hours: 2, minutes: 0 },
    ],
    [{ validityDateMinute: 30 }, { hours: 0, minutes: 30 }],
    [{}, { hours: 0, minutes: 0 }],
  ])('the validity of %j reads %j', (json, parts) => {
    expect(validityParts(record(json))).toEqual(parts)
  })

  // The first case sends the latitude as the string "30.27" and expects the number 30.27, so it
  // covers decoding as well. The other cases each break one condition: a zero coordinate, a true
  // flag and an absent flag.
  it.each([
    [
      'a custom place with both coordinates',
      { isWorkingPlace: false, latitude: '30.27', longitude: 120.13 },
      true,
    ],
    ['a custom place with a zero latitude', { isWorkingPlace: false, latitude: 0, longitude: 120.13 }, false],
    ['the work place', { isWorkingPlace: true, latitude: 30.27, longitude: 120.13 }, false],
    ['no place flag', { latitude: 30.27, longitude: 120.13 }, false],
  ])('%s gets a marker: %s', (_, json, marked) => {
    expect(placeMarkerPosition(record(json))).toEqual(
      marked ? { latitude: 30.27, longitude: 120.13 } : undefined,
    )
  })
})

describe('InspectDetailsLogic', () => {
  it('the map of a custom place goes to it at zoom 17 with one centre marker, and shows the device', async () => {
    const { logic } = setup({ isWorkingPlace: false, latitude: 30.27, longitude: 120.13, checkJobStatus: 3 })
    logic.onInit()
    // onMapCreated reads the details at the moment it is called, so they must have arrived first.
    // With status 3, canCancel turning true is the sign of that.
    await vi.waitFor(() => expect(logic.canCancel).toBe(true))
    const map = new StubMap()
    logic.onMapCreated(map)
    const at = { latitude: 30.27, longitude: 120.13 }
    expect(map.moves).toEqual([{ target: at, zoom: DETAIL_ZOOM }])
    expect(map.markers).toEqual([expect.objectContaining({ position: at, icon: PLACE_MARKER_ICON })])
    // The camera and marker are set synchronously, but the device position comes after the
    // permission check and the fix, so it has to be waited for.
    await vi.waitFor(() => expect(map.me).toEqual({ latitude: 30.2, longitude: 120.1, accuracy: 20 }))
  })

  it('a zero coordinate moves nothing and marks nothing; without location allowed no fix is asked', async () => {
    const { logic, destroyed } = setup({ isWorkingPlace: false, latitude: 0, longitude: 120.13 }, 'denied')
    await logic.getInspectDetails(ID)
    const map = new StubMap()
    logic.onMapCreated(map)
    await Promise.resolve()
    expect([map.moves, map.markers, logic.markers]).toEqual([[], [], []])
    // A timer runs after the queued promise callbacks, which gives the permission check time to
    // finish. Without this wait, map.me could be undefined merely because the check was still
    // pending.
    await new Promise((r) => setTimeout(r, 0))
    expect(map.me).toBeUndefined()
    logic.onClose()
    // With permission denied no location client is created, so closing has nothing to destroy.
    expect(destroyed).not.toHaveBeenCalled()
  })

  it('the location client ends with the page', async () => {
    const { logic, destroyed } = setup({ isWorkingPlace: false, latitude: 30.27, longitude: 120.13 })
    await logic.getInspectDetails(ID)
    logic.onMapCreated(new StubMap())
    await vi.waitFor(() => expect(logic.markers).toHaveLength(1))
    // Lets showMyLocation get as far as creating the client. Closing earlier would make it stop at
    // its closed check, and destroy would not be called.
    await new Promise((r) => setTimeout(r, 0))
    logic.onClose()
    expect(destroyed).toHaveBeenCalledTimes(1)
  })

  it('"取消查岗" goes back, tells the list to reload, then toasts; once only while it is out', async () => {
    const { logic, post, nav, bus, toast } = setup({ checkJobStatus: 3 })
    logic.onInit()
    const heard: string[] = []
    // Records the route stack at the instant the event is heard. The single entry
    // "/inspectListPage" expected below shows that the details page was popped before the event
    // fired, and that it fired once.
    bus.on(SaveInspectWorkBus, () => heard.push(nav.stack.map((e) => e.name).join(',')))
    // Deliberately not awaited, so that the second call arrives while the first request is still
    // out. The second returns false and sends no POST.
    const first = logic.cancelInspect()
    expect(await logic.cancelInspect()).toBe(false)
    expect(await first).toBe(true)
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith(`/api/v3/inspect-work/${ID}/cancel`)
    await vi.waitFor(() => expect(heard).toEqual(['/inspectListPage']))
    expect(toast).toHaveBeenCalledWith(CANCEL_OK_TOAST)
  })

  it('a refused cancel toasts the server message and keeps the page and its button', async () => {
    const { logic, post, nav, bus, toast } = setup({ checkJobStatus: 3 })
    // Replaces the next POST answer only; later ones would fall back to the successful default.
    post.mockResolvedValueOnce(fail('查岗已开始，无法取消'))
    const fired = vi.fn()
    bus.on(SaveInspectWorkBus, fired)
    await logic.getInspectDetails(ID)
    expect(await logic.cancelInspect()).toBe(false)
    expect(toast).toHaveBeenCalledWith('查岗已开始，无法取消')
    expect(nav.stack.map((e) => e.name)).toEqual(['/inspectListPage', '/inspectDetailsPage'])
    // canCancel stays true and cancelling is back to false, so the button can be pressed again
    // after a refusal.
    expect([logic.canCancel, logic.cancelling]).toEqual([true, false])
    await Promise.resolve()
    expect(fired).not.toHaveBeenCalled()
  })

  // Only status 3 allows the cancel. The undefined row also covers a record that carries no
  // status.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [undefined, false],
  ])('status %s offers the cancel: %s', async (status, can) => {
    const { logic } = setup({ checkJobStatus: status })
    await logic.getInspectDetails(ID)
    expect(logic.canCancel).toBe(can)
  })

  it('an empty id sends neither the details nor a cancel', async () => {
    const request = vi.fn()
    // Uses a real HttpClient over a mocked request function, because InspectDetailsLogic does not
    // test for an empty id itself. Stubbing get and post, as setup does, would bypass the layers
    // that this test relies on.
    const client = new HttpClient({ request, config: { baseUrl: 'https://t.cn' } } as unknown as AppDio)
    const toast = vi.fn()
    const logic = new InspectDetailsLogic({}, { teacherDio: () => client, toast, nav: new AppNavigator() })
    logic.onInit()
    await logic.getInspectDetails('')
    expect(await logic.cancelInspect()).toBe(false)
    expect(request).not.toHaveBeenCalled()
  })

  it('the place block opens the map page with the place', async () => {
    const { logic, nav } = setup({
      isWorkingPlace: false,
      latitude: '30.27',
      longitude: 120.13,
      signInAddressName: '图书馆',
      detailAddress: '文三路 88 号',
    })
    await logic.getInspectDetails(ID)
    logic.intoMapView()
    // The latitude arrives as a string but is passed on as a number, and the two address fields
    // are renamed for the map page's arguments.
    expect(nav.stack.at(-1)?.args).toEqual({
      latitude: 30.27,
      longitude: 120.13,
      addressName: '图书馆',
      addrDetailsStr: '文三路 88 号',
    })
  })
})
