import { changePhoneCompleteLogic } from '@/pages/teacher/mine/change_phone/change_phone_complete/logic'

export const SChangePhoneCompleteLogic = changePhoneCompleteLogic('SChangePhoneCompleteLogic')
export type SChangePhoneCompleteLogic = InstanceType<typeof SChangePhoneCompleteLogic>
