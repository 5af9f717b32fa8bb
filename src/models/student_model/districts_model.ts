import { defineRecord } from '@/models/record'
import { selectableIdNameFields } from '@/models/shared_fields'

/** One administrative district of the region picker; `isSelect` is set by the picker. */
export const DistrictsModel = defineRecord('DistrictsModel', 'factory', selectableIdNameFields)
export type DistrictsModel = InstanceType<typeof DistrictsModel>
