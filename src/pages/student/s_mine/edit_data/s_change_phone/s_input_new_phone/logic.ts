import { inputNewPhoneLogic } from '@/features/phone_change/input_new_phone_logic'
import { STUDENT_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'

/** The student's new-number step of the phone change. */
export const SInputNewPhoneLogic = inputNewPhoneLogic('SInputNewPhoneLogic', STUDENT_PHONE_CHANGE)
export type SInputNewPhoneLogic = InstanceType<typeof SInputNewPhoneLogic>
