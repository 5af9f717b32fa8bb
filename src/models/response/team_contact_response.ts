import { planRefFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { untypedList } from '@/models/shared_fields'

/** The team's plan. */
export const InternshipProgram = defineRecord('InternshipProgram', 'factory', planRefFields)
export type InternshipProgram = InstanceType<typeof InternshipProgram>

/** One team the teacher works in; "isSelect" marks it as chosen in the memo adder's team picker. */
export const TeamContactResponse = defineRecord('TeamContactResponse', 'factory', {
  assistTeacherIds: f.list(f.text()),
  auditTeacherId: f.text(),
  id: f.text(),
  internshipBeginTime: f.timeText(),
  internshipEndTime: f.timeText(),
  // the server calls it required; a team without it reads a blank plan
  internshipProgram: f.record(InternshipProgram, { required: true }),
  // avatar addresses kept as sent, nulls included
  studentHeadImg: untypedList(),
  teamName: f.text(),
  teamNumbers: f.int(),
  // 0 "待实习", 1 "实习中", any other value "已结束"
  teamStatus: f.int(),
  isSelect: f.bool(),
})
export type TeamContactResponse = InstanceType<typeof TeamContactResponse>
