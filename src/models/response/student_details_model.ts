import { specialtyFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { familyMemberFields, idNameFields, residentAccountFields } from '@/models/shared_fields'

/** The student's account with the home address. */
export const AccountInfo = defineRecord('AccountInfo', 'factory', residentAccountFields)
export type AccountInfo = InstanceType<typeof AccountInfo>

/** The student's faculty. */
export const Faculty = defineRecord('Faculty', 'factory', idNameFields)
export type Faculty = InstanceType<typeof Faculty>

/** One family contact of the student; "familyRelation" is a code of `StudentEnum.familyRelation`. */
export const FamilyIncludes = defineRecord('FamilyIncludes', 'factory', familyMemberFields)
export type FamilyIncludes = InstanceType<typeof FamilyIncludes>

/** The student's specialty. */
export const Specialty = defineRecord('Specialty', 'factory', specialtyFields)
export type Specialty = InstanceType<typeof Specialty>

/** A student's details as a teacher opens them ("/studentDetailsPage"). */
export const StudentDetailsModel = defineRecord('StudentDetailsModel', 'factory', {
  accountInfo: f.record(AccountInfo),
  className: f.text(),
  classTeacherName: f.text(),
  classTeacherPhone: f.text(),
  faculty: f.record(Faculty),
  familyIncludes: f.list(FamilyIncludes),
  specialty: f.record(Specialty),
  studentNumber: f.text(),
})
export type StudentDetailsModel = InstanceType<typeof StudentDetailsModel>
