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
import { failureText, hasBody } from '@/utils/answer_utils'
import { MemoBus } from '@/utils/bus_events'
import { delay } from '@/utils/delay'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import {
  MEMO_DELETED_TOAST,
  MEMO_PAGE_SIZE,
  MEMO_REFRESH_CLOSE_MS,
  MemoPaths,
  pagingEnded,
  storedTeacher,
} from '@/features/memo/helpers'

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
  /** Offset of the last page that arrived. */
  skipCount = 0
  readonly maxResultCount = MEMO_PAGE_SIZE
  memorandumInfoList: MemorandumInfo[] = []
  studentDetails = new StudentDetailsResponse()
  localUserAbpUsersId = ''
  teacherFullInfo = new TeacherFullInfoResponse()
  noMore = false
  /** A delete is in flight. */
  deleting = false

  private readonly loads: SlotLoader<'details' | 'memos'>
  private readonly deps: Required<MemoDetailsDeps>
  /** The first-page load in flight; a pull-up waits for it instead of overtaking it. */
  private reloading: Promise<LoadOutcome> | undefined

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
      refreshCloseMs: deps.refreshCloseMs ?? MEMO_REFRESH_CLOSE_MS,
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<MemoDetailsLogic, 'args' | 'deps' | 'loads' | 'reloading'>(
      this,
      { args: false, deps: false, loads: false, reloading: false },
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

  /**
   * One page of the student's memos at `offset`: the first page replaces the timeline (an empty answer
   * empties it), a later one is appended; the offset counts as reached only once its page arrived.
   */
  getMemorandumList(studentId: string, offset: number, withLoading = true): Promise<LoadOutcome> {
    const query = { AbpUserId: studentId, SkipCount: offset, MaxResultCount: this.maxResultCount }
    const load = this.loads.load(
      'memos',
      MemoPaths.list,
      async () => {
        const res = await this.deps.teacherDio().get(MemoPaths.list, query, { withLoading })
        return res.ok && !hasBody(res.data) ? { ...res, data: {} } : res
      },
      (data) => decodeOrLog(MemoListResponse, data),
      (page) => {
        const items = page.items ?? []
        this.memorandumInfoList = offset === 0 ? items : [...this.memorandumInfoList, ...items]
        this.skipCount = offset
        this.noMore = pagingEnded(this.memorandumInfoList.length, page.totalCount, offset, items.length)
      },
    )
    if (offset === 0) {
      this.reloading = load
      void load.finally(() => {
        if (this.reloading === load) this.reloading = undefined
      })
    }
    return load
  }

  /** Pull-down: the first page again; the indicator closes a second after the answer. */
  async onRefresh(): Promise<boolean> {
    const outcome = await this.getMemorandumList(this.abpUsersId, 0)
    await delay(this.deps.refreshCloseMs)
    return outcome !== 'failed'
  }

  /** Pull-up: the page after the last one that arrived; a failed one is asked again next time. */
  async onLoad(): Promise<boolean> {
    if (this.reloading) return (await this.reloading) !== 'failed'
    const outcome = await this.getMemorandumList(this.abpUsersId, this.skipCount + this.maxResultCount)
    return outcome !== 'failed'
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
    if (this.loads.closed) return
    await this.loadStudentAndMemos(pick.abpUsersId ?? '')
  }
}
