import { auditorFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { InternshipEnterprise, Plan, Position, Team } from '@/models/response/internship_info_response'
import { accountFields } from '@/models/shared_fields'

/** One audit step; also the approver of the attendance approval details. */
export const Auditors = defineRecord('Auditors', 'factory', auditorFields)
export type Auditors = InstanceType<typeof Auditors>

/** The student's account. */
export const Account = defineRecord('Account', 'factory', accountFields)
export type Account = InstanceType<typeof Account>

/** The student's current internship. */
export const InternshipInfo = defineRecord(
  'InternshipInfo',
  'factory',
  {
    id: f.text(),
    internshipBeginTime: f.timeText(),
    internshipEndTime: f.timeText(),
    internshipEnterprise: f.record(InternshipEnterprise),
    internshipEnterprisePosition: f.record(Position),
    internshipLocationName: f.text(),
    internshipMaster: f.text(),
    internshipMasterPhone: f.text(),
    isIndependent: f.bool(),
    plan: f.record(Plan),
    team: f.record(Team),
    workDetailAddressInfo: f.text(),
    contactPerson: f.text(),
    contactPhone: f.text(),
  },
  {
    encodeOrder: [
      'id',
      'internshipBeginTime',
      'internshipEndTime',
      'internshipEnterprise',
      'internshipEnterprisePosition',
      'internshipLocationName',
      'internshipMaster',
      'internshipMasterPhone',
      'isIndependent',
      'plan',
      'team',
      'workDetailAddressInfo',
      // the server's own writer puts the phone first
      'contactPhone',
      'contactPerson',
    ],
  },
)
export type InternshipInfo = InstanceType<typeof InternshipInfo>

/** The student and the current internship. */
export const StudentInfo = defineRecord('StudentInfo', 'factory', {
  accountInfo: f.record(Account),
  className: f.text(),
  internshipInfo: f.record(InternshipInfo),
})
export type StudentInfo = InstanceType<typeof StudentInfo>

/** One change request in full, with its auditor and the student's current internship. */
export const ApprovalInternshipChangesDetailResponse = defineRecord(
  'ApprovalInternshipChangesDetailResponse',
  'factory',
  {
    auditOperationRemark: f.text(),
    auditOperationTime: f.timeText(),
    auditPerson: f.record(Auditors),
    auditStatus: f.int(),
    auditStatusStr: f.text(),
    contactPerson: f.text(),
    contactPhone: f.text(),
    creationTime: f.timeText(),
    internshipEnterpriseName: f.text(),
    internshipEnterprisePositionName: f.text(),
    internshipLocationName: f.text(),
    internshipMaster: f.text(),
    internshipMasterPhone: f.text(),
    latitude: f.num(),
    longitude: f.num(),
    positionChangeReason: f.text(),
    positionRequestInfo: f.text(),
    studentInfo: f.record(StudentInfo),
    terminationDescription: f.text(),
    terminationReason: f.text(),
    terminationTime: f.timeText(),
  },
)
export type ApprovalInternshipChangesDetailResponse = InstanceType<
  typeof ApprovalInternshipChangesDetailResponse
>
