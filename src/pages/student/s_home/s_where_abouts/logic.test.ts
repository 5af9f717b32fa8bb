/*
 * Tests the type list's logic with a real navigator and a fake HTTP client, so the checks look at
 * the resulting page stack and the posted bodies. They cover the row order, the page each kind of
 * row leads to, and enlistment when it is repeated, refused or abandoned.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { WHEREABOUTS_PATH } from '@/features/whereabouts/declaration'
import { SWhereAboutsLogic } from './logic'

/**
 * Two routes are pushed so that there is a page beneath the one under test; replacing the list
 * must leave that page in place. `post` succeeds by default, and a test overrides a single answer
 * when it needs a refusal.
 */
function setup<T>(make: (deps: ConstructorParameters<typeof SWhereAboutsLogic>[0]) => T, route: string) {
  const post = vi.fn(async (_path: string, _body?: unknown): Promise<DioHttpResponse> => ok(null))
  const toast = vi.fn()
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  void nav.toNamed(route)
  const logic = make({ studentDio: () => ({ post }) as unknown as StudentHttpClient, nav, toast })
  // A function, not a value, so that each call reads the stack as it is at that moment.
  const stack = () => nav.stack.map((e) => [e.name, e.args])
  return { logic, post, toast, nav, stack }
}

const typeList = () => setup((deps) => new SWhereAboutsLogic(deps), '/sWhereAboutsPage')

describe('the type list', () => {
  it('lists the six types in order', () => {
    expect(typeList().logic.whereAboutsDescribeList.map((d) => d.itemTitle)).toEqual([
      '受雇工作',
      '自由职业',
      '自主创业',
      '升学',
      '入伍',
      '未就业',
    ])
  })

  it.each([
    [0, ['/inputWhereAboutsPage', { tapAboutsIndex: 0 }]],
    [3, ['/inputWhereAboutsPage', { tapAboutsIndex: 3 }]],
    [5, ['/whereAboutsNoWorkPage', { tapAboutsIndex: 5 }]],
  ])('row %i replaces the list by %j', (index, top) => {
    const { logic, stack } = typeList()
    logic.intoWhereAbouts(index)
    expect(stack()).toEqual([['/tabNavigatorPage', undefined], top])
  })

  it('enlistment is declared once however often "确认" is tapped, then the completion page replaces the list', async () => {
    const { logic, post, toast, stack } = typeList()
    // Both calls start before either answer arrives. The first sets `submitting` synchronously, so
    // the second returns at once and only one post is recorded.
    await Promise.all([logic.submitEnlistment(), logic.submitEnlistment()])
    expect(post.mock.calls).toEqual([[WHEREABOUTS_PATH, { whereaboutsType: 1 }]])
    expect(toast).toHaveBeenCalledWith('毕业去向提交成功')
    expect(stack()).toEqual([
      ['/tabNavigatorPage', undefined],
      ['/submitWhereAboutsCompletePage', undefined],
    ])
  })

  it('a refused enlistment says why and keeps the list; one answered after leaving replaces nothing', async () => {
    const refused = typeList()
    refused.post.mockResolvedValueOnce(fail('服务器开小差了，请稍后再试'))
    await refused.logic.submitEnlistment()
    expect(refused.toast).toHaveBeenCalledWith('服务器开小差了，请稍后再试')
    expect(refused.nav.currentName).toBe('/sWhereAboutsPage')

    const left = typeList()
    // The promise is held without awaiting it, so that going back and `onClose` happen while the
    // request is pending. If the closed state were ignored, the late success would replace the tab
    // page with the completion page.
    const sent = left.logic.submitEnlistment()
    left.nav.back()
    left.logic.onClose()
    await sent
    expect(left.nav.currentName).toBe('/tabNavigatorPage')
  })
})
