/*
 * Draws the details of one cash advance as three cards in a scrolling column, with a bar of
 * actions fixed beneath. All data comes from a single BorrowingDetailsLogic, passed down as a
 * prop; the observer components read it and redraw when a load replaces the record. The helpers
 * turn type codes and times into marks and text. User actions go back to the same logic: the
 * cancel button opens a dialog that posts the reason, and the receipt button leads to the
 * signature page.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { DialogBox, DialogHeading, DialogSplitButtons } from '@/widgets/dialog_parts'
import { useFieldError } from '@/widgets/field_errors'
import { LabelValueRow } from '@/widgets/label_value_row'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { StatusCard } from '@/widgets/status_card'
import { amountText } from '@/features/borrowing/helpers'
import { operatingTimeText, operatingTypeLabel, stepMark } from './helpers'
import { BorrowingDetailsLogic } from './logic'
import '@/widgets/widgets.css'
import { TextAreaField } from '@/widgets/text_area_field'

/**
 * Plain design numbers, kept apart from u() because the picture grid needs the inner width as a
 * number: 345 - 15 * 2 = 315.
 */
const CARD_WIDTH = 345
const CARD_PADDING = 15

/**
 * With border-box the padding counts inside the 345 width, which leaves the 315 that the picture
 * grid is given. Change this and the grid's width no longer fits.
 */
const card: CSSProperties = {
  width: u(CARD_WIDTH),
  margin: `${u(12)} auto 0`,
  boxSizing: 'border-box',
  padding: u(CARD_PADDING),
  background: AppColors.white,
  borderRadius: u(10),
}

/**
 * Reads the status inside its own observer, so a reload that brings a new state redraws the card
 * without the page passing anything new.
 */
const StateCard = observer(function StateCard({ logic }: { logic: BorrowingDetailsLogic }) {
  const status = logic.status
  return (
    <StatusCard label="借支状态" icon={status.image} title={status.title} text={status.text} style={card} />
  )
})

/**
 * Fixes one label width for the text rows so that their values line up. It reads nothing
 * observable itself; the values are read by the observer that passes them in as children.
 */
function ContentRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <LabelValueRow label={label} labelWidth={70} paddingY={8} lines={2}>
      {children}
    </LabelValueRow>
  )
}

const ContentCard = observer(function ContentCard({ logic }: { logic: BorrowingDetailsLogic }) {
  // Before the first load this is a blank record, so each text field needs its '' fallback. A load
  // swaps the whole object, and reading it here is what subscribes the card to that swap.
  const d = logic.borrowingApplyPage
  // An absent list arrives as [], so the length check below covers both missing and empty
  // attachments and shows the notice instead of an empty grid.
  const attachments = logic.attachments
  return (
    <section aria-label="借支信息" style={card}>
      <ContentRow label="实习计划">{d.planName ?? ''}</ContentRow>
      <ContentRow label="实习小组">{d.teamName ?? ''}</ContentRow>
      <ContentRow label="借支金额">
        <span style={{ color: AppColors.brand, fontWeight: 600 }}>{amountText(d.amount)}</span>
      </ContentRow>
      <ContentRow label="借支说明">{d.reason ?? ''}</ContentRow>
      <div style={{ padding: `${u(8)} 0 ${u(10)}`, fontSize: u(14), color: AppColors.secondaryText }}>
        说明附件
      </div>
      {attachments.length > 0 ? (
        <NineGridPictureWidget
          images={attachments}
          width={CARD_WIDTH - CARD_PADDING * 2}
          spacing={3}
          label="说明附件"
        />
      ) : (
        <div style={{ fontSize: u(13), color: AppColors.secondaryText }}>无说明附件</div>
      )}
    </section>
  )
})

const RecordsCard = observer(function RecordsCard({ logic }: { logic: BorrowingDetailsLogic }) {
  const records = logic.operatingRecords
  // Without records there is no card at all, rather than an empty white box; this is also the case
  // before the first load.
  if (records.length === 0) return null
  return (
    <section aria-label="借支记录" style={card}>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {records.map((record, i) => {
          // Depends on position and count as well as type: types 0, 2, 4 give complete, complete,
          // conduct. The mark selects the picture: the complete one is asked to fill the row's
          // height, at least 38, while the other stays a 16 by 16 square. Further down, the avatar
          // uses || so that an empty headInfo also falls back to the stock picture, and a refusal
          // (type 3) shows the person's name in the danger colour.
          const mark = stepMark(record.type, i, records.length)
          return (
            <li key={i} data-step={mark} style={{ display: 'flex', alignItems: 'stretch', gap: u(10) }}>
              <div style={{ flex: 'none', width: u(16), minHeight: u(38) }}>
                {mark === 'complete' ? (
                  <LoadImageWidget
                    src="assets/images/ic_borrowing_step_bar_complete.png"
                    width={16}
                    height={38}
                    fit="fill"
                    alt="已完成"
                    style={{ height: '100%', minHeight: u(38) }}
                  />
                ) : (
                  <LoadImageWidget
                    src="assets/images/ic_borrowing_step_bar_conduct.png"
                    width={16}
                    height={16}
                    alt="进行中"
                  />
                )}
              </div>
              <div style={{ flex: 1, minWidth: 0, paddingBottom: u(14) }}>
                <div style={{ display: 'flex', alignItems: 'center', fontSize: u(13) }}>
                  <span style={{ flex: 1, color: AppColors.mainText }}>
                    {operatingTimeText(record.operatingTime)}
                  </span>
                  <span style={{ color: AppColors.secondaryText }}>{operatingTypeLabel(record.type)}</span>
                </div>
                <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginTop: u(6) }}>
                  <LoadImageWidget
                    url={record.headInfo || 'assets/images/ic_avatar.png'}
                    width={20}
                    height={20}
                    shape="circle"
                    alt=""
                  />
                  <span
                    style={{
                      fontSize: u(13),
                      color: record.type === 3 ? AppColors.danger : AppColors.secondaryText,
                    }}
                  >
                    {record.userRealName ?? ''}
                  </span>
                </div>
              </div>
            </li>
          )
        })}
      </ol>
    </section>
  )
})

/**
 * The typed reason lives in the logic, not in the dialog, so closing and reopening brings the same
 * text back. Both buttons use onClose, but differently: cancel calls it directly, while confirm
 * hands it to postCancelApply, which runs it only after the server accepted. A blank or refused
 * reason therefore leaves the dialog open.
 */
const CancelDialog = observer(function CancelDialog({
  logic,
  onClose,
}: {
  logic: BorrowingDetailsLogic
  onClose: () => void
}) {
  const reason = logic.cancelReasonController
  // Supplies both halves of the error display: the ref goes on the input box and the message is
  // drawn beneath the field. It is tied to the 'cancelReason' key that postCancelApply marks when
  // the trimmed text is empty.
  const reasonError = useFieldError(logic.errors, 'cancelReason')
  return (
    <DialogBox label="取消借支？">
      <DialogHeading title="取消借支？" />
      <div
        ref={reasonError.ref}
        className="app-input-box"
        style={{
          margin: `${u(15)} ${u(20)} ${u(20)}`,
          padding: u(10),
          background: AppColors.fieldBackground,
          borderRadius: u(8),
        }}
      >
        <TextAreaField
          label="取消理由"
          placeholder="请输入取消理由"
          autoSize={{ minRows: 1, maxRows: 6 }}
          value={reason.text}
          onChange={reason.setText}
          placeholderColor={AppColors.secondaryText}
        />
        {reasonError.text}
      </div>
      <DialogSplitButtons
        cancelText="取消"
        confirmText="确认"
        onCancel={onClose}
        onConfirm={() => void logic.postCancelApply(onClose)}
      />
    </DialogBox>
  )
})

/**
 * The overlay's own close function becomes onClose, which is how a successful post can close the
 * dialog from within the logic. The logic is passed in explicitly, so the dialog edits the same
 * reason text that the page's cancel will send.
 */
function showCancelDialog(logic: BorrowingDetailsLogic): void {
  showOverlay((h) => <CancelDialog logic={logic} onClose={h.close} />, { width: 300 })
}

/**
 * With flex: 1 a lone button fills the bar, and two buttons share it equally.
 */
const barButton: CSSProperties = {
  flex: 1,
  height: u(44),
  border: 'none',
  borderRadius: u(22),
  fontSize: u(16),
  fontWeight: 600,
  cursor: 'pointer',
}

/**
 * The brand colour marks the main action. In state 0 that is the cancel button, the only one; in
 * state 1 the receipt button takes the colour and cancel turns to the plain field background. The
 * bottom padding adds the device's safe area to the usual 8, so the buttons stay clear of the
 * screen edge.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: BorrowingDetailsLogic }) {
  const actions = logic.actions
  // Returns nothing instead of an empty bar, so the scrolling column gets the full height once the
  // application is received, refused or cancelled, or while its state is unknown.
  if (actions === 'none') return null
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        gap: u(15),
        background: AppColors.white,
        padding: `${u(8)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(8)})`,
      }}
    >
      <button
        type="button"
        onClick={() => showCancelDialog(logic)}
        style={{
          ...barButton,
          background: actions === 'cancel' ? AppColors.brand : AppColors.fieldBackground,
          color: actions === 'cancel' ? AppColors.white : AppColors.bodyText,
        }}
      >
        取消申请
      </button>
      {actions === 'cancelOrReceive' && (
        <button
          type="button"
          onClick={logic.openAutograph}
          style={{ ...barButton, background: AppColors.brand, color: AppColors.white }}
        >
          确认领取
        </button>
      )}
    </div>
  )
})

/**
 * The route's argMap must carry the application's id under "id"; onInit reads it from there. With
 * an empty id no request is sent and the page stays blank.
 */
export const pageLogic = definePageLogic(
  BorrowingDetailsLogic,
  (route) => new BorrowingDetailsLogic(route?.argMap),
)

/** One cash-advance application: its state, what was asked for, its history, and what the student can do. */
const BorrowingDetailsPage = observer(function BorrowingDetailsPage() {
  const logic = useLogic(pageLogic)
  // The middle column needs minHeight 0: a flex child otherwise refuses to shrink below its
  // content, and a long history would push the action bar off the screen instead of scrolling.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <AppBarWidget title="借支申请" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(20) }}>
        <StateCard logic={logic} />
        <ContentCard logic={logic} />
        <RecordsCard logic={logic} />
      </div>
      <BottomBar logic={logic} />
    </div>
  )
})

export default BorrowingDetailsPage
