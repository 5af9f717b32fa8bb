import type { RoleSetup } from '@/features/account/account_and_safe_logic'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { SpKeys } from '@/utils/sp_util'

/** The student's account and safety page: ID and phone from "studentFullInfo". */
export const STUDENT_ACCOUNT: RoleSetup<StudentFullInfoModel> = {
  key: SpKeys.studentFullInfo,
  record: StudentFullInfoModel,
  phoneRoute: '/sChangePhonePage',
}
