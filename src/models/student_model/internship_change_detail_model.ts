/*
 * Declares the record that decodes one change request into flat, optional values; coordinates are
 * numbers that may be whole or fractional, and the audit remark is declared last because it is
 * written last.
 */
import { defineRecord, f } from '@/models/record'

/** An internship change request: the values it asks for. */
export const InternshipChangeDetailModel = defineRecord('InternshipChangeDetailModel', 'factory', {
  contactPerson: f.text(),
  contactPhone: f.text(),
  internshipEnterpriseName: f.text(),
  internshipEnterprisePositionName: f.text(),
  internshipLocationName: f.text(),
  internshipMaster: f.text(),
  internshipMasterPhone: f.text(),
  latitude: f.num(),
  longitude: f.num(),
  reason: f.text(),
  auditOperationRemark: f.text(),
})
export type InternshipChangeDetailModel = InstanceType<typeof InternshipChangeDetailModel>
