/*
 * Offers a searchable teacher list in a sheet and collects the picks in a bar below it. Search
 * text, list, picks and the open state belong to the TeamSettingLogic that the settings page also
 * uses, so nothing is handed back on closing. A tapped row reports its list index, the bar can
 * drop a pick again, and confirm and cancel both end in the logic. The sheet is visible as long as
 * dialogKind is not null, so closing it means setting that field back to null.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { avatarOr, DEFAULT_AVATAR } from '@/widgets/group_avatar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { ModalPopup } from '@/widgets/modal_popup'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import { PickTick, SexIcon } from '@/features/team/pick_marks'
import { TeamSearchBox } from '@/features/team/team_search_box'
import { PickedPeopleBar, pickedPeople } from '@/widgets/picked_people_bar'
import type { TeamSettingLogic } from '../logic'

/**
 * Cuts a text to one line with an ellipsis. It works on the spans below because they are flex
 * items; overflow has no effect on a plain inline span.
 */
const line: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

/**
 * Gets the index instead of the teacher and looks it up while rendering, so each row observes the
 * list and its own mark by itself.
 */
const TeacherRow = observer(function TeacherRow({
  logic,
  index,
}: {
  logic: TeamSettingLogic
  index: number
}) {
  const teacher = logic.serverTeacherList[index]
  // A search can replace the list with a shorter one while a row for an old index is still being
  // drawn; that row then shows nothing instead of failing on an undefined teacher.
  if (!teacher) return null
  const account = teacher.accountInfo
  // The mark is asked for by teacher, but the tap below is sent by index, so tapSelectTeacher has
  // to read the same serverTeacherList this row was drawn from.
  const checked = logic.isTeacherMarked(teacher)
  // A missing accountInfo still gives a full row, with the default avatar and an empty name. Any
  // teacherIdentityType other than 1, undefined included, reads as 校外指导老师.
  return (
    <BareButton
      role="checkbox"
      aria-checked={checked}
      onClick={() => logic.tapSelectTeacher(index)}
      style={{
        textAlign: 'inherit',
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        width: '100%',
        minHeight: u(64),
        padding: `${u(10)} ${u(20)}`,
      }}
    >
      <LoadImageWidget
        url={avatarOr(account?.headInfo, DEFAULT_AVATAR)}
        width={40}
        height={40}
        shape="circle"
        lazy
        alt=""
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: u(4), minWidth: 0 }}>
          <span style={{ ...line, fontSize: u(15), color: AppColors.mainText }}>
            {account?.userRealName ?? ''}
          </span>
          <SexIcon sex={account?.sex} />
        </span>
        <span style={{ ...line, fontSize: u(12), color: AppColors.secondaryText }}>
          {teacher.teacherIdentityType === 1 ? '校内指导老师' : '校外指导老师'}
        </span>
      </span>
      <PickTick checked={checked} />
    </BareButton>
  )
})

/** The bottom sheet in which the teachers of one list are chosen (at most four). */
export const SelectTeacherDialog = observer(function SelectTeacherDialog({
  logic,
}: {
  logic: TeamSettingLogic
}) {
  // Title, search box and bar keep their height and the list takes the rest of 600 units, capped
  // at 80% of the viewport. The list exists only while a kind is set, so each opening builds a new
  // one. The logic's methods are passed without a wrapper and must therefore be bound to their
  // instance. With three picks the button reads 确定(3).
  return (
    <ModalPopup
      visible={logic.dialogKind !== null}
      label="选择老师"
      onClose={logic.cancelTeacherDialog}
      bodyStyle={{ borderTopLeftRadius: u(12), borderTopRightRadius: u(12), overflow: 'hidden' }}
    >
      <div style={{ height: u(600), maxHeight: '80vh', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            position: 'relative',
            flex: 'none',
            height: u(50),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 600, color: AppColors.mainText }}>选择老师</h2>
          <BareButton
            onClick={logic.cancelTeacherDialog}
            style={{
              textAlign: 'inherit',
              position: 'absolute',
              right: u(15),
              padding: u(6),
              fontSize: u(14),
              color: AppColors.secondaryText,
            }}
          >
            取消
          </BareButton>
        </div>
        <div style={{ flex: 'none', padding: `0 ${u(15)} ${u(6)}` }}>
          <TeamSearchBox
            controller={logic.searchController}
            hintText="请输入搜索关键词"
            onSubmitted={logic.submitTeacherSearch}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {logic.dialogKind !== null && (
            <VirtualListWidget
              count={logic.serverTeacherList.length}
              estimateSize={64}
              renderItem={(i) => <TeacherRow logic={logic} index={i} />}
            />
          )}
        </div>
        <PickedPeopleBar
          label="已选老师"
          people={pickedPeople(logic.selectTeacherList)}
          onRemove={logic.deleteSelectTeacher}
          avatarSize={34}
          confirmText={`确定(${logic.selectTeacherList.length})`}
          onConfirm={logic.confirmTeacher}
          confirmStyle={{ padding: `${u(8)} ${u(18)}` }}
        />
      </div>
    </ModalPopup>
  )
})
