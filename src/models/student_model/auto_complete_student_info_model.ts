/*
 * Describes the data that pre-fills a registration, with the school as a nested record. `School`
 * has to be defined first because `f.record(School)` reads it while the module loads. The fields
 * are written in a different order from the field map: `encodeOrder` lists the same fifteen keys
 * but moves `className` from third place to last.
 */
import { defineRecord, f } from '@/models/record'
import { schoolFields } from '@/models/shared_fields'

/** The school of a pre-filled registration. */
export const School = defineRecord('School', 'factory', schoolFields)
/**
 * Shares its name with the class value, so one import serves both as constructor and as type.
 */
export type School = InstanceType<typeof School>

/** What the school already knows of a registering student, used to pre-fill the profile form. */
export const AutoCompleteStudentInfoModel = defineRecord(
  'AutoCompleteStudentInfoModel',
  'factory',
  {
    address: f.text(),
    classesId: f.int(),
    className: f.text(),
    facultyId: f.text(),
    familyRelation: f.int(),
    grade: f.text(),
    headInfo: f.text(),
    idCard: f.text(),
    name: f.text(),
    parentName: f.text(),
    parentPhone: f.text(),
    phone: f.text(),
    specialtyId: f.text(),
    studentNumber: f.text(),
    school: f.record(School),
  },
  {
    encodeOrder: [
      'address',
      'classesId',
      'facultyId',
      'familyRelation',
      'grade',
      'headInfo',
      'idCard',
      'name',
      'parentName',
      'parentPhone',
      'phone',
      'specialtyId',
      'studentNumber',
      'school',
      'className',
    ],
  },
)
export type AutoCompleteStudentInfoModel = InstanceType<typeof AutoCompleteStudentInfoModel>
