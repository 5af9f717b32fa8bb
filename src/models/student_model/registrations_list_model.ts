import { defineRecord, f } from '@/models/record'
import { enterpriseRefFields } from '@/models/shared_fields'

/** The company offering a post. */
export const Enterprise = defineRecord('Enterprise', 'factory', enterpriseRefFields)
export type Enterprise = InstanceType<typeof Enterprise>

/** The job of a post. */
export const PositionDto = defineRecord('PositionDto', 'factory', {
  compensationMax: f.int(),
  compensationMin: f.int(),
  id: f.text(),
  internshipPositionStatus: f.int(),
  // comma-separated tags
  jobKeywords: f.text(),
  positionName: f.text(),
})
export type PositionDto = InstanceType<typeof PositionDto>

/** One post of a registration period; "isSelect" marks the post chosen in its period. */
export const Position = defineRecord('Position', 'factory', {
  enterprise: f.record(Enterprise),
  // the id the student submits when choosing the post
  id: f.text(),
  position: f.record(PositionDto),
  recruitCount: f.int(),
  recruitedCompletedCount: f.int(),
  isSelect: f.bool(),
})
export type Position = InstanceType<typeof Position>

/** One registration period offered to the student for an arranged internship. */
export const RegistrationsListModel = defineRecord('RegistrationsListModel', 'factory', {
  id: f.text(),
  registrationBeginTime: f.timeText(),
  registrationEndTime: f.timeText(),
  registrationName: f.text(),
  registrationPositionList: f.list(Position),
  registrationStatus: f.int(),
})
export type RegistrationsListModel = InstanceType<typeof RegistrationsListModel>
