import { makeAutoObservable, observable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { FamilyIncludes, StudentDetailsModel } from '@/models/response/student_details_model'
import { CallPhoneUtils } from '@/utils/call_phone_utils'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'

/** Collaborators of the student details; tests pass their own. */
export interface StudentDetailsDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  toast?: (text: string) => void
  callPhone?: (phone: string) => Promise<void>
}

/** The label of a family relation code; an absent or unknown code has none. */
export function relationText(code: number | undefined): string {
  if (code === undefined) return ''
  return StudentEnum.label(StudentEnum.familyRelation, code)
}

/** "男" for sex 1 and for an absent sex, else "女". */
export function sexText(sex: number | undefined): string {
  return sex === undefined || sex === 1 ? '男' : '女'
}

/** One student's personal information, as a teacher reads it. */
export class StudentDetailsLogic {
  abpUsersId = ''
  details = new StudentDetailsModel()
  familyIncludes = new FamilyIncludes()
  relationLabel = ''
  private readonly deps: Required<StudentDetailsDeps>
  private readonly loads: SlotLoader<'details'>

  constructor(args: Record<string, unknown> = {}, deps: StudentDetailsDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
      callPhone: deps.callPhone ?? CallPhoneUtils.callPhone,
    }
    this.loads = new SlotLoader<'details'>(this.deps.toast)
    if (typeof args.abpUsersId === 'string') this.abpUsersId = args.abpUsersId
    makeAutoObservable<StudentDetailsLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false, details: observable.ref, familyIncludes: observable.ref },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getStudentDetails()
  }

  onClose(): void {
    this.loads.close()
  }

  getStudentDetails(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/student/${this.abpUsersId}/details`
    return this.loads.load(
      'details',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeOrLog(StudentDetailsModel, data),
      (details) => {
        this.details = details
        // only the first family member is shown
        const first = details.familyIncludes?.[0]
        if (!first) return
        this.familyIncludes = first
        const label = relationText(first.familyRelation)
        if (label) this.relationLabel = label
      },
    )
  }

  /** Whether the family row shows a member (else it reads "家庭" and does nothing). */
  get hasFamily(): boolean {
    return (this.details.familyIncludes ?? []).length > 0
  }

  get sexText(): string {
    return sexText(this.details.accountInfo?.sex)
  }

  get ageText(): string {
    return String(this.details.accountInfo?.age ?? 0)
  }

  /** The class with its faculty in parentheses, which show even when both are empty. */
  get classText(): string {
    return `${this.details.className ?? ''}(${this.details.faculty?.name ?? ''})`
  }

  get classTeacherText(): string {
    return `${this.details.classTeacherName ?? ''}  ${this.details.classTeacherPhone ?? ''}`
  }

  get familyText(): string {
    return `${this.familyIncludes.nameInfo ?? ''}  ${this.familyIncludes.phoneNumber ?? ''}`
  }

  callClassTeacher(): Promise<void> {
    return this.deps.callPhone(this.details.classTeacherPhone ?? '')
  }

  callFamily(): Promise<void> {
    if (!this.hasFamily) return Promise.resolve()
    return this.deps.callPhone(this.familyIncludes.phoneNumber ?? '')
  }
}
