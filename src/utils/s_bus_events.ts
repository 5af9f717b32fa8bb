// Student-side events of `sEventBus`. `ChangeSchoolInfoBus` and `ReadMessageBus` are distinct
// from the teacher classes of the same name.

export class InternshipSignUpBus {}
export class ReadMessageBus {}
export class RefreshReportListBus {}
export class ChangeSchoolInfoBus {}
export class ChangeStudentInfoBus {}
