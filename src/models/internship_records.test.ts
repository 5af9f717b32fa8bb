/*
 * Runs one shared set of checks over record classes from many model modules, so no module needs
 * its own round-trip test. Each module is imported as a namespace and listed in `modules`; its
 * exports are then scanned for record classes, and each class found becomes a labelled row in
 * `records`. One test checks that certain nested classes are among the rows, and the other
 * encodes, decodes and re-reads each class. Coverage therefore depends on two things: the module
 * being listed and the class being exported.
 */
import * as approvalChangeList from '@/models/response/approval_internship_change_list_response'
import * as approvalChangeDetail from '@/models/response/approval_internship_changes_detail_response'
import * as approvalSignInList from '@/models/response/approval_sign_in_list_response'
import * as approvalPositionList from '@/models/response/approval_sign_in_position_list_response'
import * as approvalSignInDetail from '@/models/response/approval_signin_detail_response'
import * as approvalPositionDetail from '@/models/response/approval_signin_position_detail_response'
import * as approvalLeaveList from '@/models/response/approval_student_leave_list_response'
import * as borrowingList from '@/models/response/borrowing_list_model'
import * as internshipInfoResponse from '@/models/response/internship_info_response'
import * as whereAboutsDetailResponse from '@/models/response/where_abouts_detail_response'
import * as whereAboutsResponse from '@/models/response/where_abouts_response'
import * as changeRecordList from '@/models/student_model/change_record_list_model'
import * as enterpriseDetail from '@/models/student_model/enterprise_detail_model'
import * as internshipChangeDetail from '@/models/student_model/internship_change_detail_model'
import * as internshipInfoByPlanId from '@/models/student_model/internship_info_by_plan_id_model'
import * as internshipInfoByPlanid from '@/models/student_model/internship_info_by_planid_model'
import * as leaveDetail from '@/models/student_model/leave_detail_model'
import * as leaveList from '@/models/student_model/leave_list_model'
import * as relieveGuardApply from '@/models/student_model/relieve_guard_apply_model'
import * as borrowingDetails from '@/models/student_model/student_borrowing_apply_details_model'
import * as borrowingPage from '@/models/student_model/student_borrowing_apply_page_List_model'
import * as borrowingPlanSelect from '@/models/student_model/student_borrowing_plan_select_model'
import * as studentDetailByInternshipId from '@/models/student_model/student_detail_by_internship_id_model'
import * as agreement from '@/models/student_model/student_internship_agreement_model'
import * as planApply from '@/models/student_model/student_plan_apply_by_planid_model'
import * as postChecking from '@/models/student_model/student_post_checking_model'
import * as signInCheckIn from '@/models/student_model/student_sign_in_check_in_model'
import * as signInDetails from '@/models/student_model/student_sign_in_details_model'
import * as signInInformation from '@/models/student_model/student_sign_in_internship_information_model'
import * as signInPlan from '@/models/student_model/student_sign_in_plan_model'
import * as signInPositionList from '@/models/student_model/student_sign_in_position_list_model'
import * as signInStatistics from '@/models/student_model/student_sign_in_statistics_data_model'
import * as signOrLeaveByDay from '@/models/student_model/student_sign_or_leave_by_day_model'
import * as terminateApply from '@/models/student_model/terminate_apply_detail_model'
import * as whereAboutsDetailModel from '@/models/student_model/where_abouts_detail_model'
import type { RecordClass, FieldMap } from '@/models/record'

/**
 * The shorthand keys become the first half of each test label. They keep classes with the same
 * name apart: `Specialty` appears under both `whereAboutsDetailResponse` and
 * `whereAboutsDetailModel`. An import that is not added here produces no rows, and nothing fails
 * to point that out.
 */
const modules = {
  approvalChangeList,
  approvalChangeDetail,
  approvalSignInList,
  approvalPositionList,
  approvalSignInDetail,
  approvalPositionDetail,
  approvalLeaveList,
  borrowingList,
  internshipInfoResponse,
  whereAboutsDetailResponse,
  whereAboutsResponse,
  changeRecordList,
  enterpriseDetail,
  internshipChangeDetail,
  internshipInfoByPlanId,
  internshipInfoByPlanid,
  leaveDetail,
  leaveList,
  relieveGuardApply,
  borrowingDetails,
  borrowingPage,
  borrowingPlanSelect,
  studentDetailByInternshipId,
  agreement,
  planApply,
  postChecking,
  signInCheckIn,
  signInDetails,
  signInInformation,
  signInPlan,
  signInPositionList,
  signInStatistics,
  signOrLeaveByDay,
  terminateApply,
  whereAboutsDetailModel,
}

/**
 * A record class is recognised as a function that has `fromJson`, so exported constants and plain
 * helper functions drop out. The label uses `cls.name`, which is the name passed to
 * `defineRecord`, not the export's name. `as const` keeps each row a label and class pair, which
 * `it.each` spreads into the test's two arguments.
 */
const records = Object.entries(modules).flatMap(([file, exports]) =>
  Object.values(exports as Record<string, unknown>)
    .filter((x): x is RecordClass<FieldMap> => typeof x === 'function' && 'fromJson' in x)
    .map((cls) => [`${file}.${cls.name}`, cls] as const),
)

describe('every internship, attendance, approval and whereabouts record', () => {
  it('includes the nested records the server gives no writer of their own', () => {
    const names = records.map(([name]) => name)
    // If one of these classes lost its export, its round-trip row would simply vanish, so the
    // labels are asserted here. `arrayContaining` accepts further names and any order, so adding
    // records does not break this.
    expect(names).toEqual(
      expect.arrayContaining([
        'whereAboutsDetailResponse.StudentInfo',
        'whereAboutsDetailResponse.Specialty',
        'whereAboutsDetailResponse.District',
        'whereAboutsDetailModel.Specialty',
      ]),
    )
  })

  it.each(records)('%s encodes blank and decoded-from-{} records, and reads its own JSON back', (_, cls) => {
    // `JSON.stringify` goes through `toJSON`, so this runs the encoder on a record whose fields
    // are absent unless they have a `blank` value.
    expect(() => JSON.stringify(new cls())).not.toThrow()
    const decoded = cls.fromJson({})
    const text = JSON.stringify(decoded)
    // Absent values may be written as null or left out, and both must decode to the same value
    // again. Going through text also proves that defaults survive: a date-time default is written
    // as ISO text and has to parse back. The strict comparison checks the class and undefined
    // properties too.
    expect(cls.fromJson(JSON.parse(text))).toStrictEqual(decoded)
  })
})
