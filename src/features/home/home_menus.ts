/*
 * Holds the menu tables of the teacher's and the student's home as constants: groups of tiles in
 * order, each with a caption, a picture and a route. Tiles that share a route differ in their
 * args, as the four approval tiles do with index 0 to 3. The satisfies checks hold the entries to
 * their interfaces yet keep the group names as literal types, from which the two group types are
 * derived. One student entry has 'whereaboutsCheck' in place of a path; the compiler sees that
 * field as a plain string, so code that opens tiles must test for it itself.
 */
import type { ToDoItemsModel } from '@/models/response/to_do_items_model'
import { AppColors } from '@/res/colors'

// The home tiles of both roles: the homes draw them, the shell loads their pages' code ahead.

/** A menu tile: what it shows and the route it opens. */
export interface HomeMenuEntry {
  /**
   * Blanks at the ends belong to the string: ' 日志 ' does not equal '日志' unless it is trimmed
   * first.
   */
  name: string
  /**
   * A plain string to the compiler, so a mistyped path shows up only at run time.
   */
  img: string
  /**
   * Not unique: '/practiceReportPage' serves four teacher tiles, so a route alone can't identify a
   * tile.
   */
  route: string
  /**
   * Value types are not checked here. reportType is the number 1 for '/inputReportPage' but the
   * string '1' for '/practiceReportPage', and 1 === '1' is false, so keep the type when copying an
   * entry.
   */
  args?: Record<string, unknown>
  /**
   * Among the teacher groups only approvalCenter sets it, so code that reads it must handle
   * undefined.
   */
  colorStr?: string
  /** The backlog counter behind its badge or dot. */
  counter?: keyof ToDoCounters
}

type ToDoCounters = Pick<
  ToDoItemsModel,
  | 'internshipChangeCount'
  | 'leaveCount'
  | 'signInCount'
  | 'signInPositionCount'
  | 'internshipAchievementCount'
  | 'dayReviewCount'
  | 'weeklyReviewCount'
  | 'monthReviewCount'
  | 'summarizeReviewCount'
>

/** The teacher dashboard's menu groups, in the order they are shown. */
export const TEACHER_MENUS = {
  approvalCenter: [
    {
      name: '实习审批',
      img: 'assets/images/ic_home_approval2.png',
      colorStr: AppColors.tileInternshipApproval,
      counter: 'internshipChangeCount',
      route: '/approvalListPage',
      args: { index: 0 },
    },
    {
      name: '请假审批',
      img: 'assets/images/ic_home_leave.png',
      colorStr: AppColors.tileLeaveApproval,
      counter: 'leaveCount',
      route: '/approvalListPage',
      args: { index: 1 },
    },
    {
      name: '打卡审批',
      img: 'assets/images/ic_home_clockin.png',
      colorStr: AppColors.tileCheckInApproval,
      counter: 'signInCount',
      route: '/approvalListPage',
      args: { index: 2 },
    },
    {
      name: '位置审批',
      img: 'assets/images/ic_home_location.png',
      colorStr: AppColors.tilePositionApproval,
      counter: 'signInPositionCount',
      route: '/approvalListPage',
      args: { index: 3 },
    },
  ],
  practiceManagement: [
    { name: '查岗', img: 'assets/images/ic_home_inspect.png', route: '/inspectListPage' },
    { name: '备忘录', img: 'assets/images/ic_home_memo.png', route: '/practiceMemoPage' },
    { name: '实习计划', img: 'assets/images/ic_home_plan.png', route: '/practicePlanPage' },
    {
      name: '实习变更',
      img: 'assets/images/ic_home_replace.png',
      route: '/practiceChangePage',
      args: { isTermination: false },
    },
    {
      name: '实习终止',
      img: 'assets/images/ic_home_termination.png',
      route: '/practiceChangePage',
      args: { isTermination: true },
    },
  ],
  workReport: [
    {
      name: '汇报广场',
      img: 'assets/images/ic_report_square.png',
      route: '/reportSquarePage',
      args: { reportFiltrateType: '' },
    },
    {
      name: '日报',
      img: 'assets/images/ic_day_report.png',
      route: '/inputReportPage',
      args: { reportType: 1 },
    },
    {
      name: '周报',
      img: 'assets/images/ic_week_report.png',
      route: '/inputReportPage',
      args: { reportType: 2 },
    },
    {
      name: '月报',
      img: 'assets/images/ic_month_report.png',
      route: '/inputReportPage',
      args: { reportType: 3 },
    },
    { name: '巡访', img: 'assets/images/ic_visit.png', route: '/visitPublishPage' },
  ],
  practiceManual: [
    {
      name: '实习成绩',
      img: 'assets/images/ic_home_practice_score.png',
      counter: 'internshipAchievementCount',
      route: '/practiceScorePage',
    },
    {
      name: ' 日志 ',
      img: 'assets/images/ic_day_zhi.png',
      counter: 'dayReviewCount',
      route: '/practiceReportPage',
      args: { reportType: '1' },
    },
    {
      name: ' 周志 ',
      img: 'assets/images/ic_week_zhi.png',
      counter: 'weeklyReviewCount',
      route: '/practiceReportPage',
      args: { reportType: '2' },
    },
    {
      name: ' 月志 ',
      img: 'assets/images/ic_month_zhi.png',
      counter: 'monthReviewCount',
      route: '/practiceReportPage',
      args: { reportType: '3' },
    },
    {
      name: ' 总结 ',
      img: 'assets/images/ic_conclusion.png',
      counter: 'summarizeReviewCount',
      route: '/practiceReportPage',
      args: { reportType: '4' },
    },
  ],
  other: [
    {
      name: '实习评价',
      img: 'assets/images/ic_home_practice_evaluation.png',
      route: '/practiceEvaluationPage',
    },
    { name: '问题反馈', img: 'assets/images/ic_home_feedback_square.png', route: '/feedbackSquarePage' },
    { name: '毕业去向', img: 'assets/images/ic_home_graduation.png', route: '/graduationDestinationPage' },
  ],
} satisfies Record<string, HomeMenuEntry[]>

/**
 * Follows the table by itself when a group is added or renamed. Annotating the table as a Record
 * with string keys, in place of satisfies, would lose the literal names and let any string
 * through.
 */
export type TeacherMenuGroup = keyof typeof TEACHER_MENUS

/** A menu tile of the student home and what it opens. */
export interface StudentMenuEntry {
  /**
   * Carries no padding blanks, unlike some teacher names, so a lookup by text can't be shared
   * between the roles.
   */
  name: string
  img: string
  /**
   * Set only for the three tiles of the group `other`; the tiles in the remaining groups leave it
   * undefined.
   */
  colorStr?: string
  /** A route, or the whereabouts check of "毕业去向". */
  route: string | 'whereaboutsCheck'
  /**
   * pageIndex counts from 0, so '日志' is 0 here, while the teacher's tile for it has reportType
   * '1'. The two numberings must not be mixed.
   */
  args?: Record<string, unknown>
}

/** The student dashboard's menu groups. */
export const STUDENT_MENUS = {
  common: [
    { name: '签到', img: 'assets/images/ic_s_sign_in.png', route: '/studentSignIn' },
    { name: '查岗', img: 'assets/images/ic_s_check_in.png', route: '/studentPostChecking' },
    { name: '请假', img: 'assets/images/ic_s_leave.png', route: '/studentLeavePage' },
  ],
  practiceManual: [
    {
      name: '日志',
      img: 'assets/images/ic_s_day_log.png',
      route: '/internshipRecordPage',
      args: { pageIndex: 0 },
    },
    {
      name: '周志',
      img: 'assets/images/ic_s_week_log.png',
      route: '/internshipRecordPage',
      args: { pageIndex: 1 },
    },
    {
      name: '月志',
      img: 'assets/images/ic_s_month_log.png',
      route: '/internshipRecordPage',
      args: { pageIndex: 2 },
    },
    { name: '总结', img: 'assets/images/ic_s_conclusion.png', route: '/internshipSummaryPage' },
    { name: '实习成绩', img: 'assets/images/ic_s_achievement.png', route: '/internshipScorePage' },
  ],
  other: [
    {
      name: '实习评价',
      img: 'assets/images/ic_s_evaluation.png',
      colorStr: AppColors.tileEvaluation,
      route: '/internshipEvaluatePage',
    },
    {
      name: '问题反馈',
      img: 'assets/images/ic_s_feedback.png',
      colorStr: AppColors.tileFeedback,
      route: '/SFeedbackPage',
    },
    {
      name: '毕业去向',
      img: 'assets/images/ic_s_going.png',
      colorStr: AppColors.tileWhereabouts,
      route: 'whereaboutsCheck',
    },
  ],
} satisfies Record<string, StudentMenuEntry[]>

/**
 * The names 'practiceManual' and 'other' belong to both roles' unions, so the compiler can't tell
 * when one of them is used with the wrong role's table.
 */
export type StudentMenuGroup = keyof typeof STUDENT_MENUS
