import { internshipShapes } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** One plan the teacher helps to manage; its "type" is 0 "实践培训", 1 "认知实习", 2 "岗位实习", 3 "现代学徒". */
export const TeacherPlanListModel = defineRecord('TeacherPlanListModel', 'factory', {
  ...internshipShapes.plan,
  // the teacher host's absent lists stay absent
  ways: f.list(f.int(), { whenAbsent: 'absent' }),
})
export type TeacherPlanListModel = InstanceType<typeof TeacherPlanListModel>
