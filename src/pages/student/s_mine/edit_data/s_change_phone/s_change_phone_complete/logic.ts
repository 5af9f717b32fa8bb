/*
 * Makes the student's completion logic from the shared factory, exported as class and type.
 */
import { changePhoneCompleteLogic } from '@/features/phone_change/change_phone_complete_logic'

export const SChangePhoneCompleteLogic = changePhoneCompleteLogic('SChangePhoneCompleteLogic')
export type SChangePhoneCompleteLogic = InstanceType<typeof SChangePhoneCompleteLogic>
