import { changePhoneLogic } from '@/pages/teacher/mine/change_phone/logic'
import { STUDENT_PHONE_CHANGE } from '@/pages/teacher/mine/change_phone/phone_change_roles'

/** The student's SMS-code step of the phone change. */
export const SChangePhoneLogic = changePhoneLogic('SChangePhoneLogic', STUDENT_PHONE_CHANGE)
export type SChangePhoneLogic = InstanceType<typeof SChangePhoneLogic>
