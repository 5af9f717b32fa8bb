/*
 * Shows a bottom sheet for picking students by team, with a name search above the two columns. The
 * sheet keeps no state of its own: the team index, the search text and the marked students are
 * read from PracticeChangeLogic, and taps are passed back to it. The title bar's confirm and the
 * wide button run the same method.
 */
import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { PickerTitleBar } from '@/widgets/bottom_picker_sheet'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { GreySearchField } from '@/widgets/grey_search_field'
import { SheetColumn } from '@/widgets/sheet_parts'
import { TeamStudentColumns } from '@/features/team/team_student_columns'
import type { PracticeChangeLogic } from '../logic'
import { WideButton } from '@/features/internship_change/change_parts'

/** The student picker: teams at the left, the current team's members as chips at the right. */
export const StudentPickerSheet = observer(function StudentPickerSheet({
  logic,
  onClose,
}: {
  /**
   * The logic is imported as a type only, so this module adds no runtime import of it.
   */
  logic: PracticeChangeLogic
  onClose: () => void
}) {
  // Undefined when the list is empty or the index lies outside it; the heading then shows ''.
  const current = logic.teamContactList[logic.selectTeamIndex]
  return (
    <SheetColumn style={{ padding: `${u(10)} ${u(15)} ${u(16)}` }}>
      <PickerTitleBar title="选择学生" onCancel={onClose} onConfirm={logic.changeToStudentPractice} />
      <div style={{ margin: `${u(12)} 0` }}>
        <GreySearchField
          controller={logic.searchController}
          onSubmitted={logic.submitSearch}
          hintText="学生姓名"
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
    </SheetColumn>
  )
})

/** Opens the student picker at the bottom; its choice lives in the controller, so it survives closing. */
export function showStudentPicker(logic: PracticeChangeLogic): OverlayHandle {
  // Cancel receives the overlay's own close. The returned handle gives the caller a means to close
  // the sheet too, which confirming needs, as onClose is not passed to changeToStudentPractice.
  return showOverlay((h) => <StudentPickerSheet logic={logic} onClose={h.close} />, { position: 'bottom' })
}
