import { industryFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** A company's industry. */
export const Industry = defineRecord('Industry', 'factory', industryFields)
export type Industry = InstanceType<typeof Industry>

/** A company's business register entry, for the whereabouts form's employer. */
export const EnterpriseDetailModel = defineRecord('EnterpriseDetailModel', 'factory', {
  businessScope: f.text(),
  city: f.text(),
  companyOrgType: f.text(),
  creditCode: f.text(),
  district: f.text(),
  // the server's spelling
  estiblishTime: f.text(),
  historyNames: f.text(),
  id: f.text(),
  industry: f.record(Industry, { required: true }),
  industryId: f.text(),
  legalPersonName: f.text(),
  logo: f.text(),
  name: f.text(),
  officialWebsite: f.text(),
  province: f.text(),
  regCapital: f.text(),
  regInstitute: f.text(),
  regLocation: f.text(),
  regStatus: f.text(),
  source: f.int(),
  staffNumRange: f.text(),
  synopsis: f.text(),
  // one text, not a list
  tags: f.text(),
})
export type EnterpriseDetailModel = InstanceType<typeof EnterpriseDetailModel>
