import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { MemoListResponse } from '@/models/response/memo_list_response'
import type { MemorandumInfo } from '@/models/response/memo_list_response'
import { MemoSelectStudentModel } from '@/models/response/memo_select_student_model'
import { StudentDetailsResponse } from '@/models/response/student_details_response'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { failureText } from '@/utils/answer_utils'
import { MemoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { MEMO_DELETED_TOAST, MemoPaths, storedTeacher } from '@/features/memo/helpers'
import { PagedList, pageQuery } from '@/features/paging/paged_list'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export interface MemoDetailsDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'delete'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  store?: Pick<typeof SpUtil, 'getRecord'>
  /** Shows the loading overlay; the returned handle closes it. */
  showLoading?: () => LoadingHandle
  refreshCloseMs?: number
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * One student's memo timeline: the student's card and every memo about them (any plan, any teacher), ten
 * at a time. All memo loads (start, paging, after a delete, after the new-memo page) share one slot.
 */
export class MemoDetailsLogic {
  abpUsersId = ''
  /** The plan new memos from this page are filed under. */
  programId = ''
  programName = ''
  /** The student's memos, ten a page. */
  readonly list: PagedList<MemoListResponse, MemorandumInfo>
  studentDetails = new StudentDetailsResponse()
  localUserAbpUsersId = ''
  teacherFullInfo = new TeacherFullInfoResponse()
  /** A delete is in flight. */
  deleting = false

  private readonly loads: SlotLoader<'details'>
  private readonly deps: Required<MemoDetailsDeps>
  /** The student whose memos the list asks for. */
  private memosOf = ''

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: MemoDetailsDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      store: deps.store ?? SpUtil,
      showLoading: deps.showLoading ?? Overlay.showLoading,
      refreshCloseMs: deps.refreshCloseMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.loads = new SlotLoader(this.deps.toast)
    this.list = new PagedList({
      path: MemoPaths.list,
      query: (skip, max) => ({ AbpUserId: this.memosOf, ...pageQuery(skip, max) }),
      decode: (data) => decodeOrLog(MemoListResponse, data),
      rows: (page) => page,
      client: this.deps.teacherDio,
      toast: this.deps.toast,
      options: { withLoading: true },
      // a pull-up while the first page is on its way ends with it
      whileFirstPage: 'join',
      // an ok answer without a body is a page without memos
      emptyBody: () => new MemoListResponse(),
      pullCloseDelayMs: this.deps.refreshCloseMs,
    })
    makeAutoObservable<MemoDetailsLogic, 'args' | 'deps' | 'loads' | 'memosOf'>(
      this,
      { args: false, deps: false, loads: false, list: false, memosOf: false },
      { autoBind: true },
    )
  }

  /** Reads the route's student and plan, then loads the card and the first page; resolves when both ended. */
  onInit(): Promise<void> {
    this.abpUsersId = text(this.args.abpUsersId)
    this.programId = text(this.args.programId)
    this.programName = text(this.args.programName)
    this.teacherFullInfo = storedTeacher(this.deps.store)
    this.localUserAbpUsersId = this.teacherFullInfo.abpUsersId ?? ''
    return this.loadStudentAndMemos(this.abpUsersId)
  }

  onClose(): void {
    this.loads.close()
    this.list.close()
  }

  get memorandumInfoList(): MemorandumInfo[] {
    return this.list.items
  }

  /** Offset of the last page that arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  get noMore(): boolean {
    return this.list.noMore
  }

  /** The details and the first page side by side, under one overlay that closes when both have ended. */
  private async loadStudentAndMemos(studentId: string): Promise<void> {
    const close = this.deps.showLoading()
    try {
      await Promise.all([
        this.getStudentDetail(studentId, false),
        this.getMemorandumList(studentId, 0, false),
      ])
    } finally {
      close()
    }
  }

  /** The student's card. */
  getStudentDetail(studentId: string, withLoading = true): Promise<LoadOutcome> {
    const path = MemoPaths.studentDetails(studentId)
    return this.loads.load(
      'details',
      path,
      () => this.deps.teacherDio().get(path, undefined, { withLoading }),
      (data) => decodeOrLog(StudentDetailsResponse, data),
      (details) => (this.studentDetails = details),
    )
  }

  /** One page of the student's memos at `offset`: the first page replaces the timeline, a later one is appended. */
  getMemorandumList(studentId: string, offset: number, withLoading = true): Promise<LoadOutcome> {
    this.memosOf = studentId
    return this.list.load(offset, { withLoading })
  }

  /** Pull-down: the first page again; the indicator closes a second after the answer. */
  onRefresh(): Promise<boolean> {
    this.memosOf = this.abpUsersId
    return this.list.refresh()
  }

  /** Pull-up: the page after the last one that arrived; a failed one is asked again next time. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
  }

  canDelete(memo: MemorandumInfo): boolean {
    return this.localUserAbpUsersId !== '' && memo.teacherId === this.localUserAbpUsersId
  }

  /** Deletes one of the teacher's memos; on ok the timeline reloads from its first page, then the list hears of it. */
  async deleteMemo(memoId: string | undefined): Promise<boolean> {
    if (this.deleting) return false
    this.deleting = true
    try {
      const path = MemoPaths.remove(memoId)
      const res = await this.deps.teacherDio().delete(path)
      if (!res.ok) {
        const text = failureText(res, '删除失败，请稍后重试')
        if (text) this.deps.toast(text)
        LogUtil.v('request failed', path, res.data)
        return false
      }
      await this.getMemorandumList(this.abpUsersId, 0)
      this.deps.toast(MEMO_DELETED_TOAST)
      this.deps.bus.fire(new MemoBus())
      return true
    } finally {
      runInAction(() => (this.deleting = false))
    }
  }

  /** The student as the one pick of a new memo, filed under the route's plan. */
  get studentPick(): MemoSelectStudentModel {
    const account = this.studentDetails.accountInfo
    return new MemoSelectStudentModel({
      // before the card has loaded, the route's student still is the one the memo is about
      abpUsersId: account?.abpUsersId || this.abpUsersId,
      headInfo: account?.headInfo ?? '',
      userRealName: account?.userRealName,
      age: account?.age ?? 0,
      isSelect: true,
      programId: this.programId,
      programName: this.programName,
    })
  }

  /** Writes a memo about this student; whether one was saved or not, the card and the timeline reload. */
  async intoAddMemo(): Promise<void> {
    const pick = this.studentPick
    await this.deps.nav.toNamed('/addNewMemoPage', { isChoice: false, selectStudentList: [pick] })
    if (this.list.isClosed) return
    await this.loadStudentAndMemos(pick.abpUsersId ?? '')
  }
}
