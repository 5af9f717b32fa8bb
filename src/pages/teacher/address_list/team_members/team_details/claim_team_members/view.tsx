/*
 * Draws the claim page as a thin layer over one ClaimTeamMembersLogic: a name field and a filter
 * sheet narrow the list, the rows and the select-all box change the selection, and the bottom
 * button starts the claim. Taps go to the logic, and its observable fields come back through the
 * observer components, so the view keeps no state of its own. The confirmation dialog is wired in
 * here because the logic knows it only as a callback. A claim therefore runs from the button to
 * the logic, out to the dialog, and back to the logic, which sends the request.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import { ClaimTeamMembersLogic } from './logic'
import { showClaimDialog } from './widgets/claim_dialog'
import { showFilterSheet } from './widgets/filter_sheet'
import { CHECK_OFF, CHECK_ON, TickRow } from './widgets/student_rows'

/**
 * The row has to be an observer itself: renderItem runs while the virtual list renders, outside
 * the page's own tracking, so without this a changed tick would not be sure to redraw the row.
 */
const StudentRow = observer(function StudentRow({
  logic,
  index,
}: {
  logic: ClaimTeamMembersLogic
  index: number
}) {
  // The index is a position, not an identity. After a reload the list can be shorter than a row
  // that is still mounted: with 30 students cut to 4, row 12 reads undefined and draws nothing
  // until the list drops it.
  const student = logic.unClaimStudentList[index]
  if (!student) return null
  return (
    <TickRow
      student={student}
      ticked={logic.isSelected(student)}
      onTap={() => logic.updateItemSelect(index)}
    />
  )
})

export const pageLogic = definePageLogic(ClaimTeamMembersLogic, (route) => {
  // The callback below refers to this constant before it is assigned. That works because the
  // dialog opens only on a later tap, when the constructor has long returned.
  const created: ClaimTeamMembersLogic = new ClaimTeamMembersLogic(route?.argMap, {
    // Without this entry the logic falls back to a function that does nothing, and the confirm
    // button would show no dialog. The array is a copy for display, while confirmClaimStudent
    // builds its request from the logic's own selection. The dialog's close goes along so that the
    // logic can run it after a successful answer.
    openClaimDialog: (students) =>
      showClaimDialog(students, (close) => void created.confirmClaimStudent(close)),
  })
  return created
})

/** Unallocated students of the team's plan, narrowed by name or by the cascade, ticked and claimed. */
const ClaimTeamMembersPage = observer(function ClaimTeamMembersPage() {
  // Methods such as submitSearch and selectAllStudent are handed over below as bare references.
  // They keep their `this` only because the logic is made observable with autoBind.
  const logic = useLogic(pageLogic)
  // The two counts are independent, as the selection survives reloads. Tick 3 students, then
  // search a name that lists 2 others: the top shows 2, the bottom 3, and the select-all box is
  // off. Pressing the box then leaves exactly those 2 selected. List keys fall back to the row
  // position when an id is absent or empty, so such rows do not share one key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <AppBarWidget title="认领组员" />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(10),
          padding: `${u(8)} ${u(15)}`,
          flex: 'none',
        }}
      >
        <BorderRadiusInputWidget
          controller={logic.searchController}
          width={220}
          height={34}
          radiusSize={17}
          needLeftIcon
          leftIconPath="assets/images/ic_search_gray.png"
          hintText="请输入学生姓名"
          textInputAction="search"
          ariaLabel="学生姓名"
          onSubmitted={logic.submitSearch}
        />
        <BareButton
          onClick={() => {
            // Starts any load the sheet needs before it is shown; the options appear once the
            // answer arrives. With a department already applied and options held for the current
            // level, nothing is requested.
            logic.openFiltrate()
            showFilterSheet(logic)
          }}
          style={{
            textAlign: 'inherit',
            display: 'flex',
            alignItems: 'center',
            gap: u(3),
            height: u(30),
            padding: `0 ${u(10)}`,
            border: `${u(1)} solid ${AppColors.separator}`,
            borderRadius: u(15),
            fontSize: u(13),
            color: AppColors.bodyText,
          }}
        >
          筛选
          <LoadImageWidget url="assets/images/ic_filtrate.png" width={12} height={12} alt="" />
        </BareButton>
        <BareButton
          aria-label="刷新列表"
          onClick={() => void logic.getUnClaimStudent()}
          style={{ textAlign: 'inherit', display: 'flex', padding: u(4) }}
        >
          <LoadImageWidget url="assets/images/ic_reset_choice.png" width={20} height={20} alt="" />
        </BareButton>
      </div>
      <DividerWidgets height={10} width="100%" />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${u(12)} ${u(20)}`,
          flex: 'none',
        }}
      >
        <span style={{ fontSize: u(14), color: AppColors.secondaryText }}>
          未分配学生:<span style={{ color: AppColors.brand }}>{logic.unClaimStudentList.length}</span>
        </span>
        <BareButton
          aria-label="全选"
          aria-pressed={logic.selectAll}
          onClick={logic.selectAllStudent}
          style={{ textAlign: 'inherit', display: 'flex', padding: u(2) }}
        >
          <LoadImageWidget url={logic.selectAll ? CHECK_ON : CHECK_OFF} width={18} height={18} alt="" />
        </BareButton>
      </div>
      <DividerWidgets height={1} width="100%" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VirtualListWidget
          count={logic.unClaimStudentList.length}
          estimateSize={68}
          getItemKey={(i) => logic.unClaimStudentList[i]?.accountInfo?.abpUsersId || `row-${i}`}
          renderItem={(i) => <StudentRow logic={logic} index={i} />}
        />
      </div>
      <DividerWidgets height={1} width="100%" />
      <div
        style={{
          flex: 'none',
          padding: `${u(10)} ${u(20)} calc(${u(10)} + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          gap: u(10),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <span style={{ fontSize: u(14), color: AppColors.secondaryText }}>
            已选择学生:<span style={{ color: AppColors.brand }}>{logic.selectStudentList.length}人</span>
          </span>
          <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>
            成功认领后，学生本次实习将由您负责
          </span>
        </div>
        <BareButton
          onClick={() => {
            // The name field may still have focus, so the keyboard is put away before a dialog or
            // toast comes up.
            hideKeyboard()
            // Sends nothing yet: an empty selection ends in a toast, any other opens the dialog.
            logic.tapConfirmClaim()
          }}
          style={{
            height: u(42),
            borderRadius: u(21),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(16),
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          确定认领
        </BareButton>
      </div>
    </div>
  )
})

export default ClaimTeamMembersPage
