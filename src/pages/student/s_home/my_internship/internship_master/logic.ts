import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { ToastUtils } from '@/utils/toast_utils'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { cleanTypedName } from '@/utils/typed_name'

export const PERFECT_PATH = '/api/v3/internship-info/student-internship-info-perfect'

/** The name field takes at most this many characters, the phone field 11. */
export const MASTER_NAME_MAX = 20
export const MASTER_PHONE_MAX = 11

/** A mobile number: 1 followed by exactly ten digits. */
export function isMobileNumber(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

/** Collaborators of the mentor form; tests pass their own. */
export interface InternshipMasterDeps {
  studentDio?: () => Pick<StudentHttpClient, 'post'>
  nav?: AppNavigator
  toast?: (text: string) => void
  /** Takes the focus from the fields, so the keyboard closes. */
  unfocus?: () => void
}

/** The mentor of an internship: name and mobile number, sent as one request. */
export class InternshipMasterLogic {
  readonly nameController = new TextEditingController()
  readonly phoneController = new TextEditingController()
  /** The field the last failed check points at. */
  readonly errors = new FieldErrors<'name' | 'phone'>()
  internshipInfoId = ''
  internshipMaster = ''
  internshipMasterPhone = ''
  submitting = false

  private readonly deps: Required<InternshipMasterDeps>
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InternshipMasterDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      unfocus: deps.unfocus ?? hideKeyboard,
    }
    makeAutoObservable<InternshipMasterLogic, 'deps' | 'args' | 'closed'>(
      this,
      {
        deps: false,
        args: false,
        closed: false,
        nameController: false,
        phoneController: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return JSON.stringify([this.nameController.text, this.phoneController.text])
  }

  onInit(): void {
    this.internshipInfoId = typeof this.args.internshipInfoId === 'string' ? this.args.internshipInfoId : ''
  }

  onClose(): void {
    this.closed = true
    this.errors.dispose()
  }

  checkContactPerson(): boolean {
    this.internshipMaster = cleanTypedName(this.nameController.text).trim()
    if (this.internshipMaster) return true
    return this.refuse('name', '请输入实习师傅姓名')
  }

  checkContactPhone(): boolean {
    this.internshipMasterPhone = this.phoneController.text.trim()
    if (!this.internshipMasterPhone) return this.refuse('phone', '请输入实习师傅联系方式')
    if (!isMobileNumber(this.internshipMasterPhone))
      return this.refuse('phone', '请输入正确的实习师傅手机号码')
    return true
  }

  /** A failed check: its toast, and its field marked until it changes. */
  private refuse(field: 'name' | 'phone', message: string): false {
    this.deps.toast(message)
    const controller = field === 'name' ? this.nameController : this.phoneController
    this.errors.fail(field, message, () => controller.text)
    return false
  }

  /** "完成": the name, then the phone; one request at a time; back to the hub on success. */
  async postStudentInternshipInfoPerfect(): Promise<void> {
    this.deps.unfocus()
    if (this.submitting) return
    if (!this.checkContactPerson() || !this.checkContactPhone()) return
    this.submitting = true
    try {
      const res = await this.deps.studentDio().post(PERFECT_PATH, {
        id: this.internshipInfoId,
        internshipMaster: {
          internshipMaster: this.internshipMaster,
          internshipMasterPhone: this.internshipMasterPhone,
        },
      })
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('实习师傅信息保存失败')
        reportFailure(PERFECT_PATH, res, this.deps.toast)
        return
      }
      // a form already left must not take the hub with it
      if (!this.closed) this.deps.nav.back()
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}
