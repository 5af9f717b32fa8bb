import { districtFields, industryFields, specialtyFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { topicAccessoryFields } from '@/models/report_fields'
import { accountFields, idNameFields } from '@/models/shared_fields'

/** The student's account (the server's class name, lower-case "i"). */
export const Accountinfo = defineRecord('Accountinfo', 'factory', accountFields)
export type Accountinfo = InstanceType<typeof Accountinfo>

/** The student's major. */
export const Specialty = defineRecord('Specialty', 'factory', specialtyFields)
export type Specialty = InstanceType<typeof Specialty>

/** A job category; also the faculty reference. */
export const PositionType = defineRecord('PositionType', 'factory', idNameFields)
export type PositionType = InstanceType<typeof PositionType>

/** The employer's industry. */
export const IndustryDto = defineRecord('IndustryDto', 'factory', industryFields)
export type IndustryDto = InstanceType<typeof IndustryDto>

/** The employer. */
export const Enterprise = defineRecord('Enterprise', 'factory', {
  creditCode: f.text(),
  id: f.text(),
  name: f.text(),
})
export type Enterprise = InstanceType<typeof Enterprise>

/** The region of an address. */
export const District = defineRecord('District', 'factory', districtFields)
export type District = InstanceType<typeof District>

/** One proof file. */
export const Accessory = defineRecord('Accessory', 'factory', topicAccessoryFields)
export type Accessory = InstanceType<typeof Accessory>

/** The student block of the declaration. */
export const StudentInfo = defineRecord('StudentInfo', 'factory', {
  accountInfo: f.record(Accountinfo, { required: true }),
  className: f.text(),
  faculty: f.record(PositionType),
  gradeInfo: f.text(),
  specialty: f.record(Specialty),
  studentNumber: f.text(),
})
export type StudentInfo = InstanceType<typeof StudentInfo>

/** The signed-in student's own whereabouts declaration. */
export const WhereAboutsDetailModel = defineRecord('WhereAboutsDetailModel', 'factory', {
  accessorys: f.list(Accessory),
  detailedAddress: f.text(),
  district: f.record(District),
  educationLevel: f.int(),
  enterprise: f.record(Enterprise),
  explain: f.text(),
  goAbroadType: f.int(),
  id: f.text(),
  industry: f.record(IndustryDto),
  jobWaitingState: f.int(),
  lastModificationTime: f.timeText(),
  position: f.text(),
  positionType: f.record(PositionType),
  salary: f.num(),
  schoolName: f.text(),
  specialty: f.text(),
  studentInfo: f.record(StudentInfo),
  unitProperties: f.int(),
  // 0 升学, 1 入伍, 2 未就业, 3 自由职业, 4 自主创业, 5 受雇工作
  whereaboutsType: f.int(),
})
export type WhereAboutsDetailModel = InstanceType<typeof WhereAboutsDetailModel>
