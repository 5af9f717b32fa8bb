import { defineRecord, f } from '@/models/record'

/** One administrative district of the region picker; `isSelect` is set by the picker. */
export const DistrictsModel = defineRecord('DistrictsModel', 'factory', {
  id: f.text(),
  name: f.text(),
  isSelect: f.bool(),
})
export type DistrictsModel = InstanceType<typeof DistrictsModel>
