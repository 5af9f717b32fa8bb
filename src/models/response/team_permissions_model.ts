import { defineRecord } from '@/models/record'
import { selectableIdNameFields } from '@/models/shared_fields'

/** One function a team can grant its assistant teachers; "isSelect" is ticked by the settings screen. */
export const TeamPermissionsModel = defineRecord('TeamPermissionsModel', 'factory', selectableIdNameFields)
export type TeamPermissionsModel = InstanceType<typeof TeamPermissionsModel>
