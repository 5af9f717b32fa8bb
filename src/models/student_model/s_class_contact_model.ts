import { specialtyFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { classAccountFields, idNameFields } from '@/models/shared_fields'

/** A classmate's (or, on rows the class tab builds, a class teacher's) account. */
export const ClassAccount = defineRecord('ClassAccount', 'factory', classAccountFields)
export type ClassAccount = InstanceType<typeof ClassAccount>

/** The classmate's faculty. */
export const Faculty = defineRecord('Faculty', 'factory', idNameFields)
export type Faculty = InstanceType<typeof Faculty>

/** The classmate's specialty. */
export const Specialty = defineRecord('Specialty', 'factory', specialtyFields)
export type Specialty = InstanceType<typeof Specialty>

/**
 * One row of the student's class tab: a classmate from the server, or a row the tab builds itself
 * (a section marker or heading in "className", a class teacher with "isTeacher" true).
 */
export const SClassContactModel = defineRecord('SClassContactModel', 'factory', {
  accountInfo: f.record(ClassAccount),
  className: f.text(),
  faculty: f.record(Faculty),
  specialty: f.record(Specialty),
  studentNumber: f.text(),
  isTeacher: f.bool(),
})
export type SClassContactModel = InstanceType<typeof SClassContactModel>
