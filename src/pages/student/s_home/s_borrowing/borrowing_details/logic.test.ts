/*
 * Drives BorrowingDetailsLogic without a page, with fake get and post functions, a toast spy and a
 * navigator of its own. The cases follow the life of one application: loading by id, cancelling
 * with a reason, reloading afterwards, and moving on to the signature page. Most go through
 * opened(), which finishes the first load before the test acts. The registry is the real shared
 * one, so it is reset after each test.
 */
import { AppNavigator } from '@/config/navigator'
import { Registry } from '@/config/registry'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { BorrowingListLogic } from '../borrowing_list/logic'
import { SBorrowingLogic } from '../logic'
import { BorrowingDetailsLogic } from './logic'

/**
 * The id holds a space and a slash on purpose: unless it is encoded, the slash would split it into
 * two path segments and the request would miss the expected path.
 */
const PENDING = {
  id: 'b 1/2',
  state: 0,
  planName: '2024届软件技术专业岗位实习',
  teamName: '软件技术一组',
  amount: 500,
  reason: '购买劳保鞋',
  attachment: [],
  operatingRecords: [{ type: 0, operatingTime: '2024-05-06T09:00:00', userRealName: '李明' }],
}
/**
 * What the server returns after a cancel. The appended record has to come last, since the status
 * text for state 4 is the reason of the last record.
 */
const CANCELLED = {
  ...PENDING,
  state: 4,
  operatingRecords: [
    ...PENDING.operatingRecords,
    { type: 1, operatingTime: '2024-05-07T10:00:00', reason: '不需要了' },
  ],
}
/**
 * Written out in encoded form instead of being built with encodePath, so a change in the encoding
 * makes the tests fail.
 */
const DETAILS_PATH = '/api/v3/borrowing/b%201%2F2/apply'
const CANCEL_PATH = '/api/v3/borrowing/b%201%2F2/cancel-apply'

/**
 * The answers object is returned as well, and tests replace its entries later to change what the
 * next get receives. Passing undefined for it keeps the default answer while choosing another id.
 */
function setup(answers: Record<string, FakeAnswer> = { [DETAILS_PATH]: ok(PENDING) }, id: unknown = 'b 1/2') {
  const get = fakeGet(answers)
  const post = vi.fn(async (_p: string, _b?: unknown, _o?: unknown): Promise<DioHttpResponse> => ({
    ok: true,
  }))
  const toast = vi.fn()
  const nav = new AppNavigator()
  const logic = new BorrowingDetailsLogic(
    { id },
    {
      // Only get and post are faked, hence the cast. No registry is passed, so the logic falls
      // back to the global Registry that some tests fill.
      studentDio: () => ({ get, post }) as unknown as StudentHttpClient,
      nav,
      toast,
    },
  )
  return { logic, get, post, toast, nav, answers }
}

/**
 * onInit starts the load without returning its promise. This waits until get was called, then for
 * one timer turn so that the pending promise callbacks have run. It cannot serve a case with an
 * empty id, because get is then never called and the wait would time out.
 */
async function opened(...args: Parameters<typeof setup>) {
  const s = setup(...args)
  s.logic.onInit()
  await vi.waitFor(() => expect(s.get).toHaveBeenCalled())
  await new Promise((r) => setTimeout(r))
  return s
}

// Registered controllers would otherwise stay findable and be reloaded by a cancel in a later
// test.
afterEach(() => Registry.reset())

describe('loading', () => {
  it('loads the application by its encoded id and shows its state', async () => {
    const { logic, get } = await opened()
    expect(get).toHaveBeenCalledWith(DETAILS_PATH)
    expect(logic.status.title).toBe('待审核')
    expect(logic.actions).toBe('cancel')
  })

  it('without an id nothing is sent and the blank record stays', async () => {
    const { logic, get } = setup(undefined, '')
    logic.onInit()
    await new Promise((r) => setTimeout(r))
    expect(get).not.toHaveBeenCalled()
    // The blank record has no state, so title and picture read as code 0 while the text stays
    // empty and no action is offered.
    expect(logic.status).toEqual({
      title: '待审核',
      image: 'assets/images/img_borrowing_process.png',
      text: '',
    })
    expect(logic.actions).toBe('none')
  })

  it('a failed reload says why and keeps what was shown', async () => {
    const { logic, answers, toast } = await opened()
    // Changes the map the fake get already uses, so only the second load fails.
    answers[DETAILS_PATH] = fail('服务器开小差了')
    expect(await logic.getApply()).toBe('failed')
    expect(toast).toHaveBeenCalledWith('服务器开小差了')
    expect(logic.borrowingApplyPage.state).toBe(0)
  })
})

describe('cancelling', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '  \n '],
  ])('a reason that is %s is refused, marked, and nothing is sent', async (_c, reason) => {
    const { logic, post, toast } = await opened()
    logic.cancelReasonController.setText(reason)
    await logic.postCancelApply()
    // Compares the full list of calls, which also proves that there was just one toast.
    expect(toast.mock.calls).toEqual([['请输入取消理由']])
    expect(logic.errors.messageOf('cancelReason')).toBe('请输入取消理由')
    expect(post).not.toHaveBeenCalled()
  })

  it('a padded reason goes trimmed as the query "reason", without a body; the page then shows the cancel', async () => {
    const { logic, post, toast, answers } = await opened()
    logic.cancelReasonController.setText('  计划有变，不需要了 ')
    // Swapped before the cancel, because a successful cancel starts the reload itself and that get
    // must already find the cancelled application.
    answers[DETAILS_PATH] = ok(CANCELLED)
    await logic.postCancelApply()
    expect(post).toHaveBeenCalledWith(CANCEL_PATH, undefined, {
      params: { reason: '计划有变，不需要了' },
      withLoading: false,
    })
    expect(toast).toHaveBeenCalledWith('取消申请成功')
    // postCancelApply does not await its reload, so the new state may arrive after it has
    // resolved.
    await vi.waitFor(() => expect(logic.status.title).toBe('已取消'))
    expect([logic.status.text, logic.actions]).toEqual(['不需要了', 'none'])
    // the dialog keeps its text
    expect(logic.cancelReasonController.text).toBe('  计划有变，不需要了 ')
  })

  it('after a cancel only the registered list and application controllers reload; none is created', async () => {
    const listGet = vi.fn(async (): Promise<DioHttpResponse> => ok({ items: [], totalCount: 0 }))
    const list = new BorrowingListLogic({
      studentDio: () => ({ get: listGet }) as unknown as StudentHttpClient,
      pullCloseDelayMs: 0,
    })
    Registry.put(list, { owner: 'list-route' })
    // Registering the list already causes its first load; the count of 1 is the baseline for the
    // reload below.
    await vi.waitFor(() => expect(listGet).toHaveBeenCalledTimes(1))
    const { logic } = await opened()
    logic.cancelReasonController.setText('不需要了')
    await logic.postCancelApply()
    await vi.waitFor(() => expect(listGet).toHaveBeenCalledTimes(2))
    expect(listGet).toHaveBeenLastCalledWith('/api/v3/borrowing/apply-page-list', {
      SkipCount: 0,
      MaxResultCount: 10,
    })
    // The cancel looked for this controller too; it must still be absent, as a lookup that created
    // it would load a form nobody has open.
    expect(Registry.isRegistered(SBorrowingLogic)).toBe(false)

    const formGet = vi.fn(async (): Promise<DioHttpResponse> => ok([]))
    Registry.put(new SBorrowingLogic({ studentDio: () => ({ get: formGet, post: vi.fn() }) as never }), {
      owner: 'form-route',
    })
    // Registering the form controller costs two requests, so the third one counted below is the
    // reload caused by the cancel.
    await vi.waitFor(() => expect(formGet).toHaveBeenCalledTimes(2))
    // A second cancel can run on the same logic because the in-flight flag was cleared and the
    // typed reason was kept.
    await logic.postCancelApply()
    await vi.waitFor(() => expect(formGet).toHaveBeenCalledTimes(3))
    expect(formGet).toHaveBeenLastCalledWith('/api/v3/borrowing/apply-page-list', {
      IsToBeEnd: true,
      SkipCount: 0,
      MaxResultCount: 2,
    })
  })

  it('a refused cancel says why, reloads nothing and keeps the text', async () => {
    const { logic, post, get, toast } = await opened()
    post.mockResolvedValueOnce(fail('该申请已发放，不能取消'))
    logic.cancelReasonController.setText('不需要了')
    await logic.postCancelApply()
    // One toast only: the general failure text is used just when the server gave no message.
    expect(toast.mock.calls).toEqual([['该申请已发放，不能取消']])
    // The single get is the first load, so the refusal triggered no reload.
    expect(get).toHaveBeenCalledTimes(1)
    expect(logic.cancelReasonController.text).toBe('不需要了')
  })

  // The last column is how often closeDialog must run: once after success, and not at all when the
  // server or the reason check stops the cancel.
  it.each([
    ['a cancel the server took closes it', '不需要了', { ok: true }, 1],
    ['a refused cancel leaves it open', '不需要了', fail('该申请已发放，不能取消'), 0],
    ['a blank reason leaves it open', '  ', { ok: true }, 0],
  ] as const)('the cancel dialog: %s', async (_, reason, answer, closed) => {
    const { logic, post } = await opened()
    post.mockResolvedValueOnce(answer)
    logic.cancelReasonController.setText(reason)
    const closeDialog = vi.fn()
    await logic.postCancelApply(closeDialog)
    expect(closeDialog).toHaveBeenCalledTimes(closed)
  })

  it('a second "确认" while the cancel is in flight sends nothing more', async () => {
    const { logic, post } = await opened()
    // Assigned inside the Promise executor, which runs at once; the exclamation mark tells
    // TypeScript that it is set before use.
    let release!: (r: DioHttpResponse) => void
    post.mockReturnValueOnce(new Promise((r) => (release = r)))
    logic.cancelReasonController.setText('不需要了')
    const first = logic.postCancelApply()
    // Can be awaited while the first is still pending: the flag was set before the first call
    // reached its await, so this one returns straight away. If it posted, the count below would be
    // 2.
    await logic.postCancelApply()
    release({ ok: true })
    await first
    expect(post).toHaveBeenCalledTimes(1)
  })
})

it('"确认领取" opens the signature page with the id', async () => {
  const { logic, nav } = await opened()
  logic.openAutograph()
  // The route argument carries the raw id; encoding belongs only to request paths.
  expect(nav.current).toMatchObject({ name: '/borrowingAutograph', args: { detailsId: 'b 1/2' } })
})
