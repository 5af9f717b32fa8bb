import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { PickerTitleBar } from '@/widgets/bottom_picker_sheet'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { TeamStudentColumns } from '../../widgets/team_student_columns'
import type { PracticeChangeLogic } from '../logic'
import { PAGE_GREY, WideButton } from './change_parts'

/** The student picker: teams at the left, the current team's members as chips at the right. */
export const StudentPickerSheet = observer(function StudentPickerSheet({
  logic,
  onClose,
}: {
  logic: PracticeChangeLogic
  onClose: () => void
}) {
  const current = logic.teamContactList[logic.selectTeamIndex]
  return (
    <div
      style={{
        background: AppColors.white,
        height: '70vh',
        display: 'flex',
        flexDirection: 'column',
        padding: `${u(10)} ${u(15)} ${u(16)}`,
      }}
    >
      <PickerTitleBar title="选择学生" onCancel={onClose} onConfirm={logic.changeToStudentPractice} />
      <div style={{ margin: `${u(12)} 0` }}>
        <BorderRadiusInputWidget
          controller={logic.searchController}
          width="100%"
          height={36}
          radiusSize={18}
          decorationColor={PAGE_GREY}
          needLeftIcon
          leftIconPath="assets/images/ic_search_gray.png"
          hintText="学生姓名"
          textInputAction="search"
          onSubmitted={logic.submitSearch}
        />
      </div>
      <TeamStudentColumns
        teamsLabel="小组"
        teams={logic.teamContactList.map((team) => ({ key: team.value, name: team.label ?? '' }))}
        selectedTeam={logic.selectTeamIndex}
        onTapTeam={logic.onTapTeamIndex}
        heading={
          <div
            style={{
              fontSize: u(14),
              fontWeight: 700,
              color: AppColors.mainText,
              margin: `${u(14)} 0 ${u(10)}`,
            }}
          >
            {current?.label ?? ''}
          </div>
        }
        students={logic.serverStudentList.map((m) => ({
          key: m.abpUsersId,
          name: m.userRealName ?? '',
          on: m.isSelect === true,
        }))}
        onTapStudent={logic.onTapStudentIndex}
        chipRadius={6}
      />
      <WideButton text="确定" onClick={logic.changeToStudentPractice} style={{ marginTop: u(12) }} />
    </div>
  )
})

/** Opens the student picker at the bottom; its choice lives in the controller, so it survives closing. */
export function showStudentPicker(logic: PracticeChangeLogic): OverlayHandle {
  return showOverlay((h) => <StudentPickerSheet logic={logic} onClose={h.close} />, { position: 'bottom' })
}
