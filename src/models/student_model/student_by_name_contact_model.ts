import { defineRecord } from '@/models/record'
import { studentCardFields } from '@/models/shared_fields'
// a found student's account, faculty and specialty read as a classmate's card reads them
import { Faculty, Specialty, StudentAccount } from '@/models/student_model/student_business_card_model'

/** A student found by name in the student's contact search. */
export const StudentByNameContactModel = defineRecord(
  'StudentByNameContactModel',
  'factory',
  studentCardFields(StudentAccount, Faculty, Specialty),
)
export type StudentByNameContactModel = InstanceType<typeof StudentByNameContactModel>
