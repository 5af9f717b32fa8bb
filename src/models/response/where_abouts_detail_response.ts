import { districtFields, industryFields, specialtyFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { accountFields, idNameFields } from '@/models/shared_fields'

/** The graduate's account. */
export const AccountInfo = defineRecord('AccountInfo', 'factory', accountFields)
export type AccountInfo = InstanceType<typeof AccountInfo>

/** The graduate's major. */
export const Specialty = defineRecord('Specialty', 'factory', specialtyFields)
export type Specialty = InstanceType<typeof Specialty>

/** A job category; also the faculty reference. */
export const IncludeGuid = defineRecord('IncludeGuid', 'factory', idNameFields)
export type IncludeGuid = InstanceType<typeof IncludeGuid>

/** The employer's industry. */
export const EnterpriseIndustry = defineRecord('EnterpriseIndustry', 'factory', industryFields)
export type EnterpriseIndustry = InstanceType<typeof EnterpriseIndustry>

/** The employer; its credit code is read but not written. */
export const EnterpriseCodeInclude = defineRecord('EnterpriseCodeInclude', 'factory', {
  id: f.text(),
  name: f.text(),
  creditCode: f.text({ encode: false }),
})
export type EnterpriseCodeInclude = InstanceType<typeof EnterpriseCodeInclude>

/** The region of an address. */
export const District = defineRecord('District', 'factory', districtFields)
export type District = InstanceType<typeof District>

/** One proof file. */
export const Accessory = defineRecord('Accessory', 'factory', {
  accessoryType: f.int(),
  fileAddress: f.text(),
  id: f.text(),
  originalFileName: f.text(),
  size: f.int(),
})
export type Accessory = InstanceType<typeof Accessory>

/** The graduate block of the details page. */
export const StudentInfo = defineRecord('StudentInfo', 'factory', {
  accountInfo: f.record(AccountInfo, { required: true }),
  className: f.text(),
  faculty: f.record(IncludeGuid, { required: true }),
  gradeInfo: f.text(),
  specialty: f.record(Specialty, { required: true }),
  studentNumber: f.text(),
})
export type StudentInfo = InstanceType<typeof StudentInfo>

/** One graduate's whereabouts declaration, as the teacher sees it. */
export const WhereAboutsDetailResponse = defineRecord('WhereAboutsDetailResponse', 'factory', {
  accessorys: f.list(Accessory, { whenAbsent: 'absent' }),
  detailedAddress: f.text(),
  district: f.record(District),
  educationLevel: f.int(),
  enterprise: f.record(EnterpriseCodeInclude),
  explain: f.text(),
  goAbroadType: f.int(),
  id: f.text(),
  industry: f.record(EnterpriseIndustry),
  jobWaitingState: f.int(),
  lastModificationTime: f.timeText(),
  position: f.text(),
  positionType: f.record(IncludeGuid),
  salary: f.int(),
  schoolName: f.text(),
  specialty: f.text(),
  studentInfo: f.record(StudentInfo),
  unitProperties: f.int(),
  whereaboutsType: f.int(),
})
export type WhereAboutsDetailResponse = InstanceType<typeof WhereAboutsDetailResponse>
