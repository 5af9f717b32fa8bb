import { inputNewPhoneLogic } from '@/pages/teacher/mine/change_phone/input_new_phone/logic'
import { STUDENT_PHONE_CHANGE } from '@/pages/teacher/mine/change_phone/phone_change_roles'

/** The student's new-number step of the phone change. */
export const SInputNewPhoneLogic = inputNewPhoneLogic('SInputNewPhoneLogic', STUDENT_PHONE_CHANGE)
export type SInputNewPhoneLogic = InstanceType<typeof SInputNewPhoneLogic>
