import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { accountAndSafeLogic } from '@/features/account/account_and_safe_logic'
import { SpKeys } from '@/utils/sp_util'

/** The student's account and safety page: ID and phone from "studentFullInfo". */
export const SAccountAndSafeLogic = accountAndSafeLogic('SAccountAndSafeLogic', {
  key: SpKeys.studentFullInfo,
  record: StudentFullInfoModel,
  phoneRoute: '/sChangePhonePage',
})
export type SAccountAndSafeLogic = InstanceType<typeof SAccountAndSafeLogic>
