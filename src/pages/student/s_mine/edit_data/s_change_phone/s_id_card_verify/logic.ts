import { idCardVerifyLogic } from '@/pages/teacher/mine/change_phone/id_card_verify/logic'
import { STUDENT_PHONE_CHANGE } from '@/pages/teacher/mine/change_phone/phone_change_roles'

/** The student's ID-card step of the phone change. */
export const SIdCardVerifyLogic = idCardVerifyLogic('SIdCardVerifyLogic', STUDENT_PHONE_CHANGE)
export type SIdCardVerifyLogic = InstanceType<typeof SIdCardVerifyLogic>
