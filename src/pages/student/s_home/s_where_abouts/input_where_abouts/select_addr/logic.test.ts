/*
 * Drives SelectAddrLogic through whole choices with a fake `get` and a real AppNavigator. `setup`
 * opens the picker over another page and keeps the promise of that navigation, so what a test
 * checks is the RegionChoice the opener would receive. The logic starts its requests without
 * handing back a promise, so a test calls `settle` after opening and after a tap before it reads
 * the list, the level or the result.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { BY_LEVEL_PATH, DOMESTIC_COUNTRY_ID, SelectAddrLogic } from './logic'
import type { RegionChoice } from './logic'

const CHINA = { id: DOMESTIC_COUNTRY_ID, name: '中国' }
const JAPAN = { id: 'c-jp', name: '日本' }
const HK = { id: 'c-hk', name: '中国香港' }
const ZHEJIANG = { id: 'p-330000', name: '浙江省' }
const BEIJING = { id: 'p-110000', name: '北京市' }
const HANGZHOU = { id: 'ct-330100', name: '杭州市' }

const childrenPath = (id: string) => `/api/v3/districts/${id}/by-parent-id`

/**
 * Answers by request path. Beijing's empty list stands for a province without cities, which
 * differs from a path with no entry: that one counts as a failed request.
 */
const TREE: Record<string, DioHttpResponse> = {
  [childrenPath(DOMESTIC_COUNTRY_ID)]: ok([ZHEJIANG, BEIJING]),
  [childrenPath(ZHEJIANG.id)]: ok([HANGZHOU, { id: 'ct-330200', name: '宁波市' }]),
  [childrenPath(BEIJING.id)]: ok([]),
  [childrenPath(HK.id)]: ok([{ id: 'hk-1', name: '香港岛' }]),
}

function setup(
  goAbroadType: unknown,
  countries: unknown[],
  tree: Record<string, DioHttpResponse | (() => Promise<DioHttpResponse>)> = TREE,
) {
  // A function in the tree is called when the request is made, so a test can change the outcome
  // between two requests for the same path or hold the answer back.
  const get = vi.fn(async (path: string, _params?: unknown): Promise<DioHttpResponse> => {
    if (path === BY_LEVEL_PATH) return ok(countries)
    const answer = tree[path]
    if (!answer) return { ok: false }
    return typeof answer === 'function' ? answer() : answer
  })
  const toast = vi.fn()
  const nav = new AppNavigator()
  // The picker is pushed over this page, so `back` has somewhere to return to.
  void nav.toNamed('/inputWhereAboutsPage')
  const result = nav.toNamed<RegionChoice>('/selectAddrPage', { goAbroadType })
  // 'open' means the picker has not returned yet. It has to differ from undefined, which is the
  // result of going back without a choice.
  let returned: RegionChoice | undefined | 'open' = 'open'
  void result.then((r) => (returned = r))
  const logic = new SelectAddrLogic(
    { goAbroadType },
    { studentDio: () => ({ get }) as unknown as StudentHttpClient, nav, toast },
  )
  // Starts the first request and returns before its answer lands, so the list is still empty when
  // `setup` hands over.
  logic.onInit()
  return { logic, get, toast, nav, returned: () => returned }
}

/**
 * A timer runs after the pending promise callbacks, so one call is enough even where the first
 * level holds a single country and a second request follows.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * A level that was not chosen holds a blank DistrictsModel, whose name reads undefined in the
 * expected rows.
 */
const names = (r: RegionChoice | undefined | 'open') =>
  r === 'open' || r === undefined ? r : [r.country.name, r.province.name, r.city.name]

describe('walking the region tree', () => {
  // In the last row Hong Kong is the single country, so it is chosen unasked and the level becomes
  // 1. The tap on 香港岛 is then stored as the province, and since the country is not the domestic
  // one the choice ends there with a blank city.
  it.each([
    // [what, goAbroadType, countries, taps (names), the query, the result]
    [
      '-1 sends no abroad type; a foreign country returns at once',
      -1,
      [CHINA, JAPAN],
      ['日本'],
      { level: 0 },
      ['日本', undefined, undefined],
    ],
    [
      '0 skips the single country; a province and a city return all three',
      0,
      [CHINA],
      ['浙江省', '杭州市'],
      { level: 0, goAbroadType: 0 },
      ['中国', '浙江省', '杭州市'],
    ],
    [
      'the domestic country tapped walks down the same way',
      -1,
      [CHINA, JAPAN],
      ['中国', '浙江省', '杭州市'],
      { level: 0 },
      ['中国', '浙江省', '杭州市'],
    ],
    [
      'a province without cities returns at once with a blank city',
      0,
      [CHINA],
      ['北京市'],
      { level: 0, goAbroadType: 0 },
      ['中国', '北京市', undefined],
    ],
    [
      'a single non-domestic country lists its children; the next tap returns',
      2,
      [HK],
      ['香港岛'],
      { level: 0, goAbroadType: 2 },
      ['中国香港', '香港岛', undefined],
    ],
  ])('%s', async (_, abroad, countries, taps, query, result) => {
    const { logic, get, returned } = setup(abroad, countries)
    await settle()
    expect(get.mock.calls[0]).toEqual([BY_LEVEL_PATH, query])
    for (const name of taps) {
      // Checked before each tap, so a choice that ends one level too early fails here.
      expect(returned()).toBe('open')
      logic.onTapDistrictsItem(logic.districtsList.findIndex((d) => d.name === name))
      await settle()
    }
    expect(names(returned())).toEqual(result)
  })

  it('a failed children request toasts and keeps the level, so the tap can be repeated', async () => {
    // Read inside the answer function at each request, so the same tap fails first and succeeds
    // once this is false.
    let failing = true
    const { logic, toast, returned } = setup(0, [CHINA], {
      ...TREE,
      [childrenPath(ZHEJIANG.id)]: async () =>
        failing ? fail('服务器开小差了，请稍后再试') : TREE[childrenPath(ZHEJIANG.id)],
    })
    await settle()
    // The single country was chosen without a tap, so the list already shows provinces.
    expect(logic.level).toBe(1)
    logic.onTapDistrictsItem(0)
    await settle()
    expect(toast).toHaveBeenCalledWith('服务器开小差了，请稍后再试')
    expect(logic.level).toBe(1)
    expect(logic.districtsList.map((d) => d.name)).toEqual(['浙江省', '北京市'])
    failing = false
    logic.onTapDistrictsItem(0)
    await settle()
    expect(logic.level).toBe(2)
    logic.onTapDistrictsItem(0)
    await settle()
    expect(names(returned())).toEqual(['中国', '浙江省', '杭州市'])
  })

  it('taps are ignored while a children request is outstanding', async () => {
    // Assigned when the first tap makes its request, which happens before `onTapDistrictsItem`
    // returns.
    let release!: (v: DioHttpResponse) => void
    const { logic, get } = setup(0, [CHINA], {
      ...TREE,
      [childrenPath(ZHEJIANG.id)]: () => new Promise((r) => (release = r)),
    })
    await settle()
    logic.onTapDistrictsItem(0)
    // Row 1 is Beijing. The tap is dropped before anything is stored, so the province stays
    // Zhejiang.
    logic.onTapDistrictsItem(1)
    expect(logic.loadingChildren).toBe(true)
    expect(logic.province.name).toBe('浙江省')
    release(ok([HANGZHOU]))
    await settle()
    // The first level, the children of China and the children of Zhejiang; a tap that got through
    // would make a fourth.
    expect(get).toHaveBeenCalledTimes(3)
    expect(logic.districtsList.map((d) => d.name)).toEqual(['杭州市'])
  })

  it('back returns no result', async () => {
    const { nav, returned } = setup(0, [CHINA])
    await settle()
    nav.back()
    await settle()
    expect(returned()).toBeUndefined()
  })

  it('an empty first level changes nothing; a failed one toasts', async () => {
    const empty = setup(1, [])
    await settle()
    expect(empty.logic.districtsList).toEqual([])
    expect(empty.logic.level).toBe(0)
    expect(empty.toast).not.toHaveBeenCalled()
    const failed = setup(1, [])
    // `setup` has already used up one call, so this failure is met by the second `onInit`.
    failed.get.mockResolvedValueOnce({ ok: false })
    failed.logic.onInit()
    await settle()
    expect(failed.toast).toHaveBeenCalledWith('地区加载失败，请重试')
    expect(failed.returned()).toBe('open')
  })
})
