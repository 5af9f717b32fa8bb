import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import type { AccountDeps } from '@/features/account/account_deps'
import { ChangeTeacherInfoBus } from '@/utils/bus_events'
import { eventBus, sEventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { ChangeStudentInfoBus } from '@/utils/s_bus_events'
import { SpKeys } from '@/utils/sp_util'
import type { SpKey } from '@/utils/sp_util'

/** What the phone change reads and writes of a stored profile. */
export interface PhoneProfile {
  phoneNumber?: string
  toJson(): unknown
}

/** How the phone-change screens of one role differ from the other's. */
export interface PhoneChangeRole {
  role: 'teacher' | 'student'
  codeRoute: string
  idCardRoute: string
  newPhoneRoute: string
  completeRoute: string
  profileKey: SpKey
  record: { new (): PhoneProfile; fromJson(json: unknown): PhoneProfile }
  bus: () => EventBus
  profileEvent: new () => object
  /** Where the link back to the SMS code sits on the ID-card screen. */
  codeLinkAlign: 'left' | 'right'
}

export const TEACHER_PHONE_CHANGE: PhoneChangeRole = {
  role: 'teacher',
  codeRoute: '/changePhonePage',
  idCardRoute: '/idCardVerifyPage',
  newPhoneRoute: '/inputNewPhonePage',
  completeRoute: '/changePhoneCompletePage',
  profileKey: SpKeys.teacherFullInfo,
  record: TeacherFullInfoResponse,
  bus: () => eventBus,
  profileEvent: ChangeTeacherInfoBus,
  codeLinkAlign: 'right',
}

export const STUDENT_PHONE_CHANGE: PhoneChangeRole = {
  role: 'student',
  codeRoute: '/sChangePhonePage',
  idCardRoute: '/sIdCardVerifyPage',
  newPhoneRoute: '/sInputNewPhonePage',
  completeRoute: '/sChangePhoneCompletePage',
  profileKey: SpKeys.studentFullInfo,
  record: StudentFullInfoModel,
  bus: () => sEventBus,
  profileEvent: ChangeStudentInfoBus,
  codeLinkAlign: 'left',
}

/** Collaborators of the phone-change controllers; tests pass fakes. */
export interface PhoneChangeDeps extends AccountDeps {
  bus?: EventBus
}

const ENTRY_KEY = 'phoneChangeEntry'
// passes handed out after a passed check; an object no link, URL or stored history can reproduce
const passes = new WeakSet<object>()

/** The arguments that let the new-number screen open: one pass, good for one opening. */
export function newPhoneEntryArgs(): Record<string, unknown> {
  const pass = Object.freeze({})
  passes.add(pass)
  return { [ENTRY_KEY]: pass }
}

/** True (once) when the arguments carry a pass handed out by a passed check. */
export function takeNewPhoneEntry(args: Record<string, unknown>): boolean {
  const pass = args[ENTRY_KEY]
  if (typeof pass !== 'object' || pass === null || !passes.has(pass)) return false
  passes.delete(pass)
  return true
}
