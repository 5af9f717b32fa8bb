import { idCardVerifyLogic } from '@/features/phone_change/id_card_verify_logic'
import { STUDENT_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'

/** The student's ID-card step of the phone change. */
export const SIdCardVerifyLogic = idCardVerifyLogic('SIdCardVerifyLogic', STUDENT_PHONE_CHANGE)
export type SIdCardVerifyLogic = InstanceType<typeof SIdCardVerifyLogic>
