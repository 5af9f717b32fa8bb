import { planRefFields } from '@/models/internship_fields'
import { DecodeError, defineRecord, f } from '@/models/record'
import type { Kind } from '@/models/record'

/** The team's plan. */
export const Plan = defineRecord('Plan', 'factory', planRefFields)
export type Plan = InstanceType<typeof Plan>

// The student host sends null for a student without an avatar: it becomes an empty address.
const headImageListKind: Kind<string[]> = {
  expected: 'list of text',
  part: 'list',
  decode: (v) => {
    if (!Array.isArray(v)) throw new DecodeError('list of text', typeof v)
    return (v as unknown[]).map((item, i) => {
      if (item === null) return ''
      if (typeof item === 'string') return item
      throw new DecodeError('text', Array.isArray(item) ? 'list' : typeof item).prefix(`[${i}]`)
    })
  },
  encode: (v) => [...v],
  empty: () => [],
}

/** One internship team the student belongs to. */
export const STeamContactModel = defineRecord('STeamContactModel', 'factory', {
  assistTeacherIds: f.list(f.text()),
  auditTeacherId: f.text(),
  id: f.text(),
  internshipBeginTime: f.timeText(),
  internshipEndTime: f.timeText(),
  internshipProgram: f.record(Plan),
  studentHeadImg: f.custom(headImageListKind),
  teamName: f.text(),
  teamNumbers: f.int(),
  // 0 "待实习", 1 "实习中", any other value "已结束"
  teamStatus: f.int(),
})
export type STeamContactModel = InstanceType<typeof STeamContactModel>
