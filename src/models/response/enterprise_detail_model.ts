import { defineRecord, f } from '@/models/record'

/** The short description of an internship company, for the teacher. */
export const EnterpriseDetailModel = defineRecord('EnterpriseDetailModel', 'factory', {
  enterpriseDescription: f.text(),
  enterpriseName: f.text(),
  logoInfo: f.text(),
})
export type EnterpriseDetailModel = InstanceType<typeof EnterpriseDetailModel>
