/*
 * Runs SelectCompanyLogic against a real AppNavigator, with the HTTP client, the toast and the
 * refresh delay replaced. The fake get filters three companies by name, so the list, the toast
 * text and the value handed back to the previous page can be checked without a server.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { ENTERPRISE_SELECT_PATH, SelectCompanyLogic } from './logic'

const COMPANIES = [
  { id: 'ent-1', companyName: '杭州云帆科技有限公司' },
  { id: 'ent-2', companyName: '宁波海曙数码科技有限公司' },
  { id: 'ent-3', companyName: '绍兴智造科技股份有限公司' },
]

function setup(answer: (name: string) => DioHttpResponse | Promise<DioHttpResponse>) {
  const get = vi.fn(async (path: string, params?: Record<string, unknown>) => {
    expect(path).toBe(ENTERPRISE_SELECT_PATH)
    return answer(String(params?.name))
  })
  const toast = vi.fn()
  const nav = new AppNavigator()
  void nav.toNamed('/visitPublishPage')
  // The editor page is already on the stack, so closing the picker has a page to return to. This
  // promise settles with what the picker passes to back().
  const result = nav.toNamed('/selectCompanyPage')
  const logic = new SelectCompanyLogic({
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    toast,
    refreshCloseMs: 0,
  })
  return { logic, get, toast, nav, result }
}

const byName = (name: string) => ok(COMPANIES.filter((c) => c.companyName.includes(name)))

describe('SelectCompanyLogic', () => {
  it('sends the trimmed text; a search that finds nothing empties the list; a failure keeps it', async () => {
    const s = setup(byName)
    expect(s.get).not.toHaveBeenCalled()
    await s.logic.submitSearch('  科技 ')
    expect(s.get).toHaveBeenCalledWith(ENTERPRISE_SELECT_PATH, { name: '科技' })
    expect(s.logic.companyList).toHaveLength(3)
    await s.logic.submitSearch('无此')
    expect(s.logic.companyList).toEqual([])

    await s.logic.submitSearch('科技')
    // Only the next request fails: the load ends as 'failed', which onRefresh turns into false,
    // and the three companies found before must stay.
    s.get.mockResolvedValueOnce(fail('服务器开小差了'))
    expect(await s.logic.onRefresh()).toBe(false)
    expect(s.logic.companyList).toHaveLength(3)
    expect(s.toast).toHaveBeenCalledWith('服务器开小差了')
  })

  it('an earlier search answering last does not replace the newer one', async () => {
    // Each request stays pending until its stored resolver is called, so the test itself decides
    // the order of the answers.
    const answers = new Map<string, (r: DioHttpResponse) => void>()
    const s = setup((name) => new Promise((r) => answers.set(name, r)))
    const slow = s.logic.submitSearch('科技')
    const quick = s.logic.submitSearch('云帆')
    answers.get('云帆')!(byName('云帆'))
    await quick
    // 科技 matches all three companies, so a list holding just ent-1 afterwards proves that this
    // late answer was dropped.
    answers.get('科技')!(byName('科技'))
    await slow
    expect(s.logic.companyList.map((c) => c.id)).toEqual(['ent-1'])
  })

  it('a tap on the third card closes the picker with the third company', async () => {
    const s = setup(byName)
    await s.logic.submitSearch('科技')
    s.logic.selectCompanyComplete(2)
    expect(await s.result).toEqual({ enterpriseSelect: s.logic.companyList[2] })
    expect(s.nav.currentName).toBe('/visitPublishPage')
  })
})
