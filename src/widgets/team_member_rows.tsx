import type { TeamStudentModel } from '@/models/student_model/team_student_model'
import type { TeamTeacherModel } from '@/models/student_model/team_teacher_model'
import { ContactRowWidget, PersonAvatar } from './contact_row_widget'
import { LoadImageWidget } from './load_image_widget'
import { isTeamManager, StudentStatusBadge, teacherIdentityLabel } from './team_member_parts'

type TeamStudentLine = Pick<TeamStudentModel, 'internshipEnterpriseName' | 'positionName'>

/** A team student's second line: company and post, or their "暂无" texts, as the server spells them. */
export function companyAndPost(student: TeamStudentLine): string {
  return `${student.internshipEnterpriseName ?? '暂无实习企业'}     ${student.positionName ?? '暂无实习岗位'} `
}

/** One student of a team's member list: avatar, name, company and post, status badge. */
export function TeamStudentRow({
  student,
  onClick,
}: {
  student: TeamStudentLine & Pick<TeamStudentModel, 'headInfo' | 'userRealName' | 'informationStatus'>
  onClick: () => void
}) {
  return (
    <ContactRowWidget
      avatar={<PersonAvatar headInfo={student.headInfo} />}
      title={student.userRealName ?? ''}
      subtitle={companyAndPost(student)}
      trailing={<StudentStatusBadge informationStatus={student.informationStatus} />}
      divider={false}
      onClick={onClick}
    />
  )
}

/** One teacher of a team's member list: avatar, name, the manager badge and the identity line. */
export function TeamTeacherRow({
  teacher,
  onClick,
}: {
  teacher: Pick<TeamTeacherModel, 'headInfo' | 'userRealName' | 'identityTypes'>
  onClick: () => void
}) {
  const label = teacherIdentityLabel(teacher.identityTypes)
  return (
    <ContactRowWidget
      avatar={<PersonAvatar headInfo={teacher.headInfo} />}
      title={teacher.userRealName ?? ''}
      subtitle={
        isTeamManager(teacher.identityTypes) ? (
          <LoadImageWidget url="assets/images/ic_person_in_charge.png" width={56} height={16} alt="负责人" />
        ) : undefined
      }
      thirdLine={label || undefined}
      divider={false}
      onClick={onClick}
    />
  )
}
