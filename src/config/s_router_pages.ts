// Student pages. Three names appear twice; the first entry serves every lookup.
import { route } from './route_entry'
import type { RouteDef } from './route_entry'

/**
 * Set by the first read and kept as long as the module lives, so lookups keep returning the same
 * `RouteDef` objects. The test for repeated names relies on this, comparing a found route with its
 * list entry by identity. The two entries of a repeated name are still separate objects: each has
 * its own import arrow, and the page cache is keyed by that function, so each gets its own page
 * component and its own pending load even though both import the same module path.
 */
let pages: RouteDef[] | undefined

/** The student route table, in its fixed order; created on first use. */
export const SRouterPages = {
  // `allRoutes` reads this after the teacher table, so a name already used there would never reach
  // the entry here. Closely related pages therefore need distinct names, such as
  // '/sChangePhonePage' here and '/changePhonePage' there, or '/feedbackDetails' here and
  // '/feedBackDetailsPage' there. Case counts as well: '/SFeedbackPage' is known and
  // '/sfeedbackPage' is not. Some names end in `Page` and others do not, as with '/sBorrowing' and
  // '/signInRules', and lookups do not even this out, so a screen must use the name exactly as it
  // is listed.
  get getStudentPages(): RouteDef[] {
    // Position decides only which of two equal names is served, since the lookup index skips a
    // name it already holds. '/internshipScorePage' stands once after
    // '/internshipSummaryEvaluatePage' and again after '/inputWhereAboutsPage': the earlier entry
    // opens, and a change made only to the later one has no effect on what is drawn.
    // '/inputWhereAboutsPage' and '/independentInternshipPage' repeat in the same way. Dropping
    // the second '/internshipScorePage' would fail the route test, which expects two entries.
    // Import paths need not follow the student folders: '/inputStudentInfoPage' loads from
    // `register_login`.
    return (pages ??= [
      route('/sHomePage', () => import('@/pages/student/s_home/view')),
      route('/myInternshipPage', () => import('@/pages/student/s_home/my_internship/view')),
      route(
        '/internshipMasterPage',
        () => import('@/pages/student/s_home/my_internship/internship_master/view'),
      ),
      route('/internshipSignUpPage', () => import('@/pages/student/s_home/internship_sign_up/view')),
      route('/internshipRecordPage', () => import('@/pages/student/s_home/internship_record/view')),
      route('/inputRecordPage', () => import('@/pages/student/s_home/internship_record/input_record/view')),
      route(
        '/sReportDetailsPage',
        () => import('@/pages/student/s_home/internship_record/s_report_details/view'),
      ),
      route('/internshipSummaryPage', () => import('@/pages/student/s_home/internship_summary/view')),
      route('/internshipEvaluatePage', () => import('@/pages/student/s_home/internship_evaluate/view')),
      route('/sChangeSchoolPage', () => import('@/pages/student/s_home/s_change_school/view')),
      route('/leaveHistoryPage', () => import('@/pages/student/s_home/student_leave/leave_history/view')),
      route('/leaveDetailsPage', () => import('@/pages/student/s_home/student_leave/leave_details/view')),
      route(
        '/internshipSummaryEvaluatePage',
        () => import('@/pages/student/s_home/internship_summary_evaluate/view'),
      ),
      route('/internshipScorePage', () => import('@/pages/student/s_home/internship_score/view')),
      route(
        '/internshipEvaluateComplete',
        () => import('@/pages/student/s_home/internship_evaluate_complete/view'),
      ),
      route('/SFeedbackPage', () => import('@/pages/student/s_home/s_feedback/view')),
      route(
        '/inputWhereAboutsPage',
        () => import('@/pages/student/s_home/s_where_abouts/input_where_abouts/view'),
      ),
      route('/internshipScorePage', () => import('@/pages/student/s_home/internship_score/view')),
      route('/myFeedbackPage', () => import('@/pages/student/s_home/s_feedback/my_feedback/view')),
      route('/feedbackDetails', () => import('@/pages/student/s_home/s_feedback/feedback_details/view')),
      route('/sWhereAboutsPage', () => import('@/pages/student/s_home/s_where_abouts/view')),
      route(
        '/inputWhereAboutsPage',
        () => import('@/pages/student/s_home/s_where_abouts/input_where_abouts/view'),
      ),
      route(
        '/selectAddrPage',
        () => import('@/pages/student/s_home/s_where_abouts/input_where_abouts/select_addr/view'),
      ),
      route(
        '/submitWhereAboutsCompletePage',
        () =>
          import('@/pages/student/s_home/s_where_abouts/input_where_abouts/submit_where_abouts_complete/view'),
      ),
      route(
        '/whereAboutsNoWorkPage',
        () => import('@/pages/student/s_home/s_where_abouts/where_abouts_no_work/view'),
      ),
      route(
        '/independentInternshipPage',
        () => import('@/pages/student/s_home/internship_sign_up/independent_internship/view'),
      ),
      route(
        '/independentInternshipPage',
        () => import('@/pages/student/s_home/internship_sign_up/independent_internship/view'),
      ),
      route(
        '/dispenseWithInternshipPage',
        () => import('@/pages/student/s_home/internship_sign_up/dispense_with_internship/view'),
      ),
      route(
        '/internshipChangeListPage',
        () => import('@/pages/student/s_home/my_internship/internship_change_list/view'),
      ),
      route(
        '/inputInternshipChangePage',
        () => import('@/pages/student/s_home/my_internship/input_internship_change/view'),
      ),
      route(
        '/inputInternshipPositionPage',
        () => import('@/pages/student/s_home/my_internship/input_internship_position/view'),
      ),
      route(
        '/inputInternshipTerminationPage',
        () => import('@/pages/student/s_home/my_internship/input_internship_termination/view'),
      ),
      route(
        '/internshipChangeDetailPage',
        () =>
          import('@/pages/student/s_home/my_internship/internship_change_list/internship_change_detail/view'),
      ),
      route(
        '/sInternshipMaterialsPage',
        () => import('@/pages/student/s_home/my_internship/internship_materials/view'),
      ),
      route('/sBorrowing', () => import('@/pages/student/s_home/s_borrowing/view')),
      route('/borrowingList', () => import('@/pages/student/s_home/s_borrowing/borrowing_list/view')),
      route('/borrowingDetails', () => import('@/pages/student/s_home/s_borrowing/borrowing_details/view')),
      route(
        '/borrowingAutograph',
        () => import('@/pages/student/s_home/s_borrowing/borrowing_autograph/view'),
      ),
      route('/studentSignIn', () => import('@/pages/student/s_home/student_sign_in/view')),
      route('/signInCheckIn', () => import('@/pages/student/s_home/student_sign_in/sign_in_check_in/view')),
      route('/signInDetails', () => import('@/pages/student/s_home/student_sign_in/sign_in_details/view')),
      route(
        '/signInStatistics',
        () => import('@/pages/student/s_home/student_sign_in/sign_in_statistics/view'),
      ),
      route('/signInRules', () => import('@/pages/student/s_home/student_sign_in/sign_in_rules/view')),
      route('/signInPosition', () => import('@/pages/student/s_home/student_sign_in/sign_in_position/view')),
      route('/studentPostChecking', () => import('@/pages/student/s_home/student_post_checking/view')),
      route(
        '/signInAddPosition',
        () => import('@/pages/student/s_home/student_sign_in/sign_in_add_position/view'),
      ),
      route('/sAddrListPage', () => import('@/pages/student/s_addr_list/view')),
      route('/searchPeoplePage', () => import('@/pages/student/s_addr_list/search_people/view')),
      route('/sTeamMembersPage', () => import('@/pages/student/s_addr_list/s_team_members/view')),
      route('/peopleDetailsPage', () => import('@/pages/student/s_addr_list/people_details/view')),
      route('/sMinePage', () => import('@/pages/student/s_mine/view')),
      route('/editDataPage', () => import('@/pages/student/s_mine/edit_data/view')),
      route('/sAccountAndSafePage', () => import('@/pages/student/s_mine/s_account_and_safe/view')),
      route(
        '/emergencyContactPersonPage',
        () => import('@/pages/student/s_mine/edit_data/emergency_contact_person/view'),
      ),
      route('/sChangeNameAddrPage', () => import('@/pages/student/s_mine/s_change_name_addr/view')),
      route('/sMyMsgPage', () => import('@/pages/student/s_mine/s_my_msg/view')),
      route('/inputStudentInfoPage', () => import('@/pages/register_login/input_student_info/view')),
      route('/sChangePhonePage', () => import('@/pages/student/s_mine/edit_data/s_change_phone/view')),
      route(
        '/sIdCardVerifyPage',
        () => import('@/pages/student/s_mine/edit_data/s_change_phone/s_id_card_verify/view'),
      ),
      route(
        '/sChangePhoneCompletePage',
        () => import('@/pages/student/s_mine/edit_data/s_change_phone/s_change_phone_complete/view'),
      ),
      route(
        '/sInputNewPhonePage',
        () => import('@/pages/student/s_mine/edit_data/s_change_phone/s_input_new_phone/view'),
      ),
      route('/studentLeavePage', () => import('@/pages/student/s_home/student_leave/view')),
    ])
  },
}
