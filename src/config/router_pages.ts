// Start, login, the tab shell, teacher pages, teacher "mine" pages and the shared utility pages.
import { loadLoginPage, splashRoute } from './first_routes'
import { route } from './route_entry'
import type { RouteDef } from './route_entry'

/**
 * Holds the built table, so every read after the first returns the same array and the same
 * `RouteDef` objects. Identity matters here: `route` caches a loaded page by its import function,
 * and building the table again would create new arrow functions, giving those routes new page
 * components and separate pending loads. The array is handed out as it is, without a copy, so a
 * caller that sorted or changed it would change it for everyone. `allRoutes` spreads it into a new
 * array instead.
 */
let pages: RouteDef[] | undefined

/** The teacher route table, in its fixed order; created on first use. */
export const RouterPages = {
  // A getter, so it is read without parentheses, as in `RouterPages.getTeacherPages`. Names are
  // matched whole and case-sensitively: '/ChangePassWordPage' is found, '/changePassWordPage' is
  // not. A screen that opens a page by a quoted name needs that exact name in a table, which the
  // route tests check by scanning the sources. `allRoutes` puts this table ahead of the student
  // one, so a name used in both would open the page listed here and hide the student entry. The
  // tests therefore expect the two tables to share no name.
  get getTeacherPages(): RouteDef[] {
    // Building the list loads no page code through these arrows: each import runs when its route
    // is first preloaded or drawn. Each module must default-export its page and may export
    // `pageLogic`, which `start` uses once the code is in. The splash entry comes ready-made from
    // `first_routes`. Login passes the shared `loadLoginPage` because the page cache is keyed by
    // function: another `route` call with the same function gets the same component and the same
    // load, while an inline arrow here would make a second one. If a load fails, its pending
    // promise is cleared, so a later `preload` tries again.
    return (pages ??= [
      splashRoute,
      route('/registerLoginPage', loadLoginPage),
      route('/registerLoginErrorPage', () => import('@/pages/register_login/register_login_error/view')),
      route('/inputUserInfoPage', () => import('@/pages/register_login/input_user_info/view')),
      route('/securityVerificationPage', () => import('@/pages/register_login/security_verification/view')),
      route('/setPasswordPage', () => import('@/pages/register_login/set_password/view')),
      route('/tabNavigatorPage', () => import('@/pages/tab_navigator/view')),
      route('/homePage', () => import('@/pages/teacher/home/view')),
      route('/inspectListPage', () => import('@/pages/teacher/home/inspect_list/view')),
      route('/inspectResultPage', () => import('@/pages/teacher/home/inspect_list/inspect_result/view')),
      route('/inspectDetailsPage', () => import('@/pages/teacher/home/inspect_list/inspect_details/view')),
      route('/approvalListPage', () => import('@/pages/teacher/home/approval_list/view')),
      route('/approvalDetailsPage', () => import('@/pages/teacher/home/approval_list/approval_details/view')),
      route('/practiceMemoPage', () => import('@/pages/teacher/home/practice_memo/view')),
      route('/memoDetailsPage', () => import('@/pages/teacher/home/practice_memo/memo_details/view')),
      route('/addNewMemoPage', () => import('@/pages/teacher/home/practice_memo/add_new_memo/view')),
      route('/practicePlanPage', () => import('@/pages/teacher/home/practice_plan/view')),
      route(
        '/practicePlanDetailsPage',
        () => import('@/pages/teacher/home/practice_plan/practice_plan_details/view'),
      ),
      route(
        '/invitationSignUpPage',
        () => import('@/pages/teacher/home/practice_plan/practice_plan_details/invitation_sign_up/view'),
      ),
      route('/smartReportPage', () => import('@/pages/teacher/home/smart_report/view')),
      route('/practiceLossPage', () => import('@/pages/teacher/home/smart_report/practice_loss/view')),
      route('/practiceChangePage', () => import('@/pages/teacher/home/practice_change/view')),
      route(
        '/inputMasterInfoPage',
        () => import('@/pages/teacher/home/practice_change/input_master_info/view'),
      ),
      route('/practiceReportPage', () => import('@/pages/teacher/home/practice_report/view')),
      route(
        '/reportStatisticalPage',
        () => import('@/pages/teacher/home/practice_report/report_statistical/view'),
      ),
      route('/reportDetailsPage', () => import('@/pages/teacher/home/practice_report/report_details/view')),
      route('/reportSquarePage', () => import('@/pages/teacher/home/report_square/view')),
      route('/readedListPage', () => import('@/pages/teacher/home/practice_report/readed_list/view')),
      route('/visitPublishPage', () => import('@/pages/teacher/home/report_square/visit_publish/view')),
      route(
        '/selectCompanyPage',
        () => import('@/pages/teacher/home/report_square/visit_publish/select_company/view'),
      ),
      route('/inputReportPage', () => import('@/pages/teacher/home/report_square/input_report/view')),
      route('/visitCompanyPage', () => import('@/pages/teacher/home/report_square/visit_company/view')),
      route('/feedbackSquarePage', () => import('@/pages/teacher/home/feedback_square/view')),
      route(
        '/feedBackDetailsPage',
        () => import('@/pages/teacher/home/feedback_square/feed_back_details/view'),
      ),
      route('/practiceScorePage', () => import('@/pages/teacher/home/practice_score/view')),
      route('/scoreDetailsPage', () => import('@/pages/teacher/home/practice_score/score_details/view')),
      route('/practiceEvaluationPage', () => import('@/pages/teacher/home/practice_evaluation/view')),
      route(
        '/evaluationDetailsPage',
        () => import('@/pages/teacher/home/practice_evaluation/evaluation_details/view'),
      ),
      route('/graduationDestinationPage', () => import('@/pages/teacher/home/graduation_destination/view')),
      route(
        '/graduationDetailsPage',
        () => import('@/pages/teacher/home/graduation_destination/graduation_details/view'),
      ),
      route('/borrowStatisticsPage', () => import('@/pages/teacher/home/borrow_statistics/view')),
      route(
        '/borrowApplyListPage',
        () => import('@/pages/teacher/home/borrow_statistics/borrow_apply_list/view'),
      ),
      route(
        '/borrowRecordListPage',
        () => import('@/pages/teacher/home/borrow_statistics/borrow_record_list/view'),
      ),
      route(
        '/practiceChangeSinglePage',
        () => import('@/pages/teacher/home/practice_change/practice_change_single/view'),
      ),
      route(
        '/practiceChangeBatchPage',
        () => import('@/pages/teacher/home/practice_change/practice_change_batch/view'),
      ),
      route(
        '/inputPracticeCompanyPage',
        () => import('@/pages/teacher/home/practice_change/input_practice_company/view'),
      ),
      route(
        '/inputPositionNamePage',
        () => import('@/pages/teacher/home/practice_change/input_position_name/view'),
      ),
      route(
        '/internshipMaterialsPage',
        () => import('@/pages/teacher/address_list/student_portrait/internship_materials/view'),
      ),
      route('/addressListPage', () => import('@/pages/teacher/address_list/view')),
      route('/searchAddressListPage', () => import('@/pages/teacher/address_list/search_address_list/view')),
      route('/teamMembersPage', () => import('@/pages/teacher/address_list/team_members/view')),
      route('/teamDetailsPage', () => import('@/pages/teacher/address_list/team_members/team_details/view')),
      route(
        '/claimTeamMembersPage',
        () => import('@/pages/teacher/address_list/team_members/team_details/claim_team_members/view'),
      ),
      route(
        '/subTeamStudentPage',
        () => import('@/pages/teacher/address_list/team_members/team_details/sub_team_student/view'),
      ),
      route('/studentPortraitPage', () => import('@/pages/teacher/address_list/student_portrait/view')),
      route(
        '/practiceOperationLogPage',
        () => import('@/pages/teacher/address_list/student_portrait/practice_operation_log/view'),
      ),
      route(
        '/studentDetailsPage',
        () => import('@/pages/teacher/address_list/student_portrait/student_details/view'),
      ),
      route(
        '/moreStudentPage',
        () => import('@/pages/teacher/address_list/team_members/team_details/more_student/view'),
      ),
      route(
        '/companyDetailsPage',
        () => import('@/pages/teacher/address_list/student_portrait/company_details/view'),
      ),
      route(
        '/editTeamInfoPage',
        () => import('@/pages/teacher/address_list/team_members/team_details/edit_team_info/view'),
      ),
      route(
        '/mapShowPage',
        () => import('@/pages/teacher/address_list/team_members/team_details/map_show/view'),
      ),
      route('/classDetailsPage', () => import('@/pages/teacher/address_list/class_details/view')),
      route('/teacherDetailsPage', () => import('@/pages/teacher/address_list/teacher_details/view')),
      route(
        '/inspectionSettingPage',
        () => import('@/pages/teacher/address_list/team_members/team_details/inspection_setting/view'),
      ),
      route(
        '/teamSettingPage',
        () => import('@/pages/teacher/address_list/team_members/team_details/team_setting/view'),
      ),
      route('/practiceCirclePage', () => import('@/pages/teacher/practice_circle/view')),
      route('/minePage', () => import('@/pages/teacher/mine/view')),
      route('/myMessagePage', () => import('@/pages/teacher/mine/my_message/view')),
      route('/inviteColleaguesPage', () => import('@/pages/teacher/mine/invite_colleagues/view')),
      route('/userInfoDetailsPage', () => import('@/pages/teacher/mine/user_info_details/view')),
      route('/changeSchoolPage', () => import('@/pages/teacher/mine/user_info_details/change_school/view')),
      route('/changeUserNamePage', () => import('@/pages/teacher/mine/change_user_name/view')),
      route('/changePhonePage', () => import('@/pages/teacher/mine/change_phone/view')),
      route('/inputNewPhonePage', () => import('@/pages/teacher/mine/change_phone/input_new_phone/view')),
      route(
        '/changePhoneCompletePage',
        () => import('@/pages/teacher/mine/change_phone/change_phone_complete/view'),
      ),
      route('/aboutPage', () => import('@/pages/teacher/mine/about/view')),
      route('/ChangePassWordPage', () => import('@/pages/register_login/change_password/view')),
      route('/accountAndSafePage', () => import('@/pages/teacher/mine/account_and_safe/view')),
      route('/idCardVerifyPage', () => import('@/pages/teacher/mine/change_phone/id_card_verify/view')),
      route('/accountCancellationPage', () => import('@/pages/teacher/mine/account_cancellation/view')),
      route('/imageEditorDemoPage', () => import('@/utils/image_editor/image_editor_page')),
      route('/photoViewPage', () => import('@/pages/photo_view/view')),
      route('/webViewPage', () => import('@/pages/web_view_page/view')),
      route('/mapSiteSelectionPage', () => import('@/pages/map_site_selection/view')),
      route('/mapViewPage', () => import('@/pages/map_view/view')),
      route('/videoPlayPage', () => import('@/pages/video_play/view')),
    ])
  },
}
