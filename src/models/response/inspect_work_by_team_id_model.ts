import { defineRecord, f } from '@/models/record'

/** A team's current check-job rule, filling the inspection settings form. */
export const InspectWorkByTeamIdModel = defineRecord('InspectWorkByTeamIdModel', 'factory', {
  allowScope: f.int(),
  detailAddress: f.text(),
  // 1 for Monday to 7 for Sunday
  inspectSentriesWeek: f.list(f.int()),
  internshipTeamId: f.text(),
  isAtOnceExecute: f.bool(),
  isWorkingPlace: f.bool(),
  latitude: f.num(),
  longitude: f.num(),
  publishTime: f.timeText(),
  signInAddressName: f.text(),
  signInWay: f.int(),
  // the server calls both required; an answer without them still decodes, the fields then absent
  validityDateHour: f.num(),
  validityDateMinute: f.num(),
})
export type InspectWorkByTeamIdModel = InstanceType<typeof InspectWorkByTeamIdModel>
