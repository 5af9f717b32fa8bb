import { defineRecord, f } from '@/models/record'

/** One plan the teacher helps to manage. */
export const TeacherPlanListModel = defineRecord('TeacherPlanListModel', 'factory', {
  beginTime: f.timeText(),
  endTime: f.timeText(),
  id: f.text(),
  isEnable: f.bool(),
  programCover: f.text(),
  programName: f.text(),
  status: f.int(),
  // 0 "实践培训", 1 "认知实习", 2 "岗位实习", 3 "现代学徒"
  type: f.int(),
  // the teacher host's absent lists stay absent
  ways: f.list(f.int(), { whenAbsent: 'absent' }),
})
export type TeacherPlanListModel = InstanceType<typeof TeacherPlanListModel>
