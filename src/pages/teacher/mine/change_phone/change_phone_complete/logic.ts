import { changePhoneCompleteLogic } from '@/features/phone_change/change_phone_complete_logic'

/** The teacher's last step of the phone change. */
export const ChangePhoneCompleteLogic = changePhoneCompleteLogic('ChangePhoneCompleteLogic')
export type ChangePhoneCompleteLogic = InstanceType<typeof ChangePhoneCompleteLogic>
