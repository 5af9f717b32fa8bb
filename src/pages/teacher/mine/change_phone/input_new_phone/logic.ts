import { inputNewPhoneLogic } from '@/features/phone_change/input_new_phone_logic'
import { TEACHER_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'

/** The teacher's new-number step of the phone change. */
export const InputNewPhoneLogic = inputNewPhoneLogic('InputNewPhoneLogic', TEACHER_PHONE_CHANGE)
export type InputNewPhoneLogic = InstanceType<typeof InputNewPhoneLogic>
