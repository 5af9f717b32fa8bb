import { changePhoneLogic } from '@/features/phone_change/change_phone_logic'
import { TEACHER_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'

/** The teacher's SMS-code step of the phone change. */
export const ChangePhoneLogic = changePhoneLogic('ChangePhoneLogic', TEACHER_PHONE_CHANGE)
export type ChangePhoneLogic = InstanceType<typeof ChangePhoneLogic>
