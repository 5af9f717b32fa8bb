/*
 * Draws a searchable list of students as checkbox rows, above a fixed bottom panel that counts the
 * ticked ones and asks for confirmation before removing them. One logic object, obtained by the
 * page component and passed down as a prop, holds the students, the selection and the search
 * controller; the components here keep no state of their own. Taps go to that object, and the
 * observer wrappers redraw a component when an observable value it has read changes.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { PersonAvatar } from '@/widgets/contact_row_widget'
import { showSimpleDialogNoContent } from '@/widgets/simple_dialog_no_content_widget'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import { PickTick, SexIcon } from '@/features/team/pick_marks'
import { TeamSearchBox } from '@/features/team/team_search_box'
import { SubTeamStudentLogic } from './logic'
import { TitledPage } from '@/widgets/titled_page'

/**
 * Design height passed through u() by both the panel and the spacer under the list, so the two
 * stay equal. With a smaller spacer the last rows could not be scrolled clear of the panel.
 */
const PANEL_HEIGHT = 150

/**
 * 'pre' stops wrapping, which the ellipsis needs, and also keeps runs of blanks. 'nowrap' would
 * collapse the five blanks between enterprise and position into one.
 */
const line: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }

const StudentRow = observer(function StudentRow({
  logic,
  index,
}: {
  logic: SubTeamStudentLogic
  index: number
}) {
  // An index past the end reads undefined, for example index 5 of a list of 3; the row then draws
  // nothing instead of failing on the student's fields.
  const student = logic.studentList[index]
  if (!student) return null
  // A missing class becomes an empty text, which skips the bracketed span below, so a bare "()" is
  // not shown.
  const className = student.className ?? ''
  const checked = logic.isSelected(student)
  return (
    <BareButton
      role="checkbox"
      aria-checked={checked}
      onClick={() => logic.updateItemSelect(index)}
      style={{
        textAlign: 'inherit',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: u(71),
        padding: `${u(12)} ${u(20)}`,
        gap: u(12),
      }}
    >
      <PersonAvatar headInfo={student.headInfo} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(5) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: u(4), minWidth: 0 }}>
          <span style={{ ...line, fontSize: u(15), color: AppColors.mainText }}>
            {student.userRealName ?? ''}
          </span>
          {className && (
            <span style={{ ...line, fontSize: u(13), color: AppColors.secondaryText }}>({className})</span>
          )}
          <SexIcon sex={student.sex} />
        </span>
        {/* the blanks stay as they are, whatever is missing */}
        <span style={{ ...line, fontSize: u(13), color: AppColors.secondaryText }}>
          {`${student.internshipEnterpriseName ?? ''}     ${student.positionName ?? ''} `}
        </span>
      </span>
      <PickTick checked={checked} />
    </BareButton>
  )
})

/**
 * The count is read here and not in the page component, so a new count by itself does not make the
 * page render again.
 */
const BottomPanel = observer(function BottomPanel({ logic }: { logic: SubTeamStudentLogic }) {
  const handleRemove = () =>
    showSimpleDialogNoContent({
      title: '确定要移出小组成员？',
      // The dialog's close function is handed to the logic, which can call it when it chooses. The
      // result is not awaited here, hence the void.
      onConfirm: (close) => void logic.subTeamStudent(close),
    })
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: u(PANEL_HEIGHT),
        background: AppColors.white,
        boxShadow: `0 -2px 8px ${AppColors.shadowSoft}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(8),
      }}
    >
      <div style={{ fontSize: u(14), color: AppColors.secondaryText }} aria-live="polite">
        已选择学生:<span style={{ color: AppColors.brand }}>{logic.selectStudentSize}人</span>
      </div>
      <div style={{ fontSize: u(12), color: AppColors.secondaryText }}>移出组员后，学生可被其他小组认领</div>
      <BareButton
        onClick={handleRemove}
        style={{
          textAlign: 'center',
          width: u(315),
          height: u(44),
          borderRadius: u(22),
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: u(15),
        }}
      >
        确定移除
      </BareButton>
    </div>
  )
})

/**
 * Without a route the logic receives undefined as its arguments, so its constructor has to accept
 * that.
 */
export const pageLogic = definePageLogic(
  SubTeamStudentLogic,
  (route) => new SubTeamStudentLogic(route?.argMap),
)

/** Picks students of a team and removes them from it. */
const SubTeamStudentPage = observer(function SubTeamStudentPage() {
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.white} position="relative" title="移除组员">
      <div style={{ padding: `${u(10)} ${u(15)}`, flex: 'none' }}>
        <TeamSearchBox
          controller={logic.searchController}
          hintText="请输入学生姓名"
          onSubmitted={logic.submitSearch}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VirtualListWidget
          count={logic.studentList.length}
          estimateSize={71}
          renderItem={(i) => <StudentRow logic={logic} index={i} />}
        />
        {/* room under the last row, so that it can be scrolled above the panel */}
        <div style={{ height: u(PANEL_HEIGHT) }} />
      </div>
      <BottomPanel logic={logic} />
    </TitledPage>
  )
})

export default SubTeamStudentPage
