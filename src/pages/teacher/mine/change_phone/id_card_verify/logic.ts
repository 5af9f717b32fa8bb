import { idCardVerifyLogic } from '@/features/phone_change/id_card_verify_logic'
import { TEACHER_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'

/** The teacher's ID-card step of the phone change. */
export const IdCardVerifyLogic = idCardVerifyLogic('IdCardVerifyLogic', TEACHER_PHONE_CHANGE)
export type IdCardVerifyLogic = InstanceType<typeof IdCardVerifyLogic>
