/*
 * Lets a teacher pick members from a searchable list in a bottom sheet. The logic holds two lists:
 * one fills the rows, the other, the chosen members, fills the strip at the foot and the number on
 * the confirm button. Taps on a row, select-all and removal from the strip go straight to the
 * logic, with no draft kept here. The cancel and confirm buttons therefore do the same thing: they
 * close the sheet, and neither undoes nor saves.
 */
import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import { PersonAvatar } from '@/widgets/contact_row_widget'
import { PickedPeopleBar, pickedPeople } from '@/widgets/picked_people_bar'
import type { InspectionSettingLogic } from '../logic'

const CHECK_ON = 'assets/images/ic_checkbox_on.png'
const CHECK_OFF = 'assets/images/ic_checkbox_off.png'

/**
 * One row, with an observer of its own. The virtual list calls renderItem during its own render,
 * where StudentSheet's observer does not track what is read, so the row has to watch the member
 * and its chosen state itself.
 */
const MemberRow = observer(function MemberRow({
  logic,
  index,
}: {
  logic: InspectionSettingLogic
  /**
   * Position in serverStudentList, not an id; the same number goes back to selectSingleStudent on
   * a tap, so both sides must mean the same list.
   */
  index: number
}) {
  const member = logic.serverStudentList[index]
  // An index past the end gives undefined, for instance when the list gets shorter while the row
  // is still mounted. The row then draws nothing instead of failing on member.headInfo.
  if (!member) return null
  // Chosen or not is asked by member rather than by index, since the chosen people are kept in a
  // list of their own.
  const on = logic.isChosen(member)
  return (
    <BareButton
      aria-pressed={on}
      onClick={() => logic.selectSingleStudent(index)}
      style={{
        textAlign: 'inherit',
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        width: '100%',
        minHeight: u(52),
        padding: `${u(6)} ${u(20)}`,
        borderBottom: `${u(1)} solid ${AppColors.divider}`,
      }}
    >
      <PersonAvatar headInfo={member.headInfo} size={32} />
      <span style={{ flex: 1, fontSize: u(14), color: AppColors.mainText }}>{member.userRealName ?? ''}</span>
      <LoadImageWidget url={on ? CHECK_ON : CHECK_OFF} width={18} height={18} alt="" />
    </BareButton>
  )
})

/** The team's members to choose from, searchable, with the chosen ones in a strip at the foot. */
const StudentSheet = observer(function StudentSheet({
  logic,
  onClose,
}: {
  logic: InspectionSettingLogic
  onClose: () => void
}) {
  // Counts the chosen list, not the rows on show, so the number on the button agrees with the list
  // handed to the strip: three chosen members read "确定(3)" however many rows a search leaves.
  const count = logic.checkInStudentList.length
  return (
    <div style={{ background: AppColors.white, height: '75vh', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', height: u(50), padding: `0 ${u(15)}`, flex: 'none' }}
      >
        <BareButton
          onClick={onClose}
          style={{
            fontSize: u(14),
            color: AppColors.secondaryText,
            width: u(70),
            textAlign: 'left',
          }}
        >
          取消
        </BareButton>
        <div
          data-dialog-title
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: u(16),
            fontWeight: 600,
            color: AppColors.mainText,
          }}
        >
          选择成员
        </div>
        <BareButton
          aria-pressed={logic.selectAllStudent}
          onClick={logic.setSelectAllStudent}
          style={{
            textAlign: 'inherit',
            width: u(70),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: u(4),
            fontSize: u(14),
            color: AppColors.brand,
          }}
        >
          <LoadImageWidget
            url={logic.selectAllStudent ? CHECK_ON : CHECK_OFF}
            width={16}
            height={16}
            alt=""
          />
          全选
        </BareButton>
      </div>
      <div style={{ padding: `0 ${u(15)} ${u(8)}`, flex: 'none' }}>
        <BorderRadiusInputWidget
          controller={logic.searchNameController}
          width="100%"
          height={34}
          radiusSize={17}
          needLeftIcon
          leftIconPath="assets/images/ic_search_gray.png"
          hintText="请输入搜索关键词"
          textInputAction="search"
          ariaLabel="搜索成员"
          onSubmitted={logic.submitSearch}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VirtualListWidget
          count={logic.serverStudentList.length}
          estimateSize={52}
          getItemKey={(i) => logic.serverStudentList[i]?.abpUsersId || `row-${i}`}
          renderItem={(i) => <MemberRow logic={logic} index={i} />}
        />
      </div>
      <PickedPeopleBar
        label="已选成员"
        people={pickedPeople(logic.checkInStudentList)}
        onRemove={logic.deleteSelectStudent}
        avatarSize={32}
        confirmText={`确定(${count})`}
        onConfirm={onClose}
        confirmStyle={{ height: u(34), padding: `0 ${u(16)}`, borderRadius: u(17), fontWeight: 700 }}
      />
    </div>
  )
})

/** Opens the member sheet; every tap changes the controller's choice at once. */
export function showStudentSheet(logic: InspectionSettingLogic): void {
  // No close handler is passed, so whichever way the sheet goes, the choice stays as the last tap
  // left it. Code that needs the old choice back would have to copy it before opening.
  showOverlay((h) => <StudentSheet logic={logic} onClose={h.close} />, {
    position: 'bottom',
    label: '选择成员',
  })
}
