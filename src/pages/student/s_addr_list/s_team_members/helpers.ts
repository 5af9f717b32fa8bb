import type { TeamStudentModel } from '@/models/student_model/team_student_model'

/** A team student's second line: company and post, or their "暂无" texts, as the server spells them. */
export function companyAndPost(student: TeamStudentModel): string {
  return `${student.internshipEnterpriseName ?? '暂无实习企业'}     ${student.positionName ?? '暂无实习岗位'} `
}
