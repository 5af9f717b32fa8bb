import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import type { Items } from '@/models/response/work_report_list_response'
import { reportFailure } from '@/utils/answer_utils'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { ToastUtils } from '@/utils/toast_utils'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import { OpenSquare } from './report_square_screen'
import type { SquareReload } from './report_square_screen'

export const SET_OPEN_PATH = '/api/v3/work-report/set-open/{Id}'
export const DELETE_WORK_REPORT_PATH = '/api/v3/work-report/'
export const SET_CHOICENESS_PATH = '/api/v3/internship-report/set-choiceness/{Id}'

/** Collaborators of the card actions; tests pass their own. */
export interface ReportCardActionDeps {
  teacherDio?: () => Pick<HttpClient, 'post' | 'delete'>
  nav?: AppNavigator
  toast?: (text: string) => void
  bus?: EventBus
  /** The square shown nearest the top, if one is open; it is never created for an action. */
  square?: () => SquareReload | undefined
  dialog?: typeof showSimpleDialog
}

function resolve(deps: ReportCardActionDeps): Required<ReportCardActionDeps> {
  return {
    teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
    nav: deps.nav ?? Nav,
    toast: deps.toast ?? ToastUtils.show,
    bus: deps.bus ?? eventBus,
    square: deps.square ?? (() => OpenSquare.find()),
    dialog: deps.dialog ?? showSimpleDialog,
  }
}

/**
 * "同步到汇报广场" / "取消同步到汇报广场": the report is put into the square or taken out of it, then an
 * open square reloads from its first page. True when the server took it.
 */
export async function setReportOpenStatus(
  isOpen: boolean,
  id: string | null | undefined,
  deps: ReportCardActionDeps = {},
): Promise<boolean> {
  const d = resolve(deps)
  const res = await d.teacherDio().post(encodePath(SET_OPEN_PATH, id), undefined, {
    params: { IsOpen: isOpen },
    withLoading: true,
  })
  if (!res.ok) {
    reportFailure(SET_OPEN_PATH, res, d.toast, '操作失败，请重试')
    return false
  }
  d.toast(isOpen ? '同步到汇报广场成功' : '取消同步到汇报广场成功')
  void d.square()?.reload()
  return true
}

/** "编辑": a visit (or a report of no kind) opens the visit editor, a daily, weekly or monthly one its editor. */
export function intoEditReport(reportType: number, report: Items, deps: ReportCardActionDeps = {}): void {
  const { nav } = resolve(deps)
  if (reportType === 0) void nav.toNamed('/visitPublishPage', { isEdit: true, items: report })
  else if (reportType >= 1 && reportType <= 3)
    void nav.toNamed('/inputReportPage', { isEdit: true, items: report, reportType })
}

/**
 * "删除": asks "是否确认删除这条汇报"; its "确认" sends one DELETE at a time and stays open until it is
 * answered. On success the dialog closes, an open square reloads and a detail page (`inDetail`) is left.
 */
export function showDeleteReportDialog(
  id: string | null | undefined,
  inDetail: boolean,
  deps: ReportCardActionDeps = {},
): void {
  const d = resolve(deps)
  let sending = false
  d.dialog({
    title: '删除汇报',
    content: '是否确认删除这条汇报',
    greyContent: true,
    cancelText: '取消',
    confirmText: '确认',
    onConfirm: (close) => {
      if (sending) return
      sending = true
      void deleteReport(id, inDetail, close, deps).finally(() => (sending = false))
    },
  })
}

/** The DELETE of one report; `close` shuts the dialog that asked, only once the server took it. */
export async function deleteReport(
  id: string | null | undefined,
  inDetail: boolean,
  close: () => void,
  deps: ReportCardActionDeps = {},
): Promise<boolean> {
  const d = resolve(deps)
  // a report without an id is not asked for: the server would read it as no report at all
  const res = id
    ? await d.teacherDio().delete(DELETE_WORK_REPORT_PATH, undefined, { params: { id }, withLoading: true })
    : { ok: false }
  if (!res.ok) {
    reportFailure(DELETE_WORK_REPORT_PATH, res, d.toast, '删除失败，请重试')
    return false
  }
  close()
  void d.square()?.reload()
  if (inDetail) d.nav.back()
  return true
}

/** "查看…的所有汇报": an open square shows that teacher's reports (its search box takes the name). */
export function searchTeacherReport(name: string, deps: ReportCardActionDeps = {}): void {
  void resolve(deps).square()?.searchTeacherReport(name)
}

/** The featured mark of a student's report: "是否取消精选", and "确认" clears the mark. */
export function cleanChoiceDialog(id: string | null | undefined, deps: ReportCardActionDeps = {}): void {
  const d = resolve(deps)
  d.dialog({
    content: '是否取消精选',
    cancelText: '取消',
    confirmText: '确认',
    onConfirm: (close) => {
      close()
      void cleanChoiceness(id, deps)
    },
  })
}

/** Clears a report's featured mark; the review lists and the square hear of it and reload. */
export async function cleanChoiceness(
  id: string | null | undefined,
  deps: ReportCardActionDeps = {},
): Promise<boolean> {
  const d = resolve(deps)
  const res = await d.teacherDio().post(encodePath(SET_CHOICENESS_PATH, id), undefined, {
    params: { IsChoiceness: false },
    withLoading: true,
  })
  if (!res.ok) {
    reportFailure(SET_CHOICENESS_PATH, res, d.toast, '操作失败，请重试')
    return false
  }
  d.bus.fire(new RefreshWorkReportListBus())
  return true
}
