/*
 * Renders the score page against a fake HTTP client and checks what a student sees for different
 * record states, scoring ways and templates. `serve` fills the shared `answers`, which the fake
 * reads when a request arrives, so a test calls it before `open`, which renders the page and waits
 * for loading to settle. Each detail request is also logged by plan id, so a test can prove that
 * nothing was loaded. Teardown resets the registry and overlays so that no page or dialog leaks
 * into the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Registry } from '@/config/registry'
import { StudentHttpClient } from '@/http/http_client'
import type { DioHttpResponse } from '@/http/http_client'
import { destroyAllOverlays } from '@/widgets/overlay_host'
import { ok } from '@tests/fake_client_answers'
import { renderWithApp } from '@tests/render'
import { DETAIL_PATH, PLANS_PATH, RULE_PATH } from './logic'
import { InternshipScorePage } from './view'

const PLANS = [
  { key: 'plan-1', value: '2024届软件技术专业岗位实习' },
  { key: 'plan-2', value: '2023年暑期企业认知实习' },
]
const pictures = [{ fileAddress: 'https://files.example.cn/proof-1.jpg', fileName: '证明1.jpg', size: 1 }]

/**
 * Builds one record. A null state means nothing was sent yet, so it carries no scorings; other
 * states get three, where rater 0 is the student, 1 the teacher and 2 the enterprise with one
 * picture. `over` is spread last and therefore replaces whole top-level fields, nested objects
 * included.
 */
function detail(state: number | null, scoringWay: number | null, over: Record<string, unknown> = {}) {
  return {
    id: 'ach-1',
    state,
    scoringWay,
    comprehensiveScoring: 0,
    invalidReason: null,
    internshipInfo: {
      planName: '2024届软件技术专业岗位实习',
      postName: '前端开发实习生',
      teamName: '实习一组',
    },
    enterpriseInfo: { name: '杭州云帆科技有限公司', logo: null },
    scorings:
      state === null
        ? []
        : [
            { raterType: 0, score: 4, comment: '自我评价内容' },
            { raterType: 1, score: 3, comment: '老师的评语' },
            { raterType: 2, score: 5, comment: '', attachments: pictures },
          ],
    ...over,
  }
}

/**
 * Read at request time rather than captured in `beforeEach`, so a test can still replace the
 * default answers before it opens the page.
 */
let answers: Record<string, unknown>
let detailRequests: string[]

function serve(
  details: Record<string, unknown>,
  rule: unknown = { scoringWay: 2, attachments: [] },
  plans = PLANS,
) {
  answers = { plans, rule, details }
}

beforeEach(() => {
  detailRequests = []
  serve({ 'plan-1': detail(null, null) })
  const dio = {
    get: async (path: string, params?: Record<string, unknown>): Promise<DioHttpResponse> => {
      if (path === PLANS_PATH) return ok(answers.plans)
      if (path === RULE_PATH) return ok(answers.rule)
      if (path === DETAIL_PATH) {
        // The plan id selects the record and goes into the log before the answer is given, so the
        // log keeps the order of loading.
        const planId = String(params?.PlanId)
        detailRequests.push(planId)
        return ok((answers.details as Record<string, unknown>)[planId])
      }
      return { ok: false }
    },
  }
  // Registered before any render, so the page's logic finds this fake instead of a real client.
  // The cast is needed because just `get` is implemented.
  Registry.put(dio as unknown as StudentHttpClient, { as: StudentHttpClient })
})

afterEach(() =>
  act(() => {
    // the page's controller closes its notice first
    Registry.reset()
    destroyAllOverlays()
  }),
)

async function open() {
  renderWithApp(<InternshipScorePage />)
  await screen.findByText('实习小组')
  // With an empty plan list no detail is requested, so waiting for one would run into the timeout.
  if ((answers.plans as unknown[]).length > 0)
    await waitFor(() => expect(detailRequests.length).toBeGreaterThan(0))
  // A zero timeout inside `act` lets promise callbacks that are already queued run and their state
  // updates render before the test looks at the page.
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

/**
 * Labels such as "评分" occur in more than one card, so queries are narrowed to the region named by
 * the card's title.
 */
const card = (title: string) => screen.getByRole('region', { name: title })
const WAITING = '提交企业评分文件及自我评价后，老师将对您的实习进行评分，请等待老师评分。'

describe('the states of the record', () => {
  it.each([
    ['no state', null, '提交'],
    ['state 0', 0, '更新评分'],
    ['state 1', 1, '更新评分'],
  ])('%s: the waiting text, editors and its button', async (_, state, button) => {
    // Way 2 is the number way, whose editor is a textbox, hence the textbox queries below. State 1
    // alone gets a void reason.
    serve({ 'plan-1': detail(state, 2, { invalidReason: state === 1 ? '公章不清晰' : null }) })
    await open()
    await screen.findByRole('button', { name: button })
    expect(within(card('老师评分')).getByText(WAITING)).toBeInTheDocument()
    expect(within(card('企业评分')).getByRole('textbox', { name: '企业评分' })).toBeInTheDocument()
    expect(within(card('学生自评')).getByRole('textbox', { name: '学生评分' })).toBeInTheDocument()
    expect(within(card('学生自评')).getByRole('textbox', { name: '学生自评' })).toBeInTheDocument()
    expect(screen.queryByText(/^综合成绩:/)).not.toBeInTheDocument()
    // One assertion covers both directions: the reason must be in the card for state 1 and missing
    // for the other states.
    expect(within(card('企业评分')).queryByText('作废原因：公章不清晰') !== null).toBe(state === 1)
    if (state === 1)
      expect(await screen.findByRole('dialog', { name: '提示' })).toHaveTextContent('作废原因：公章不清晰')
    // A null state has no pictures, so the grid starts with the upload tile; the others bring one
    // picture, which becomes proof 1.
    if (state === null)
      expect(screen.getByRole('button', { name: '上传企业评分证明文件' })).toBeInTheDocument()
    else expect(screen.getByRole('button', { name: '查看企业评分证明1' })).toBeInTheDocument()
  })

  it("state 2: the teacher's score and comment, displays instead of editors, no button", async () => {
    serve({ 'plan-1': detail(2, 2, { comprehensiveScoring: 86 }) })
    await open()
    await screen.findByText('老师的评语')
    expect(screen.queryByText(WAITING)).not.toBeInTheDocument()
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument()
    expect(within(card('学生自评')).getByText('自我评价内容')).toBeInTheDocument()
    expect(within(card('企业评分')).getByText('5')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /提交|更新评分/ })).not.toBeInTheDocument()
    // read-only pictures do not react
    expect(screen.queryByRole('button', { name: /^(查看|删除)企业评分证明/ })).not.toBeInTheDocument()
  })

  it('a way named by neither the record nor the rule shows no editor', async () => {
    // The record's way is null and the rule has no `scoringWay`, so there is nothing to fall back
    // on.
    serve({ 'plan-1': detail(0, null) }, { attachments: [] })
    await open()
    await screen.findByRole('button', { name: '更新评分' })
    expect(screen.queryByRole('textbox', { name: '企业评分' })).not.toBeInTheDocument()
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument()
  })

  it('without plans the button reads "未参加实习计划" and does nothing', async () => {
    serve({}, { scoringWay: 2, attachments: [] }, [])
    await open()
    const button = await screen.findByRole('button', { name: '未参加实习计划' })
    expect(button).toHaveAttribute('aria-disabled', 'true')
    fireEvent.click(button)
    expect(detailRequests).toEqual([])
    expect(screen.getByText('未分配岗位')).toBeInTheDocument()
    expect(screen.getByText('未分配小组')).toBeInTheDocument()
  })
})

describe('the seal', () => {
  // The seal exists only on a scored record, hence state 2 below. The last row pins that a level
  // of 4 has no wording and leaves the text after the colon empty.
  it.each([
    ['stars, 0', 1, 0, '综合成绩:零星'],
    ['numbers', 2, 86, '综合成绩:86分'],
    ['level 4', 3, 4, '综合成绩:'],
  ])('%s: the seal reads its label', async (_, way, comprehensive, text) => {
    serve({ 'plan-1': detail(2, way, { comprehensiveScoring: comprehensive }) })
    await open()
    expect(await screen.findByRole('img', { name: text })).toBeInTheDocument()
  })
})

describe('the template sheet', () => {
  // File type 1 is the document and type 2 an example picture. The size of 1536 bytes is 1536 /
  // 1024 = 1.5, shown as "1.50 KB".
  const doc = {
    enterpriseFileType: 1,
    fileAddress: 'https://files.example.cn/评价表.pdf',
    fileName: '评价表.pdf',
    size: 1536,
  }
  const example = (n: number) => ({
    enterpriseFileType: 2,
    fileAddress: `https://files.example.cn/e${n}.jpg`,
  })

  it.each([
    ['no template at all', [], ['暂无企业评分证明模版'], ['附件模版']],
    ['examples but no document', [example(1), example(2)], ['无附件模版', '模版示例'], ['无模版示例']],
    ['a document but no example', [doc], ['评价表.pdf', '1.50 KB', '无模版示例'], ['无附件模版']],
  ])('%s', async (_, attachments, shown, absent) => {
    serve({ 'plan-1': detail(null, 2) }, { scoringWay: 2, attachments })
    await open()
    fireEvent.click(screen.getByRole('button', { name: /下载企业评分证明模板/ }))
    const sheet = await screen.findByRole('dialog', { name: '企业评分证明模版' })
    for (const text of shown) expect(within(sheet).getByText(text)).toBeInTheDocument()
    // A string passed to `queryByText` must match the whole text, so "附件模版" does not match "无附件模版"
    // and the heading can be told apart from the empty note.
    for (const text of absent) expect(within(sheet).queryByText(text)).not.toBeInTheDocument()
    if (attachments.length === 2)
      expect(within(sheet).getAllByRole('button', { name: /查看模版示例/ })).toHaveLength(2)
  })
})

describe('the plan picker', () => {
  it('"取消" keeps the plan row and the record, and loads nothing', async () => {
    // The second plan has a null state, so loading it by mistake would turn the button into "提交"
    // as well as add a request.
    serve({ 'plan-1': detail(0, 2), 'plan-2': detail(null, 2) })
    await open()
    await screen.findByRole('button', { name: '更新评分' })
    fireEvent.click(screen.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }))
    const sheet = await screen.findByRole('dialog', { name: '选择实习计划' })
    // Moves the wheel off the current plan first, so that cancelling has a changed choice to throw
    // away.
    fireEvent.keyDown(within(sheet).getByRole('spinbutton'), { key: 'ArrowDown' })
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }))
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: '选择实习计划' })).not.toBeInTheDocument(),
    )
    expect(detailRequests).toEqual(['plan-1'])
    expect(screen.getByRole('button', { name: '更新评分' })).toBeInTheDocument()
  })
})
