/*
 * Shows the student selection as a bottom sheet that keeps no state of its own. Team taps, student
 * taps and the search go straight to the controller's methods, and the observer redraws from the
 * lists they change. Those methods are passed without a wrapper, which works because the
 * controller binds them to itself.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { MemoWideButton } from '@/features/memo/memo_parts'
import { GreySearchField } from '@/widgets/grey_search_field'
import { SheetColumn } from '@/widgets/sheet_parts'
import { TeamStudentColumns } from '@/features/team/team_student_columns'
import type { AddNewMemoLogic } from '../logic'

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

const headerButton: CSSProperties = {
  minWidth: u(60),
  height: u(40),
  fontSize: u(15),
}

/** The student selection: teams at the left, the selected team's members as pills at the right. */
export const SelectStudentSheet = observer(function SelectStudentSheet({
  logic,
  onClose,
}: {
  logic: AddNewMemoLogic
  /**
   * Only closes the sheet. Each tap on a student has already changed the picks in the controller,
   * so cancelling undoes nothing: after two picks and "取消", the reopened sheet still shows
   * "确定(2)".
   */
  onClose: () => void
}) {
  // Used by both the header button and the wide one. It counts the picks of all teams, not just
  // the team on display: two from one team and one from another give "确定(3)". With "确定(0)" a tap
  // shows a toast and the sheet stays open.
  const confirmText = `确定(${logic.pickCount})`
  return (
    <SheetColumn style={{ padding: `${u(6)} ${u(15)} ${u(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <BareButton
          onClick={onClose}
          style={{ ...headerButton, textAlign: 'left', color: AppColors.secondaryText }}
        >
          取消
        </BareButton>
        <div
          data-dialog-title
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: u(16),
            fontWeight: 700,
            color: AppColors.mainText,
          }}
        >
          选择学生
        </div>
        <BareButton
          onClick={logic.changeToInputMemo}
          style={{ ...headerButton, textAlign: 'right', color: AppColors.brand }}
        >
          {confirmText}
        </BareButton>
      </div>
      <div style={{ margin: `${u(8)} 0 ${u(12)}` }}>
        <GreySearchField
          controller={logic.searchController}
          onSubmitted={logic.submitSearch}
          hintText="学生姓名"
        />
      </div>
      <TeamStudentColumns
        teamsLabel="实习小组"
        teams={logic.teamContactList.map((team) => ({ key: team.id, name: team.teamName ?? '' }))}
        selectedTeam={logic.selectTeamIndex}
        onTapTeam={logic.onTapTeamIndex}
        heading={
          <div style={{ ...ellipsis, margin: `${u(14)} 0 ${u(10)}`, fontSize: u(14) }}>
            <span style={{ fontWeight: 700, color: AppColors.mainText }}>
              {logic.selectedTeam?.teamName ?? ''}
            </span>
            <span style={{ color: AppColors.secondaryText }}>(可多选)</span>
          </div>
        }
        students={logic.serverStudentList.map((member) => ({
          key: member.abpUsersId,
          name: member.userRealName ?? '',
          on: logic.isPicked(member),
        }))}
        onTapStudent={logic.onTapStudentIndex}
        chipRadius={17}
      />
      <MemoWideButton text={confirmText} onClick={logic.changeToInputMemo} style={{ marginTop: u(12) }} />
    </SheetColumn>
  )
})

/** Opens the selection sheet at the bottom; the picks live in the controller, so they survive closing it. */
export function showSelectStudentSheet(logic: AddNewMemoLogic): OverlayHandle {
  // The returned handle is kept by the controller as its picker. Through it changeToInputMemo and
  // onClose close the sheet, and selectStudentDialog refuses to open a second one while the first
  // is still open.
  return showOverlay((h) => <SelectStudentSheet logic={logic} onClose={h.close} />, {
    position: 'bottom',
    label: '选择学生',
  })
}
