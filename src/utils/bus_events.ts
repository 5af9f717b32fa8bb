// Teacher-side events of `eventBus`: empty markers, the class alone is the message.

/** The stored teacher profile changed. */
export class ChangeTeacherInfoBus {}
/** The teacher switched school. */
export class ChangeSchoolInfoBus {}
/** Teacher messages were read. */
export class ReadMessageBus {}
export class SaveInspectWorkBus {}
export class MemoBus {}
export class RefreshWorkReportListBus {}
export class PracticeScoreBus {}
export class EditTeamInfoBus {}
export class ClaimTeamStudentBus {}
export class ApprovalBus {}
export class RefreshFeedBackListBus {}
export class PracticeChangeBus {}
