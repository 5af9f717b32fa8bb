/*
 * Tests the sign-in detail's logic without a page, against faked HTTP answers, a fake map and a
 * spied navigator. setup builds the logic, starts its request through onInit and waits for the
 * promises to run, so most cases can check the result straight away. The marker cases hold the
 * answer back or attach the map later, because the two can arrive in either order.
 */
import { AppNavigator } from '@/config/navigator'
import type { RouteArgs } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import type { MapController } from '@/platform/map/map_types'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { SignInDetailsLogic } from './logic'

/**
 * Puts the id in as it is, which matches the real request for ids such as si-1 that need no
 * encoding.
 */
const detailPath = (id: string) => `/api/v3/inspect-work/${id}/sign-in-detail-student-dto`
const PHOTOS = [
  'https://files.example.cn/a.jpg',
  'https://files.example.cn/b.jpg',
  'https://files.example.cn/c.jpg',
]

/**
 * A complete answer for a go-out sign-in. The overrides are spread last, so a case can also blank
 * a field with null, '' or an empty list.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 'si-1',
  checkJobsTaskName: '今日到岗查岗',
  creationTime: '2024-03-05T08:59:31.624972',
  signInAddressName: '西溪数字产业园',
  detailAddress: '浙江省杭州市西湖区文二西路 590 号',
  isGoOutSignIn: true,
  goOutSignInExplain: '去客户公司调试设备',
  latitude: 30.280362,
  longitude: 120.162251,
  plan: { id: 'p1', programName: '2024届软件技术专业岗位实习' },
  signInImages: PHOTOS,
  signInResult: 2,
  ...over,
})

/**
 * A timer runs after the promise callbacks already queued, so an answer that is ready has been
 * handled by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r))

function fakeMap() {
  return { moveCamera: vi.fn(), setMarkers: vi.fn() } as unknown as MapController & {
    moveCamera: ReturnType<typeof vi.fn>
    setMarkers: ReturnType<typeof vi.fn>
  }
}

/** A promise the test resolves when it wants. */
function gate<T>() {
  // The ! is sound because a Promise runs its executor at once, so open is set before gate
  // returns.
  let open!: (value: T) => void
  const promise = new Promise<T>((r) => (open = r))
  return { promise, open }
}

async function setup(args: RouteArgs, answers: Record<string, FakeAnswer> = {}) {
  // Given answers come after the default and replace it when they use the same path.
  const get = fakeGet({ [detailPath('si-1')]: ok(detail()), ...answers })
  const toast = vi.fn()
  const nav = new AppNavigator()
  // Replaced by a stub, so opening the photos records the route without navigating.
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined)
  const logic = new SignInDetailsLogic(args, {
    studentDio: () => ({ get }) as unknown as StudentHttpClient,
    toast,
    nav,
  })
  logic.onInit()
  // onInit doesn't return the request's promise, so the test has to wait for it this way.
  await settle()
  return { logic, get, toast, toNamed }
}

describe('the marker', () => {
  it.each([
    ['the map before the answer', true],
    ['the answer before the map', false],
  ])('with %s ends with the camera on the point and one marker', async (_c, mapFirst) => {
    const answer = gate<DioHttpResponse>()
    // The answer is a function returning the gate's promise, so setup comes back with the request
    // still open.
    const { logic } = await setup('si-1', { [detailPath('si-1')]: () => answer.promise })
    const map = fakeMap()
    // With the map first, the model is still empty and the point is 0, 0, so nothing is placed
    // yet. The marker then comes from the end of getSignInDetails; in the other order it comes
    // from onMapCreated.
    if (mapFirst) logic.onMapCreated(map)
    answer.open(ok(detail()))
    await settle()
    if (!mapFirst) logic.onMapCreated(map)
    const point = { latitude: 30.280362, longitude: 120.162251 }
    expect(map.moveCamera).toHaveBeenLastCalledWith(point, 17)
    expect(logic.markers).toEqual([
      expect.objectContaining({ position: point, icon: 'assets/images/ic_positioning.png' }),
    ])
    expect(map.setMarkers).toHaveBeenLastCalledWith(logic.markers)
  })

  // One coordinate of 0 is enough to count as no place, and null coordinates become 0 before that
  // check.
  it.each([
    ['latitude 0', { latitude: 0 }],
    ['longitude 0', { longitude: 0 }],
    ['no coordinates', { latitude: null, longitude: null }],
  ])('is not placed, nor the camera moved, at %s', async (_c, over) => {
    const { logic } = await setup('si-1', { [detailPath('si-1')]: ok(detail(over)) })
    const map = fakeMap()
    logic.onMapCreated(map)
    expect(map.moveCamera).not.toHaveBeenCalled()
    expect(logic.markers).toEqual([])
  })

  it('takes whole-number coordinates', async () => {
    const { logic } = await setup('si-1', {
      [detailPath('si-1')]: ok(detail({ latitude: 30, longitude: 120 })),
    })
    logic.onMapCreated(fakeMap())
    expect(logic.markers[0]?.position).toEqual({ latitude: 30, longitude: 120 })
  })
})

describe('the request', () => {
  // The map row holds a valid id and is still refused, as the route's argument has to be a bare
  // text.
  it.each([
    ['no argument', undefined],
    ['a map', { id: 'si-1' }],
    ['an empty text', ''],
  ])('with %s sends nothing', async (_c, args) => {
    const { get, logic } = await setup(args as RouteArgs)
    expect(get).not.toHaveBeenCalled()
    expect(logic.timeLine).toBe('')
  })

  it('encodes the id as one path segment', async () => {
    // The slash and the question mark must become %2F and %3F; left as they are, they would split
    // the path and start a query.
    const { get } = await setup('si/1?x')
    expect(get).toHaveBeenCalledWith('/api/v3/inspect-work/si%2F1%3Fx/sign-in-detail-student-dto')
  })

  // In the second row plan is a text where an object is expected, so decoding fails and the model
  // isn't replaced. That row has no message, so nothing is asserted about a toast.
  it.each([
    ['fails', fail('签到记录不存在'), '签到记录不存在'],
    ['does not decode', ok(detail({ plan: 'p1' })), undefined],
  ])('that %s leaves the page as it opened', async (_c, answer, message) => {
    const { logic, toast } = await setup('si-1', { [detailPath('si-1')]: answer })
    if (message) expect(toast).toHaveBeenCalledWith(message)
    expect(logic.signInDetailsModel.signInAddressName).toBeUndefined()
    expect([logic.timeLine, logic.firstPhoto, logic.showExplanation]).toEqual(['', undefined, false])
  })
})

describe('the record', () => {
  it('reads its time to the minute as sent, and opens the viewer on the first of all photos', async () => {
    const { logic, toNamed } = await setup('si-1')
    // The seconds are cut off, not rounded: 08:59:31 reads 08:59, where rounding would give 09:00.
    expect(logic.timeLine).toBe('2024-03-05 08:59签到')
    expect(logic.firstPhoto).toBe(PHOTOS[0])
    logic.openPhotos()
    expect(toNamed).toHaveBeenCalledWith('/photoViewPage', { imageList: PHOTOS, initialPage: 0 })
  })

  // The last row keeps the explanation text and clears just the flag, which shows that the text
  // alone doesn't bring up the block.
  it.each([
    ['a go-out sign-in with an explanation', true, true, {}],
    ['a go-out sign-in without one', true, false, { goOutSignInExplain: '' }],
    ['an ordinary sign-in', false, false, { isGoOutSignIn: false }],
  ])('%s: tag %s, explanation %s', async (_c, tag, explanation, over) => {
    const { logic } = await setup('si-1', { [detailPath('si-1')]: ok(detail(over)) })
    expect(logic.signInDetailsModel.isGoOutSignIn === true).toBe(tag)
    expect(logic.showExplanation).toBe(explanation)
  })

  // An empty first photo isn't skipped in favour of the second one: the block stays hidden
  // although another photo exists.
  it.each([
    ['whose first photo is empty', ['', PHOTOS[1]]],
    ['without photos', []],
  ])('%s shows no photo', async (_c, images) => {
    const { logic } = await setup('si-1', { [detailPath('si-1')]: ok(detail({ signInImages: images })) })
    expect(logic.firstPhoto).toBeUndefined()
  })
})
