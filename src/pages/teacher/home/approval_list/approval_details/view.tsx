/*
 * Shows one approval request to a teacher: the student, the request's own content, a post
 * assignment where the logic asks for one, and either the decision buttons or the recorded
 * outcome. State lives in the ApprovalDetailsLogic that pageLogic builds from the route; the page
 * fetches it with useLogic and hands it down as the `logic` prop. The blocks are mostly MobX
 * observers, so each redraws when the observable fields it reads change. Approving calls
 * postInternshipChangesAudit straight from the button bar, while rejecting goes through an overlay
 * dialog that collects a reason first. The pickers report row indices back to the logic, which
 * also owns the text of the inputs.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { ToastUtils } from '@/utils/toast_utils'
import { webImageOr } from '@/utils/web_image'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { showBottomPickerList } from '@/widgets/bottom_picker_list_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MapPreview } from '@/widgets/map_preview'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { approvalStatus } from '@/features/approval/approval_status'
import { changeVariant } from '@/features/approval/approval_kinds'
import type { ApprovalKind } from '@/features/approval/approval_kinds'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { useFieldError } from '@/widgets/field_errors'
import { bareTextAreaStyle } from '@/widgets/text_area_field'
import { changeInfoRows, changeRequestRows, currentInternshipRows, fullTime, historyLayout } from './helpers'
import { ApprovalDetailsLogic } from './logic'
import {
  ApplyLine,
  CancelCard,
  DeciderCard,
  DetailCard,
  LeftRightItem,
  RowDivider,
  RowList,
  SectionHeading,
  StatusBanner,
} from './widgets/detail_parts'

type Logic = ApprovalDetailsLogic

/**
 * The whole card is one button leading to the student's details. The avatar and the arrow carry an
 * empty alt, so the accessible name comes from the name and class text alone.
 */
const StudentBlock = observer(function StudentBlock({ logic }: { logic: Logic }) {
  const student = logic.student
  // Built only to test whether any text is visible; it is not rendered. With a missing name and a
  // class of " " the trimmed result is '', which switches the aria-label on; with any real text
  // the label stays undefined and the visible text names the button.
  const shown = `${student.userRealName ?? ''}${student.classes ?? ''}`.trim()
  return (
    <BareButton
      // a record without a name still gives the button one
      aria-label={shown ? undefined : '学生信息'}
      onClick={logic.intoStudentDetails}
      style={{
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        width: '100%',
        marginTop: u(12),
        padding: u(16),
        boxSizing: 'border-box',
        background: AppColors.white,
        borderRadius: u(10),
      }}
    >
      <LoadImageWidget
        url={webImageOr(student.headInfo, DEFAULT_AVATAR)}
        width={47}
        height={47}
        shape="circle"
        alt=""
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
        <span style={{ fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
          {student.userRealName}
        </span>
        <span style={{ fontSize: u(13), color: AppColors.secondaryText }}>{student.classes}</span>
      </span>
      <LoadImageWidget url="assets/images/ic_into_msg.png" width={16} height={16} alt="" />
    </BareButton>
  )
})

/** A read-only map of the request's point; the controller puts the marker on it. */
function MapBox({ logic, height }: { logic: Logic; height: number }) {
  // Only the onMapCreated callback is read from logic, so this needs no observer wrapper. The
  // height is in design units, 168 for a check-in and 120 for a position, and overflow hidden is
  // what clips the map to the rounded corners.
  return (
    <div
      style={{
        width: u(303),
        maxWidth: '100%',
        height: u(height),
        margin: '0 auto',
        borderRadius: u(10),
        overflow: 'hidden',
        background: AppColors.border,
      }}
    >
      <MapPreview onMapCreated={logic.onMapCreated} style={{ width: '100%', height: '100%' }} />
    </div>
  )
}

/**
 * Draws a change request in one of two layouts. The 'dataChange' variant gets the plan name, the
 * current internship and the changed data in separate blocks; the other variants fit in a single
 * card whose rows changeRequestRows picks by changeType.
 */
const ChangeContent = observer(function ChangeContent({ logic }: { logic: Logic }) {
  const detail = logic.internshipChangesDetail
  // The reason goes into `below` with an empty value because LeftRightItem clamps the value to
  // five lines, and a long reason must be readable in full. RowList puts dividers only between its
  // own rows, so the one before the reason is added here, and only if there are change rows above
  // it.
  if (changeVariant(logic.changeType) === 'dataChange') {
    return (
      <>
        <div
          style={{
            marginTop: u(12),
            padding: `${u(14)} ${u(16)}`,
            background: AppColors.white,
            borderRadius: u(10),
            fontSize: u(15),
            fontWeight: 700,
            color: AppColors.mainText,
          }}
        >
          {detail.studentInfo?.internshipInfo?.plan?.programName ?? ''}
        </div>
        <DetailCard radius={20} label="当前实习">
          <RowList rows={currentInternshipRows(detail)} />
        </DetailCard>
        <SectionHeading text="变更信息" />
        <DetailCard radius={20} label="变更信息">
          <RowList rows={changeInfoRows(detail)} />
          {changeInfoRows(detail).length > 0 && <RowDivider />}
          <LeftRightItem
            label="变更原因"
            value=""
            below={
              <span style={{ display: 'block', color: AppColors.mainText, wordBreak: 'break-all' }}>
                {detail.terminationReason ?? ''}
              </span>
            }
          />
          <ApplyLine time={detail.creationTime} />
        </DetailCard>
      </>
    )
  }
  // Here changeType is passed on as well, since the rows depend on the exact type and not just on
  // the variant.
  return (
    <DetailCard radius={20} label="申请内容">
      <RowList rows={changeRequestRows(detail, logic.changeType)} />
      <ApplyLine time={detail.creationTime} />
    </DetailCard>
  )
})

/**
 * Leave rows are listed in a fixed order and keep their label even when the value is missing,
 * which then shows as an empty string. The two times go through fullTime and the rest are printed
 * as received.
 */
const LeaveContent = observer(function LeaveContent({ logic }: { logic: Logic }) {
  const detail = logic.studentLeavesDetail
  // Blank entries are dropped before the count is taken: ['a.png', ''] gives one picture, while
  // [''] gives none and hides the divider, the caption and the grid together.
  const pictures = (detail.attachments ?? []).filter((a) => a !== '')
  return (
    <DetailCard radius={20} label="请假信息">
      <RowList
        rows={[
          { label: '实习计划', value: detail.plan ?? '' },
          { label: '请假类型', value: detail.typeStr ?? '' },
          { label: '开始时间', value: fullTime(detail.leaveStartTime) },
          { label: '结束时间', value: fullTime(detail.leaveEndTime) },
          { label: '请假时长', value: detail.timeNumber ?? '' },
          { label: '请假理由', value: detail.reason ?? '' },
        ]}
      />
      {pictures.length > 0 && (
        <>
          <RowDivider />
          <div style={{ padding: `${u(13)} 0` }}>
            <div style={{ fontSize: u(14), color: AppColors.secondaryText, marginBottom: u(10) }}>
              说明附件
            </div>
            <NineGridPictureWidget images={pictures} width={297} label="说明附件" />
          </div>
        </>
      )}
      <ApplyLine time={detail.applyTime} />
    </DetailCard>
  )
})

/**
 * Shared by the address line of the check-in and of the position request. Both spread it into a
 * new object to add a bottom margin, so the constant itself is not changed.
 */
const secondaryLine: CSSProperties = {
  marginTop: u(6),
  fontSize: u(13),
  color: AppColors.secondaryText,
  wordBreak: 'break-all',
}

/**
 * The task tag is laid over the map's top left corner: the wrapper's relative position anchors it,
 * and zIndex 1 lifts it above the map. Its text is cut with an ellipsis on one line, so a long
 * task name cannot cover more of the map than that strip.
 */
const SignInContent = observer(function SignInContent({ logic }: { logic: Logic }) {
  const detail = logic.signinDetail
  // Same rule as for leave attachments: a missing list or one holding only '' leaves no photos,
  // and the whole photo section is skipped. The plan and reason rows further down use || instead
  // of ??, so an empty string gets the placeholder text too, not just a missing value.
  const photos = (detail.signInLocationPhoto ?? []).filter((p) => p !== '')
  return (
    <DetailCard radius={20} label="签到信息" style={{ padding: u(16) }}>
      <div style={{ position: 'relative' }}>
        <MapBox logic={logic} height={168} />
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            maxWidth: '90%',
            padding: `${u(4)} ${u(10)}`,
            borderRadius: `${u(10)} 0 ${u(10)} 0`,
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(12),
          }}
        >
          <LoadImageWidget url="assets/images/ic_local_write.png" width={14} height={14} alt="" />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {`查岗签到：${detail.checkJobsTaskName ?? ''}`}
          </span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(8), marginTop: u(14) }}>
        <span
          style={{ flex: 1, minWidth: 0, fontSize: u(15), color: AppColors.mainText, wordBreak: 'break-all' }}
        >
          {detail.signInAddress ?? ''}
        </span>
        {detail.isGoOutSignIn && (
          <span
            style={{
              flex: 'none',
              padding: `${u(2)} ${u(6)}`,
              borderRadius: u(3),
              background: AppColors.warningTint,
              color: AppColors.warning,
              fontSize: u(12),
            }}
          >
            外出打卡
          </span>
        )}
      </div>
      <div style={{ ...secondaryLine, marginBottom: u(12) }}>{detail.signInAddressDetail ?? ''}</div>
      <RowDivider />
      <RowList
        rows={[
          { label: '实习计划', value: detail.planName || '暂无实习计划' },
          { label: '打卡原因', value: detail.goOutSignInExplain || '暂无打卡原因' },
        ]}
      />
      {photos.length > 0 && (
        <>
          <RowDivider />
          <div style={{ display: 'flex', padding: `${u(13)} 0` }}>
            <span style={{ flex: 'none', width: u(70), fontSize: u(14), color: AppColors.secondaryText }}>
              签到照片
            </span>
            <NineGridPictureWidget images={photos} width={220} label="签到照片" />
          </div>
        </>
      )}
      <ApplyLine time={detail.applyTime} />
    </DetailCard>
  )
})

/**
 * The location name appears twice, as the line under the map and as the '位置名称' row, both from
 * signInLocation. A missing plan leaves its row empty here, whereas the check-in card puts a
 * placeholder in that place.
 */
const PositionContent = observer(function PositionContent({ logic }: { logic: Logic }) {
  const detail = logic.signinPositionDetail
  return (
    <DetailCard radius={20} label="签到位置" style={{ padding: u(16) }}>
      <MapBox logic={logic} height={120} />
      <div style={{ marginTop: u(14), fontSize: u(15), color: AppColors.mainText, wordBreak: 'break-all' }}>
        {detail.signInLocation ?? ''}
      </div>
      <div style={{ ...secondaryLine, marginBottom: u(12) }}>{detail.signInLocationDetail ?? ''}</div>
      <RowDivider />
      <RowList
        rows={[
          { label: '位置名称', value: detail.signInLocation ?? '' },
          { label: '实习计划', value: detail.planName ?? '' },
        ]}
      />
      <ApplyLine time={detail.applyTime} />
    </DetailCard>
  )
})

/** The request's own block, by kind. */
const CONTENT: Record<ApprovalKind, (props: { logic: Logic }) => ReactNode> = {
  change: ChangeContent,
  leave: LeaveContent,
  checkIn: SignInContent,
  position: PositionContent,
}

/**
 * Picks the content component from the CONTENT table. Its Record type covers each ApprovalKind, so
 * adding a kind without an entry fails to compile.
 */
const RequestBlock = observer(function RequestBlock({ logic }: { logic: Logic }) {
  // An unset kind makes this falsy and nothing is drawn. The name must start with a capital for
  // JSX to treat it as a component, and since the table is a module constant the component's
  // identity stays the same between renders, so React does not remount it.
  const Content = logic.kind && CONTENT[logic.kind]
  return Content ? <Content logic={logic} /> : null
})

/** A wheel row: larger and dark while it is the last row turned to or confirmed. */
const WheelRow = observer(function WheelRow({ label, on }: { label: string; on: () => boolean }) {
  // The index is read through a function called during this row's own render, which lets MobX
  // track it here. A plain boolean would be fixed when the sheet opens. When the wheel turns from
  // row 2 to row 3, row 2 goes from 26 back to 24 and row 3 from 24 to 26.
  const current = on()
  return (
    <span
      style={{
        fontSize: u(current ? 26 : 24),
        color: current ? AppColors.mainText : AppColors.secondaryText,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {label}
    </span>
  )
})

/**
 * Common path of both pickers. `current`, `onChange` and `onConfirm` all speak in positions within
 * `rows`, so the list must be passed in the same order the logic uses to look up the chosen entry.
 */
function openPicker(
  title: string,
  rows: readonly ToolSelectAllResponse[],
  emptyText: string,
  current: () => number,
  onChange: (index: number) => void,
  onConfirm: (index: number) => void,
): void {
  // Runs before the length check, so the keyboard is dismissed whether a sheet or only the toast
  // follows.
  hideKeyboard()
  // nothing to choose from: no sheet, the name can still be typed
  if (rows.length === 0) {
    ToastUtils.show(emptyText)
    return
  }
  // The row elements are created once, from the list as it is at this moment. Entries that arrive
  // later do not join an open sheet; only the highlight stays live, through the getter. A row
  // without a label is kept as an empty one so the indices still match the list.
  showBottomPickerList({
    title,
    items: rows.map((row, i) => <WheelRow key={i} label={row.label ?? ''} on={() => current() === i} />),
    onChange,
    onConfirm,
  })
}

/**
 * The logic's methods are passed as bare references, so they must work without being called on
 * `logic`, for example as arrow fields or bound actions. The index goes in as a getter so that it
 * is read again on each row render.
 */
function showChangeEnterpriseDialog(logic: Logic): void {
  openPicker(
    '选择实习单位',
    logic.enterpriseList,
    '暂无可选的实习单位',
    () => logic.enterpriseFiltrateIndex,
    logic.setEnterpriseFiltrateIndex,
    logic.confirmEnterprise,
  )
}

/**
 * Uses an index and callbacks of its own, so turning this wheel does not move the highlight in the
 * enterprise picker.
 */
function showChangePositionDialog(logic: Logic): void {
  openPicker(
    '选择实习岗位',
    logic.positionList,
    '暂无可选的实习岗位',
    () => logic.positionFiltrateIndex,
    logic.setPositionFiltrateIndex,
    logic.dialogChoicePosition,
  )
}

/**
 * A text field that can be typed in or filled from a picker. Both routes meet in the controller:
 * the input shows controller.text and writes back with setText, so a choice the logic puts there
 * appears without further wiring.
 */
const AssignInput = observer(function AssignInput({
  label,
  hint,
  controller,
  pickerTitle,
  onPick,
}: {
  label: string
  hint: string
  /**
   * Typed through the logic's own field, which is why the position controller must have a
   * compatible type to be passed here as well.
   */
  controller: Logic['enterpriseController']
  pickerTitle: string
  onPick: () => void
}) {
  // maxLength limits what the user can enter, and the slice repeats the limit on the text that
  // reaches the controller: 103 characters would be stored as the first 100. Text set directly on
  // the controller by other code does not pass through this cut.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(48) }}>
      <span style={{ flex: 'none', width: u(70), fontSize: u(14), color: AppColors.secondaryText }}>
        {label}
      </span>
      <input
        type="text"
        aria-label={label}
        className="app-bare-input"
        value={controller.text}
        maxLength={100}
        placeholder={hint}
        onChange={(e) => controller.setText(e.target.value.slice(0, 100))}
        style={{
          flex: 1,
          minWidth: 0,
          width: u(200),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: u(14),
          color: AppColors.mainText,
          fontFamily: 'inherit',
        }}
      />
      <BareButton
        aria-label={pickerTitle}
        onClick={onPick}
        style={{
          textAlign: 'left',
          flex: 'none',
          width: u(36),
          height: u(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadImageWidget url="assets/images/ic_down_arrow.png" width={16} height={16} alt="" />
      </BareButton>
    </div>
  )
})

/**
 * Has two modes. From the history it prints the enterprise and position names stored in the change
 * detail; otherwise it offers two editable fields whose text stays in the logic's controllers
 * until the decision is posted.
 */
const PostAssignment = observer(function PostAssignment({ logic }: { logic: Logic }) {
  const detail = logic.internshipChangesDetail
  return (
    <>
      <SectionHeading text="分配实习岗位" />
      <DetailCard label="分配实习岗位">
        {logic.isHistoryList ? (
          <RowList
            rows={[
              { label: '实习企业', value: detail.internshipEnterpriseName ?? '' },
              { label: '实习岗位', value: detail.internshipEnterprisePositionName ?? '' },
            ]}
          />
        ) : (
          <>
            <AssignInput
              label="实习企业"
              hint="请输入或选择实习单位"
              controller={logic.enterpriseController}
              pickerTitle="选择实习单位"
              onPick={() => showChangeEnterpriseDialog(logic)}
            />
            <RowDivider />
            <AssignInput
              label="实习岗位"
              hint="请输入或选择实习岗位"
              controller={logic.positionController}
              pickerTitle="选择实习岗位"
              onPick={() => showChangePositionDialog(logic)}
            />
          </>
        )}
      </DetailCard>
    </>
  )
})

/**
 * Top of a decided request: the cancel card if historyLayout says so, otherwise a status banner.
 * HistoryDecider asks the same function for the bottom part, so a change to historyLayout affects
 * both ends of the page.
 */
const HistoryTop = observer(function HistoryTop({ logic }: { logic: Logic }) {
  const decider = logic.decider
  if (historyLayout(logic.kind, decider.auditStatus).top === 'cancel')
    return <CancelCard time={decider.auditTime} />
  // approvalStatus needs a kind, so 'change' stands in while the logic has none.
  const status = approvalStatus(logic.kind ?? 'change', decider.auditStatus)
  // Only a change with audit status 2 passes its remark to the banner. For a leave with status 2,
  // say, the remark is undefined here and the banner shows just icon and label.
  const rejectedChange = logic.kind === 'change' && decider.auditStatus === 2
  return <StatusBanner status={status} remark={rejectedChange ? decider.remark : undefined} />
})

/**
 * Counterpart of HistoryTop below the request. The layout's bottom is handled in order: 'cancel'
 * repeats the cancel card, 'none' leaves the place empty, and any other value falls through to the
 * decider card.
 */
const HistoryDecider = observer(function HistoryDecider({ logic }: { logic: Logic }) {
  const decider = logic.decider
  const bottom = historyLayout(logic.kind, decider.auditStatus).bottom
  if (bottom === 'cancel') return <CancelCard time={decider.auditTime} />
  if (bottom === 'none') return null
  // the decider card reads the attendance codes whatever the kind
  return <DeciderCard decider={decider} status={approvalStatus('leave', decider.auditStatus)} />
})

/**
 * Keeps no state of its own. The reason lives in logic.rejectController and its error in
 * logic.rejectErrors under 'reason', so both outlive the overlay. Confirming does not close the
 * dialog here: `close` is handed to postInternshipChangesAudit, which decides when to call it, and
 * the dialog can stay open with the error showing.
 */
const RejectDialog = observer(function RejectDialog({ logic, close }: { logic: Logic; close: () => void }) {
  // The counter and the 200 limit both count UTF-16 units, so an emoji made of a surrogate pair
  // takes two of the 200.
  const text = logic.rejectController.text
  // Supplies two things that belong together: the ref goes on the textarea and the text is
  // rendered under the counter. The key has to match the one the logic uses when it reports the
  // error.
  const error = useFieldError(logic.rejectErrors, 'reason')
  return (
    <div
      role="dialog"
      aria-label="确认审批不通过？"
      style={{ background: AppColors.white, borderRadius: u(10), padding: u(20), maxWidth: u(270) }}
    >
      <div style={{ textAlign: 'center', fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
        确认审批不通过？
      </div>
      <div style={{ marginTop: u(10), textAlign: 'center', fontSize: u(13), color: AppColors.secondaryText }}>
        请告知学生不通过原因？
      </div>
      <div
        className="app-input-box"
        style={{
          marginTop: u(14),
          padding: `${u(10)} ${u(12)} ${u(6)}`,
          background: AppColors.fieldBackground,
          borderRadius: u(8),
        }}
      >
        <textarea
          ref={error.ref}
          rows={6}
          maxLength={200}
          aria-label="请输入审核不通过原因"
          placeholder="请输入审核不通过原因"
          className="app-bare-input"
          value={text}
          onChange={(e) => logic.rejectController.setText(e.target.value.slice(0, 200))}
          style={bareTextAreaStyle}
        />
        <div style={{ textAlign: 'right', fontSize: u(12), color: AppColors.secondaryText }}>
          {text.length}/200
        </div>
        {error.text}
      </div>
      <div style={{ display: 'flex', gap: u(12), marginTop: u(18) }}>
        <BareButton
          onClick={() => {
            // The logic is told first because closing the overlay only removes the view; the
            // controller and the errors belong to the logic and would not be touched by it.
            logic.cancelReject()
            close()
          }}
          style={{
            flex: 1,
            height: u(40),
            borderRadius: u(20),
            border: `${u(1)} solid ${AppColors.splitLine}`,
            background: AppColors.white,
            color: AppColors.secondaryText,
            fontSize: u(14),
            textAlign: 'center',
          }}
        >
          取消
        </BareButton>
        <BareButton
          onClick={() => void logic.postInternshipChangesAudit(false, close)}
          style={{
            flex: 1,
            height: u(40),
            borderRadius: u(20),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(14),
            textAlign: 'center',
          }}
        >
          确定
        </BareButton>
      </div>
    </div>
  )
})

/**
 * Opens the dialog in an overlay and gives it the overlay handle's own close function. The width
 * of 270 matches the dialog's maxWidth, so the two should be changed together.
 */
function showRejectDialog(logic: Logic): void {
  hideKeyboard()
  showOverlay((handle) => <RejectDialog logic={logic} close={handle.close} />, { width: 270 })
}

/**
 * The two decisions take different routes: approving posts at once and passes no close callback,
 * since no dialog is open, while rejecting only opens the dialog. `void` discards the returned
 * promise, so failures have to be handled inside the logic.
 */
const ButtonBar = observer(function ButtonBar({ logic }: { logic: Logic }) {
  const checkIn = logic.kind === 'checkIn'
  // One flag governs both buttons, so neither decision can be started while canDecide is false.
  const disabled = !logic.canDecide
  // Width is the only part that varies. A check-in gets two equal buttons, 160 + 15 + 160 = 335
  // units with the gap; other kinds get a narrow reject and a wide approve, 100 + 15 + 218 = 333.
  const button = (width: number): CSSProperties => ({
    width: u(width),
    height: u(48),
    borderRadius: u(24),
    fontSize: u(15),
    textAlign: 'center',
    opacity: disabled ? 0.5 : 1,
    cursor: disabled ? 'default' : 'pointer',
  })
  // Pinned to the bottom of the page's relative box, outside the scrolling part. It takes 10 + 48
  // + 10 = 68 units plus the device's safe-area inset, which is why the page ends its scroll area
  // with a taller spacer when the bar is present.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: u(15),
        padding: `${u(10)} ${u(20)} calc(${u(10)} + env(safe-area-inset-bottom, 0px))`,
        background: AppColors.white,
      }}
    >
      <BareButton
        disabled={disabled}
        onClick={() => showRejectDialog(logic)}
        style={{ ...button(checkIn ? 160 : 100), background: AppColors.shadow, color: AppColors.black }}
      >
        {checkIn ? '异常签到' : '拒绝'}
      </BareButton>
      <BareButton
        disabled={disabled}
        onClick={() => void logic.postInternshipChangesAudit(true)}
        style={{ ...button(checkIn ? 160 : 218), background: AppColors.brand, color: AppColors.white }}
      >
        {checkIn ? '正常签到' : '通过'}
      </BareButton>
    </div>
  )
})

/**
 * Ties the logic class to the way it is built. The route may be absent, in which case the
 * constructor receives undefined and must cope with it.
 */
export const pageLogic = definePageLogic(
  ApprovalDetailsLogic,
  (route) => new ApprovalDetailsLogic(route?.argMap),
)

/** One request of the approval centre, read and decided by a teacher; read only from the history. */
const ApprovalDetailsPage = observer(function ApprovalDetailsPage() {
  // Must use the same pageLogic object that is exported above, as that is what links this page to
  // its logic instance.
  const logic = useLogic(pageLogic)
  // Switches the whole page between its modes: the history adds the outcome above and below the
  // request and ends with a 24 unit spacer, while an open request gets the button bar and an 84
  // unit spacer to scroll the last card clear of it.
  const history = logic.isHistoryList
  // The outer box is relative and does not scroll, the inner one does, so the bar stays in place
  // while the content moves. minHeight 0 lets the outer box shrink below its content's height;
  // without it the flex item could grow and the inner scrolling would not take effect.
  return (
    <TitledPage title={logic.titleStr}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            padding: `${u(4)} ${u(20)} 0`,
            boxSizing: 'border-box',
          }}
        >
          {history && <HistoryTop logic={logic} />}
          <StudentBlock logic={logic} />
          <RequestBlock logic={logic} />
          {logic.showPostAssignment && <PostAssignment logic={logic} />}
          {history && <HistoryDecider logic={logic} />}
          <div style={{ height: u(history ? 24 : 84) }} />
        </div>
        {!history && <ButtonBar logic={logic} />}
      </div>
    </TitledPage>
  )
})

export default ApprovalDetailsPage
