import { defineRecord, f } from '@/models/record'

/** The team of an inspection task. */
export const Team = defineRecord('Team', 'constructor', { teamName: f.text(), id: f.text() })
export type Team = InstanceType<typeof Team>

/** One inspection task (check job) of the teacher's list. */
export const InspectWorkResponse = defineRecord('InspectWorkResponse', 'constructor', {
  id: f.text(),
  checkJobsEndTime: f.timeText(),
  checkJobStatus: f.int(),
  publishTime: f.timeText(),
  signInWay: f.int(),
  team: f.record(Team),
  signInCount: f.int(),
  inspectSentriesTaskName: f.text(),
  inspectWorkCount: f.int(),
})
export type InspectWorkResponse = InstanceType<typeof InspectWorkResponse>
