import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { MEMO_PAGE_GREY, MemoWideButton, plainButton } from '../../widgets/memo_parts'
import type { AddNewMemoLogic } from '../logic'

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

const headerButton: CSSProperties = {
  ...plainButton,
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
  onClose: () => void
}) {
  const confirmText = `确定(${logic.pickCount})`
  return (
    <div
      style={{
        background: AppColors.white,
        height: '70vh',
        display: 'flex',
        flexDirection: 'column',
        padding: `${u(6)} ${u(15)} ${u(16)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          onClick={onClose}
          style={{ ...headerButton, textAlign: 'left', color: AppColors.secondaryText }}
        >
          取消
        </button>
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
        <button
          type="button"
          onClick={logic.changeToInputMemo}
          style={{ ...headerButton, textAlign: 'right', color: AppColors.brand }}
        >
          {confirmText}
        </button>
      </div>
      <div style={{ margin: `${u(8)} 0 ${u(12)}` }}>
        <BorderRadiusInputWidget
          controller={logic.searchController}
          onSubmitted={logic.submitSearch}
          width="100%"
          height={36}
          radiusSize={18}
          decorationColor={MEMO_PAGE_GREY}
          needLeftIcon
          leftIconPath="assets/images/ic_search_gray.png"
          hintText="学生姓名"
          textInputAction="search"
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: u(12) }}>
        <ul
          aria-label="实习小组"
          style={{ listStyle: 'none', margin: 0, padding: 0, width: u(120), flex: 'none', overflowY: 'auto' }}
        >
          {logic.teamContactList.map((team, i) => {
            const on = i === logic.selectTeamIndex
            return (
              <li key={team.id ?? i}>
                <button
                  type="button"
                  aria-pressed={on}
                  onClick={() => logic.onTapTeamIndex(i)}
                  style={{
                    ...plainButton,
                    width: '100%',
                    minHeight: u(48),
                    display: 'flex',
                    alignItems: 'center',
                    gap: u(6),
                    paddingRight: u(8),
                    textAlign: 'left',
                    fontSize: u(13),
                    color: on ? AppColors.brand : AppColors.mainText,
                    fontWeight: on ? 700 : 400,
                  }}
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
                  <span style={ellipsis}>{team.teamName ?? ''}</span>
                </button>
              </li>
            )
          })}
        </ul>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          <div style={{ ...ellipsis, margin: `${u(14)} 0 ${u(10)}`, fontSize: u(14) }}>
            <span style={{ fontWeight: 700, color: AppColors.mainText }}>
              {logic.selectedTeam?.teamName ?? ''}
            </span>
            <span style={{ color: AppColors.secondaryText }}>(可多选)</span>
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
            {logic.serverStudentList.map((member, i) => {
              const on = logic.isPicked(member)
              return (
                <li key={member.abpUsersId ?? i}>
                  <button
                    type="button"
                    aria-pressed={on}
                    onClick={() => logic.onTapStudentIndex(i)}
                    style={{
                      ...plainButton,
                      ...ellipsis,
                      width: '100%',
                      height: u(34),
                      borderRadius: u(17),
                      border: `1px solid ${on ? AppColors.brand : 'transparent'}`,
                      background: on ? AppColors.white : MEMO_PAGE_GREY,
                      color: on ? AppColors.brand : AppColors.mainText,
                      fontSize: u(13),
                    }}
                  >
                    {member.userRealName ?? ''}
                  </button>
                </li>
              )
            })}
          </ul>
        </div>
      </div>
      <MemoWideButton text={confirmText} onClick={logic.changeToInputMemo} style={{ marginTop: u(12) }} />
    </div>
  )
})

/** Opens the selection sheet at the bottom; the picks live in the controller, so they survive closing it. */
export function showSelectStudentSheet(logic: AddNewMemoLogic): OverlayHandle {
  return showOverlay((h) => <SelectStudentSheet logic={logic} onClose={h.close} />, {
    position: 'bottom',
    label: '选择学生',
  })
}
