/*
 * Checks the visit history of one company against a fake HTTP client: paging, the company block
 * and the handling of failed, empty and overtaken answers. The answers carry no total, so the
 * logic has to recognise the end by a page shorter than ten. Each case builds its own logic with
 * setup, starts it with onInit and lets the answers land with settle before it reads the state.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import type { Items } from '@/models/response/work_report_list_response'
import { fail, ok } from '@tests/fake_client_answers'
import { LOOK_FOR_RECORD_PATH, VisitCompanyLogic } from './logic'

const recorders = (n: number) => Array.from({ length: n }, (_, i) => ({ headInfo: `https://a/${i}.png` }))
/**
 * Ids continue from the offset, so visits(10, 2) gives v-10 and v-11 and a row shows which page it
 * came from.
 */
const visits = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `v-${from + i}`, reportType: 0 }))

/** A company with `total` visits answered page by page. */
function pages(total: number, tags: unknown = '["软件开发","实习基地"]') {
  return (params: Record<string, unknown>) => {
    // Of 12 visits, skip 0 answers ten and skip 10 answers two. A skip past the end would give a
    // negative rest, which the outer max turns into an empty page.
    const skip = Number(params.SkipCount)
    return ok({
      enterpriseInfo: { name: '杭州云帆科技有限公司', logo: null, tags },
      recorders: recorders(6),
      reports: visits(skip, Math.max(0, Math.min(10, total - skip))),
    })
  }
}

function setup(answer: (params: Record<string, unknown>) => DioHttpResponse | Promise<DioHttpResponse>) {
  const sent: Record<string, unknown>[] = []
  const get = vi.fn(async (path: string, params?: Record<string, unknown>) => {
    expect(path).toBe(LOOK_FOR_RECORD_PATH)
    sent.push({ ...params })
    return answer(params ?? {})
  })
  const toast = vi.fn()
  const closes = vi.fn()
  // One entry per prepared page, holding its ids, so a case can tell whether cards already shown
  // were prepared again.
  const prepared: string[][] = []
  const logic = new VisitCompanyLogic(
    { enterpriseId: 'ent-1', enterprise: '杭州云帆科技有限公司' },
    {
      teacherDio: () => ({ get }) as unknown as HttpClient,
      toast,
      loading: () => closes,
      // Notes the ids and then hands the same reports back unchanged.
      prepare: async (reports: Items[]) => (prepared.push(reports.map((r) => r.id ?? '')), reports),
      pullCloseDelayMs: 0,
    },
  )
  return { logic, sent, toast, closes, prepared }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('VisitCompanyLogic', () => {
  it('twelve visits come as ten and two; a further pull-up adds nothing; a pull-down shows the first ten again', async () => {
    const s = setup(pages(12))
    s.logic.onInit()
    await settle()
    expect(s.sent[0]).toEqual({ EnterpriseId: 'ent-1', Sorting: '', SkipCount: 0, MaxResultCount: 10 })
    expect(s.logic.reportList).toHaveLength(10)
    expect(s.logic.noMore).toBe(false)
    await s.logic.onLoad()
    expect(s.logic.reportList).toHaveLength(12)
    // The second page has two rows, fewer than ten, and that alone ends paging.
    expect(s.logic.noMore).toBe(true)
    // only the page that arrived is prepared
    expect(s.prepared.map((p) => p.length)).toEqual([10, 2])
    await s.logic.onRefresh()
    // Twelve cards were held, so finding only the first ten shows that the pull-down replaced the
    // list instead of adding to it.
    expect(s.logic.reportList.map((r) => r.id)).toEqual(visits(0, 10).map((v) => v.id))
    expect(s.closes).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['one text', '["软件开发","实习基地"]', ['软件开发', '实习基地']],
    ['a list', ['软件开发'], ['软件开发']],
    ['nothing', null, []],
    // a company without tags: no chip
    ['an empty text', '', []],
  ])('company tags sent as %s show as %j; six recorders are counted', async (_case, tags, shown) => {
    // Three visits make a short first page, so paging ends at once, while the six recorders are
    // counted apart from the visits.
    const s = setup(pages(3, tags))
    s.logic.onInit()
    await settle()
    expect(s.logic.companyTags).toEqual(shown)
    expect(s.logic.recorderCount).toBe(6)
    expect(s.logic.noMore).toBe(true)
  })

  it('a later page answered without a body ends paging and keeps the list and the company', async () => {
    const good = pages(25)
    // Only later pages lose their body; the first one fills the list and the company block that
    // must survive.
    const s = setup((p) => (Number(p.SkipCount) > 0 ? ok(null) : good(p)))
    s.logic.onInit()
    await settle()
    expect(await s.logic.onLoad()).toBe(true)
    expect(s.logic.reportList).toHaveLength(10)
    // A missing body counts as a page without rows, so paging ends with 10 of the 25 visits
    // listed.
    expect(s.logic.noMore).toBe(true)
    expect(s.logic.workReportLookForRecord.enterpriseInfo?.name).toBe('杭州云帆科技有限公司')
  })

  it('a failed pull-up shows the message and is asked for again from the same place', async () => {
    let failNext = false
    const good = pages(25)
    // The flag is lowered before the failure is returned, so only one request fails.
    const s = setup((p) => (failNext ? ((failNext = false), fail('网络开小差')) : good(p)))
    s.logic.onInit()
    await settle()
    failNext = true
    expect(await s.logic.onLoad()).toBe(false)
    expect(s.toast).toHaveBeenCalledWith('网络开小差')
    await s.logic.onLoad()
    // The failed request did not move the offset, so 10 is asked for twice and no page is skipped.
    expect(s.sent.map((p) => p.SkipCount)).toEqual([0, 10, 10])
    expect(s.logic.reportList).toHaveLength(20)
  })

  it('a pull-up answered after a newer pull-down is dropped', async () => {
    const answers: ((r: DioHttpResponse) => void)[] = []
    const good = pages(25)
    // Answers wait here in request order: 0 the first load, 1 the pull-up, 2 the pull-down.
    const s = setup(() => new Promise((r) => answers.push(r)))
    s.logic.onInit()
    answers[0](good({ SkipCount: 0 }))
    await settle()
    const up = s.logic.onLoad()
    await settle()
    const down = s.logic.onRefresh()
    // The pull-down is answered before the older pull-up. Had the late page been appended, the
    // list would hold twenty rows instead of ten.
    answers[2](good({ SkipCount: 0 }))
    answers[1](good({ SkipCount: 10 }))
    await Promise.all([up, down])
    expect(s.logic.reportList).toHaveLength(10)
  })
})
