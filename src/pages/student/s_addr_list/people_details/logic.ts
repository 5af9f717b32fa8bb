/*
 * Loads one person's card, a teacher's or a classmate's, and turns it into a title, an account and
 * labelled rows. The isTeacher flag taken from the route arguments picks the request, the model
 * that receives the answer and the rows that are shown. Both requests run in the single slot
 * 'card', and the getters work on blank models until an answer arrives. Dialling uses the phone
 * number of the loaded card, not of the arguments.
 */
import { makeAutoObservable, observable } from 'mobx'
import { Global } from '@/config/global'
import type { StudentHttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { StudentBusinessCardModel } from '@/models/student_model/student_business_card_model'
import { TeacherBriefIntroductionModel } from '@/models/student_model/teacher_brief_introduction_model'
import { CallPhoneUtils } from '@/utils/call_phone_utils'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'

/** Collaborators of the person card; tests pass their own. */
export interface PeopleDetailsDeps {
  /**
   * Only get is needed, so a test can pass a bare object with that one method.
   */
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  toast?: (text: string) => void
  callPhone?: (phone: string) => Promise<void>
}

/** One labelled row of the card; the phone row dials. */
export interface PeopleRow {
  label: string
  value: string
  isPhone: boolean
}

/** A teacher's or a classmate's card, as a student opens it. */
export class PeopleDetailsLogic {
  /**
   * Stays true unless the arguments carry a real boolean, so a caller that leaves the flag out
   * opens a teacher's card.
   */
  isTeacher = true
  abpUsersId = ''
  // the caller's name is never shown: the card shows the answer's
  userRealName = ''
  /**
   * Both models start blank, and the one not selected stays so. The getters can therefore read
   * them at any moment without a null check on the model itself.
   */
  teacherBriefIntroduction = new TeacherBriefIntroductionModel()
  studentBusinessCard = new StudentBusinessCardModel()
  private readonly deps: Required<PeopleDetailsDeps>
  private readonly loads: SlotLoader<'card'>

  constructor(args: Record<string, unknown> = {}, deps: PeopleDetailsDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      toast: deps.toast ?? ToastUtils.show,
      callPhone: deps.callPhone ?? CallPhoneUtils.callPhone,
    }
    // Needs deps to be set already, because the loader is handed the resolved toast.
    this.loads = new SlotLoader<'card'>(this.deps.toast)
    // Route arguments are untyped, so each is taken only when its type fits; a missing or mistyped
    // one leaves the field's default.
    if (typeof args.isTeacher === 'boolean') this.isTeacher = args.isTeacher
    if (typeof args.abpUsersId === 'string') this.abpUsersId = args.abpUsersId
    if (typeof args.userRealName === 'string') this.userRealName = args.userRealName
    // The cards are observed by reference: replacing a whole card updates the page, while changing
    // a field inside one does not. That is why the loads assign a new model. autoBind lets the
    // methods be passed around without their object.
    makeAutoObservable<PeopleDetailsLogic, 'deps' | 'loads'>(
      this,
      {
        deps: false,
        loads: false,
        teacherBriefIntroduction: observable.ref,
        studentBusinessCard: observable.ref,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    void (this.isTeacher ? this.getTeacherBriefIntroduction() : this.getStudentBusinessCard())
  }

  onClose(): void {
    // Closes the loader together with the page that owns it.
    this.loads.close()
  }

  get title(): string {
    return this.isTeacher ? '老师信息' : '同学信息'
  }

  getTeacherBriefIntroduction(): Promise<LoadOutcome> {
    // The id becomes one path segment: u-teacher-1 gives
    // /api/v3/teacher/u-teacher-1/brief-introduction.
    const path = pathOf`/api/v3/teacher/${this.abpUsersId}/brief-introduction`
    return this.loads.load(
      'card',
      path,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(TeacherBriefIntroductionModel, data),
      (card) => (this.teacherBriefIntroduction = card),
    )
  }

  /**
   * The same steps as for a teacher, in the same slot, but stored in the classmate's model; the
   * account and rows getters read it only while isTeacher is false.
   */
  getStudentBusinessCard(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/student/${this.abpUsersId}/business-card`
    return this.loads.load(
      'card',
      path,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(StudentBusinessCardModel, data),
      (card) => (this.studentBusinessCard = card),
    )
  }

  /** The person's account: the teacher's or the classmate's. */
  get account(): { headInfo?: string; userRealName?: string; sex?: number; phoneNumber?: string } {
    // A card without accountInfo gives an empty object, so callers can read its fields directly
    // and fall back field by field.
    return (
      (this.isTeacher ? this.teacherBriefIntroduction.accountInfo : this.studentBusinessCard.accountInfo) ??
      {}
    )
  }

  /** A teacher: department and phone (the record carries no work number); a classmate: class, specialty, phone. */
  get rows(): PeopleRow[] {
    // Built once, since both kinds of card end with it. Before the load its value is an empty
    // string, not undefined.
    const phone = { label: '手机号', value: this.account.phoneNumber ?? '', isPhone: true }
    if (this.isTeacher)
      return [
        {
          label: '部门',
          value: this.teacherBriefIntroduction.department?.departmentName ?? '',
          isPhone: false,
        },
        phone,
      ]
    const card = this.studentBusinessCard
    return [
      { label: '班级', value: card.className ?? '', isPhone: false },
      { label: '专业', value: card.specialty?.specialtyName ?? '', isPhone: false },
      phone,
    ]
  }

  /** Dials the person; an empty number is told "手机号码不能为空". */
  callPhone(): Promise<void> {
    // An empty number is passed on as well; telling the user about it is left to the dialling
    // helper.
    return this.deps.callPhone(this.account.phoneNumber ?? '')
  }
}
