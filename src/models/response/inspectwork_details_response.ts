import { defineRecord, f } from '@/models/record'
import { teamRefFields } from '@/models/shared_fields'

/** The team of the task. */
export const Team = defineRecord('Team', 'factory', teamRefFields)
export type Team = InstanceType<typeof Team>

/** One inspection task's details. */
export const InspectworkDetailsResponse = defineRecord('InspectworkDetailsResponse', 'factory', {
  allowScope: f.int(),
  detailAddress: f.text(),
  inspectSentriesTaskName: f.text(),
  isWorkingPlace: f.bool(),
  // the server may send the coordinates as numbers or as decimal text; absent reads as 0
  latitude: f.coordinate({ default: 0 }),
  longitude: f.coordinate({ default: 0 }),
  signInAddressName: f.text(),
  signInWay: f.int(),
  team: f.record(Team),
  validityDateHour: f.int(),
  validityDateMinute: f.int(),
  publishTime: f.timeText({ encode: false }),
  checkJobStatus: f.int({ encode: false }),
  creationTime: f.timeText({ encode: false }),
})
export type InspectworkDetailsResponse = InstanceType<typeof InspectworkDetailsResponse>
