import { makeAutoObservable, observable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { TeacherBriefResponse } from '@/models/response/teacher_brief_response'
import { CallPhoneUtils } from '@/utils/call_phone_utils'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'

/** Collaborators of the teacher card; tests pass their own. */
export interface TeacherDetailsDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  toast?: (text: string) => void
  callPhone?: (phone: string) => Promise<void>
}

/** "校内指导老师" for identity type 1, else (also when absent) "校外指导老师". */
export function teacherIdentityText(type: number | undefined): string {
  return type === 1 ? '校内指导老师' : '校外指导老师'
}

/** A colleague's card, as a teacher opens it. */
export class TeacherDetailsLogic {
  abpUsersId = ''
  // the caller's name is never shown: the card shows the answer's
  userRealName = ''
  teacherBrief = new TeacherBriefResponse()
  private readonly deps: Required<TeacherDetailsDeps>
  private readonly loads: SlotLoader<'brief'>

  constructor(args: Record<string, unknown> = {}, deps: TeacherDetailsDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
      callPhone: deps.callPhone ?? CallPhoneUtils.callPhone,
    }
    this.loads = new SlotLoader<'brief'>(this.deps.toast)
    if (typeof args.abpUsersId === 'string') this.abpUsersId = args.abpUsersId
    if (typeof args.userRealName === 'string') this.userRealName = args.userRealName
    makeAutoObservable<TeacherDetailsLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false, teacherBrief: observable.ref },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getTeacherBrief()
  }

  onClose(): void {
    this.loads.close()
  }

  getTeacherBrief(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/teacher/${this.abpUsersId}/brief-introduction`
    return this.loads.load(
      'brief',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeOrLog(TeacherBriefResponse, data),
      (brief) => (this.teacherBrief = brief),
    )
  }

  /** Dials the teacher; this card stays silent when there is no number. */
  callPhone(): Promise<void> {
    const phone = this.teacherBrief.accountInfo?.phoneNumber ?? ''
    if (!phone.trim()) return Promise.resolve()
    return this.deps.callPhone(phone)
  }
}
