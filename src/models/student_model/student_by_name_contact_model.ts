import { specialtyFields } from '@/models/internship_fields'
import { defineRecord } from '@/models/record'
import { classAccountFields, idNameFields, studentCardFields } from '@/models/shared_fields'

/** The student's account. */
export const StudentAccount = defineRecord('StudentAccount', 'factory', classAccountFields)
export type StudentAccount = InstanceType<typeof StudentAccount>

/** The student's faculty. */
export const Faculty = defineRecord('Faculty', 'factory', idNameFields)
export type Faculty = InstanceType<typeof Faculty>

/** The student's specialty. */
export const Specialty = defineRecord('Specialty', 'factory', specialtyFields)
export type Specialty = InstanceType<typeof Specialty>

/** A student found by name in the student's contact search. */
export const StudentByNameContactModel = defineRecord(
  'StudentByNameContactModel',
  'factory',
  studentCardFields(StudentAccount, Faculty, Specialty),
)
export type StudentByNameContactModel = InstanceType<typeof StudentByNameContactModel>
