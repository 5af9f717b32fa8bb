/*
 * Runs the report card actions against a fake client, navigator, toast, event bus and square,
 * without rendering anything. `setup` builds a fresh set for each scenario and records every
 * request in `calls`. The tests then compare what was sent with what the user would notice: the
 * toast, the closed dialog, the reloaded square or the page left. Dialog actions need `confirm`
 * and then `settle` before their results can be checked.
 */
import { Registry } from '@/config/registry'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { Items } from '@/models/response/work_report_list_response'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import type { ConfirmDialogProps } from '@/widgets/simple_dialog_widget'
import { fail } from '@tests/fake_client_answers'
import { ReportSquareLogic } from '@/pages/teacher/home/report_square/logic'
import {
  cleanChoiceDialog,
  intoEditReport,
  searchTeacherReport,
  setReportOpenStatus,
  showDeleteReportDialog,
} from './report_card_actions'
import type { ReportCardActionDeps } from './report_card_actions'
import { reportPageFakes } from '@tests/fakes/report_pages'

interface Call {
  method: string
  path: string
  params?: Record<string, unknown>
}

/**
 * `answer` is called once per request, so a test can pass one that refuses, or one that returns a
 * promise it resolves later.
 */
function setup(answer: () => Promise<DioHttpResponse> = async () => ({ ok: true })) {
  const calls: Call[] = []
  // The options are the third argument for both verbs. The body in between is dropped, so these
  // tests don't show whether one was sent.
  const request = (method: string) =>
    vi.fn(async (path: string, _body?: unknown, options?: { params?: Record<string, unknown> }) => {
      calls.push({ method, path, params: options?.params })
      return answer()
    })
  const dio = { post: request('POST'), delete: request('DELETE') }
  // The tests start on the detail page, and a step back from it lands on the square.
  const { toast, bus, fired, nav, back } = reportPageFakes(
    '/reportDetailsPage',
    '/reportSquarePage',
    RefreshWorkReportListBus,
  )
  const square = { reload: vi.fn(), searchTeacherReport: vi.fn() }
  // Holds the props of the dialog opened last, and stays undefined until an action opens one.
  let shown: (ConfirmDialogProps & { greyContent?: boolean }) | undefined
  const close = vi.fn()
  const deps = (withSquare = true): ReportCardActionDeps => ({
    teacherDio: () => dio as unknown as HttpClient,
    nav,
    toast,
    bus,
    square: () => (withSquare ? (square as unknown as ReportSquareLogic) : undefined),
    dialog: (props) => {
      shown = props
      return { close, closed: false }
    },
  })
  // Stands in for a tap on the confirm button. It throws when no dialog was opened, so a missing
  // dialog fails the test.
  const confirm = () => shown!.onConfirm!(close)
  return { calls, toast, fired, nav, back, square, deps, shown: () => shown, confirm, close }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so an action whose fake
 * answer is already resolved gets to its end first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('report card actions', () => {
  it.each([
    [true, '同步到汇报广场成功'],
    [false, '取消同步到汇报广场成功'],
  ])('sync to %s toasts "%s" and reloads the open square', async (isOpen, text) => {
    const s = setup()
    // The space in the id shows that it is encoded into the path, as `work%201`.
    expect(await setReportOpenStatus(isOpen, 'work 1', s.deps())).toBe(true)
    expect(s.calls).toEqual([
      { method: 'POST', path: '/api/v3/work-report/set-open/work%201', params: { IsOpen: isOpen } },
    ])
    expect(s.toast).toHaveBeenCalledWith(text)
    expect(s.square.reload).toHaveBeenCalledTimes(1)
  })

  it('a refused sync shows the server message and reloads nothing', async () => {
    const s = setup(async () => fail('无权操作该汇报'))
    expect(await setReportOpenStatus(true, 'w-1', s.deps())).toBe(false)
    expect(s.toast).toHaveBeenCalledWith('无权操作该汇报')
    expect(s.square.reload).not.toHaveBeenCalled()
  })

  it('without an open square an action creates none', async () => {
    // Emptied first, so that a square registered earlier can't satisfy or spoil the lookup at the
    // end. In the calls below `square: undefined` must follow the spread, or the fake square would
    // stay in place.
    Registry.reset()
    const s = setup()
    await setReportOpenStatus(true, 'w-1', { ...s.deps(), square: undefined })
    searchTeacherReport('李晓燕', { ...s.deps(), square: undefined })
    expect(Registry.maybeFind(ReportSquareLogic)).toBeUndefined()
    expect(s.toast).toHaveBeenCalledWith('同步到汇报广场成功')
  })

  it('"查看…的所有汇报" searches the open square', () => {
    const s = setup()
    searchTeacherReport('李晓燕', s.deps())
    expect(s.square.searchTeacherReport).toHaveBeenCalledWith('李晓燕')
  })

  it.each([
    [0, '/visitPublishPage', false],
    [1, '/inputReportPage', true],
    [3, '/inputReportPage', true],
  ])('"编辑" of kind %i opens %s', (type, route, withType) => {
    const s = setup()
    const report = new Items({ id: 'w-1', reportType: type })
    intoEditReport(type, report, s.deps())
    expect(s.nav.currentName).toBe(route)
    // `toEqual` ignores keys that are undefined, so for kind 0 this proves that no report type has
    // a value, not that the key is absent.
    expect(s.nav.current?.argMap).toEqual({
      isEdit: true,
      items: report,
      ...(withType ? { reportType: type } : {}),
    })
  })

  it('"编辑" of an unknown kind opens nothing', () => {
    const s = setup()
    intoEditReport(5, new Items({ id: 'w-1', reportType: 5 }), s.deps())
    expect(s.nav.currentName).toBe('/reportDetailsPage')
  })

  it('the delete "确认" sends one request while it is in flight; a refusal keeps the dialog', async () => {
    // Holds the resolver of the latest request. Each new request replaces it, so `release` has to
    // be called after the `confirm` it answers.
    let release!: (r: DioHttpResponse) => void
    const s = setup(() => new Promise((r) => (release = r)))
    showDeleteReportDialog('w-1', false, s.deps())
    expect(s.shown()).toMatchObject({ title: '删除汇报', content: '是否确认删除这条汇报', greyContent: true })
    // Both taps come before any answer, and the single entry expected in `calls` proves that the
    // second one sent nothing.
    s.confirm()
    s.confirm()
    release(fail('该汇报已被批阅，不能删除'))
    await settle()
    expect(s.calls).toEqual([{ method: 'DELETE', path: '/api/v3/work-report/', params: { id: 'w-1' } }])
    expect(s.toast).toHaveBeenCalledWith('该汇报已被批阅，不能删除')
    expect(s.close).not.toHaveBeenCalled()
    expect(s.square.reload).not.toHaveBeenCalled()

    // A refusal must also end the in-flight state, otherwise this retry would be swallowed and
    // `calls` would stay at one.
    s.confirm()
    release({ ok: true })
    await settle()
    expect(s.calls).toHaveLength(2)
    expect(s.close).toHaveBeenCalledTimes(1)
    expect(s.square.reload).toHaveBeenCalledTimes(1)
    // The dialog was opened with false as its second argument, so a successful delete reloads the
    // square but leaves the page where it is.
    expect(s.back).not.toHaveBeenCalled()
  })

  it('a delete from the detail card leaves the detail page once', async () => {
    const s = setup()
    showDeleteReportDialog('w-1', true, s.deps())
    s.confirm()
    await settle()
    expect(s.back).toHaveBeenCalledTimes(1)
    expect(s.nav.currentName).toBe('/reportSquarePage')
  })

  it('"是否取消精选" → the mark is cleared and the lists hear of it; a failure tells only', async () => {
    const s = setup()
    cleanChoiceDialog('r-9', s.deps())
    expect(s.shown()).toMatchObject({ content: '是否取消精选', confirmText: '确认' })
    expect(s.shown()!.title).toBeUndefined()
    s.confirm()
    await settle()
    expect(s.close).toHaveBeenCalled()
    expect(s.calls).toEqual([
      {
        method: 'POST',
        path: '/api/v3/internship-report/set-choiceness/r-9',
        params: { IsChoiceness: false },
      },
    ])
    expect(s.fired).toHaveBeenCalledTimes(1)

    // A second `setup` brings new spies, so the event fired by the successful run above doesn't
    // count here.
    const refused = setup(async () => fail('操作失败'))
    cleanChoiceDialog('r-9', refused.deps())
    refused.confirm()
    await settle()
    expect(refused.fired).not.toHaveBeenCalled()
    expect(refused.toast).toHaveBeenCalledWith('操作失败')
  })
})
