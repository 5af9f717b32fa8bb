import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { PickerTitleBar } from '@/widgets/bottom_picker_sheet'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import type { PracticeChangeLogic } from '../logic'
import { PAGE_GREY, WideButton } from './change_parts'

const teamButton: CSSProperties = {
  width: '100%',
  minHeight: u(48),
  display: 'flex',
  alignItems: 'center',
  gap: u(6),
  padding: `0 ${u(8)} 0 0`,
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  fontSize: u(13),
  fontFamily: 'inherit',
  cursor: 'pointer',
}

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
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: u(12) }}>
        <ul
          aria-label="小组"
          style={{ listStyle: 'none', margin: 0, padding: 0, width: u(120), flex: 'none', overflowY: 'auto' }}
        >
          {logic.teamContactList.map((team, i) => {
            const on = i === logic.selectTeamIndex
            return (
              <li key={team.value ?? i}>
                <button
                  type="button"
                  aria-pressed={on}
                  style={{
                    ...teamButton,
                    color: on ? AppColors.brand : AppColors.mainText,
                    fontWeight: on ? 700 : 400,
                  }}
                  onClick={() => logic.onTapTeamIndex(i)}
                >
                  <span
                    aria-hidden
                    style={{
                      width: u(3),
                      height: u(14),
                      borderRadius: u(2),
                      flex: 'none',
                      background: on ? AppColors.brand : 'transparent',
                    }}
                  />
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {team.label}
                  </span>
                </button>
              </li>
            )
          })}
        </ul>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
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
          <ul
            aria-label="学生"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: u(10),
            }}
          >
            {logic.serverStudentList.map((m, i) => {
              const on = m.isSelect === true
              return (
                <li key={m.abpUsersId ?? i}>
                  <button
                    type="button"
                    aria-pressed={on}
                    onClick={() => logic.onTapStudentIndex(i)}
                    style={{
                      width: '100%',
                      height: u(34),
                      borderRadius: u(6),
                      border: on ? `1px solid ${AppColors.brand}` : '1px solid transparent',
                      background: on ? AppColors.white : PAGE_GREY,
                      color: on ? AppColors.brand : AppColors.mainText,
                      fontSize: u(13),
                      fontFamily: 'inherit',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      cursor: 'pointer',
                    }}
                  >
                    {m.userRealName}
                  </button>
                </li>
              )
            })}
          </ul>
        </div>
      </div>
      <WideButton text="确定" onClick={logic.changeToStudentPractice} style={{ marginTop: u(12) }} />
    </div>
  )
})

/** Opens the student picker at the bottom; its choice lives in the controller, so it survives closing. */
export function showStudentPicker(logic: PracticeChangeLogic): OverlayHandle {
  return showOverlay((h) => <StudentPickerSheet logic={logic} onClose={h.close} />, { position: 'bottom' })
}
