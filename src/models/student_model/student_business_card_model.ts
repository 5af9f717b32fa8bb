/*
 * Builds the card a student sees of a classmate by handing the account, faculty and specialty
 * records to the shared card field builder. The contact search reuses these three records for its
 * own result type, so a change to one of them alters both screens' data.
 */
import { specialtyFields } from '@/models/internship_fields'
import { defineRecord } from '@/models/record'
import { classAccountFields, idNameFields, studentCardFields } from '@/models/shared_fields'

/** The classmate's account. */
export const StudentAccount = defineRecord('StudentAccount', 'factory', classAccountFields)
export type StudentAccount = InstanceType<typeof StudentAccount>

/** The classmate's faculty. */
export const Faculty = defineRecord('Faculty', 'factory', idNameFields)
export type Faculty = InstanceType<typeof Faculty>

/** The classmate's specialty. */
export const Specialty = defineRecord('Specialty', 'factory', specialtyFields)
export type Specialty = InstanceType<typeof Specialty>

/** A classmate's card as a student opens it. */
export const StudentBusinessCardModel = defineRecord(
  'StudentBusinessCardModel',
  'factory',
  studentCardFields(StudentAccount, Faculty, Specialty),
)
export type StudentBusinessCardModel = InstanceType<typeof StudentBusinessCardModel>
