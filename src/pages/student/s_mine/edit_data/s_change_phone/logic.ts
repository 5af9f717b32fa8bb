import { changePhoneLogic } from '@/features/phone_change/change_phone_logic'
import { STUDENT_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'

/** The student's SMS-code step of the phone change. */
export const SChangePhoneLogic = changePhoneLogic('SChangePhoneLogic', STUDENT_PHONE_CHANGE)
export type SChangePhoneLogic = InstanceType<typeof SChangePhoneLogic>
