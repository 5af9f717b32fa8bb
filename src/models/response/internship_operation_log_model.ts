import { defineRecord, f } from '@/models/record'
import { viewHandle } from '@/models/shared_fields'

/** One entry of an internship's operation log. */
export const InternshipOperationLogModel = defineRecord('InternshipOperationLogModel', 'factory', {
  auditUserName: f.text(),
  creationTime: f.timeText(),
  // a code of `ServerEnum.internshipOperationTypeEnum`; absent reads as 0 ("实习开始")
  internshipOperationType: f.int({ default: 0 }),
  operationUserName: f.text(),
  remark: f.text(),
  // the log page keeps the entry's element itself
  logHeightGlobalKey: viewHandle(),
  // measured by the log page; the timeline's line is 100 long while absent
  logHeight: f.num(),
})
export type InternshipOperationLogModel = InstanceType<typeof InternshipOperationLogModel>
