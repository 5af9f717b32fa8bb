/*
 * Loads the operation log of one internship and keeps it as observable state for the page. The
 * constructor takes the portrait and a page index from the route arguments; onInit turns them into
 * a record id and starts the load. The load runs through one loader slot under an overlay opened
 * here, and a decoded answer replaces the list. The type labels come from a separate function that
 * needs no instance.
 */
import { makeAutoObservable, observable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog } from '@/models/decode'
import { ServerEnum } from '@/models/enum_map/server_enum'
import { InternshipOperationLogModel } from '@/models/response/internship_operation_log_model'
import { StudentPortraitModel } from '@/models/response/student_portrait_model'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'

/** Collaborators of the operation log; tests pass their own. */
export interface PracticeOperationLogDeps {
  /**
   * A function rather than a client, so the client is looked up at each request and not when the
   * logic is built.
   */
  teacherDio?: () => Pick<HttpClient, 'get'>
  toast?: (text: string) => void
  loading?: () => LoadingHandle
}

/** The label of an operation type; a code the app doesn't know reads "其他操作". */
export function operationTypeText(code: number | undefined): string {
  // With || an empty label falls back as well as a missing one.
  return ServerEnum.label(ServerEnum.internshipOperationTypeEnum, code) || '其他操作'
}

/** The timeline of the operations on one internship of the portrait handed over. */
export class PracticeOperationLogLogic {
  abpUsersId = ''
  studentPortrait = new StudentPortraitModel()
  pageIndex = 0
  /**
   * Tracked by reference: assign a new array to refresh the page, since a push into this one goes
   * unnoticed.
   */
  internshipOperationLogList: InternshipOperationLogModel[] = []
  private readonly deps: Required<PracticeOperationLogDeps>
  private readonly loads: SlotLoader<'log'>

  constructor(args: Record<string, unknown> = {}, deps: PracticeOperationLogDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
    }
    this.loads = new SlotLoader<'log'>(this.deps.toast)
    if (typeof args.abpUsersId === 'string') this.abpUsersId = args.abpUsersId
    // A plain object with the same fields fails this check and leaves the blank portrait in place.
    if (args.studentPortrait instanceof StudentPortraitModel) this.studentPortrait = args.studentPortrait
    // 1.5 or NaN is ignored and the index stays 0. A negative such as -1 passes, but then finds no
    // internship, so the record id ends up empty.
    if (typeof args.pageIndex === 'number' && Number.isInteger(args.pageIndex))
      this.pageIndex = args.pageIndex
    // Runs after the assignments above because it only picks up fields that already exist on the
    // instance.
    makeAutoObservable<PracticeOperationLogLogic, 'deps' | 'loads'>(
      this,
      {
        deps: false,
        loads: false,
        studentPortrait: observable.ref,
        internshipOperationLogList: observable.ref,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    const internship = this.studentPortrait.internship?.[this.pageIndex]
    void this.getInternshipOperationLog(internship?.internshipInfo?.id ?? '')
  }

  onClose(): void {
    this.loads.close()
  }

  /** The internship's log; an internship without a record id has none to ask for. */
  async getInternshipOperationLog(id: string): Promise<LoadOutcome> {
    // Returns before the overlay opens, so there is nothing to close on this path.
    if (!id) return 'ok'
    const path = pathOf`/api/v3/internship-operation-log/${id}`
    const close = this.deps.loading()
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // close the overlay while the request is still pending.
      return await this.loads.load(
        'log',
        path,
        () => this.deps.teacherDio().get(path, undefined, { withLoading: false }),
        (data) => decodeListOrLog(InternshipOperationLogModel, data),
        (list) => (this.internshipOperationLogList = list),
      )
    } finally {
      close()
    }
  }
}
