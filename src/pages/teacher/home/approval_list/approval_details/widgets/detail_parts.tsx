/*
 * Draws the building blocks of the approval detail page: cards, labelled rows, and the outcome of
 * a decision. The parts hold no state and take everything through props, so the caller chooses the
 * data and the order. RowList composes LeftRightItem and RowDivider, and DeciderCard is built on
 * DetailCard. Times pass through fullTime before they are shown.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { Auditors } from '@/models/response/approval_internship_changes_detail_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { webImageOr } from '@/utils/web_image'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { ApprovalStatus } from '@/features/approval/approval_status'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { StatusPill } from '@/features/approval/approval_parts'
import { fullTime } from '../helpers'
import type { DetailRow } from '../helpers'

/** A white card of the detail. */
export function DetailCard({
  children,
  radius = 10,
  style,
  label,
}: {
  children: ReactNode
  /**
   * In design units; u() converts it below, so pass a bare number.
   */
  radius?: number
  /**
   * Spread after the defaults, so it wins over them: a padding of u(16) replaces the usual 4 by 16
   * on all sides.
   */
  style?: CSSProperties
  /**
   * Becomes the section's aria-label only and is not drawn; a visible title has to come from the
   * children or a SectionHeading.
   */
  label?: string
}) {
  return (
    <section
      aria-label={label}
      style={{
        marginTop: u(12),
        padding: `${u(4)} ${u(16)}`,
        background: AppColors.white,
        borderRadius: u(radius),
        ...style,
      }}
    >
      {children}
    </section>
  )
}

/** The 1-unit line between rows. */
export function RowDivider() {
  // Has no margin of its own. The space around the line comes from the padding of the rows next to
  // it.
  return <div style={{ height: u(1), background: AppColors.divider }} />
}

/** A label in its 70-unit column and the value beside it, up to five lines. */
export function LeftRightItem({ label, value, below }: DetailRow & { below?: ReactNode }) {
  // The clamp applies to the inner value span alone, so `below` sits outside it and is shown in
  // full. pre-wrap keeps line breaks from the data, and these count towards the five lines: a
  // value of seven short lines shows the first five.
  return (
    <div style={{ display: 'flex', padding: `${u(13)} 0`, fontSize: u(14), lineHeight: 1.5 }}>
      <span style={{ flex: 'none', width: u(70), color: AppColors.secondaryText }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
            whiteSpace: 'pre-wrap',
            color: AppColors.mainText,
          }}
        >
          {value}
        </span>
        {below}
      </span>
    </div>
  )
}

/** Rows separated by dividers. */
export function RowList({ rows }: { rows: DetailRow[] }) {
  // The divider comes before each row except the first, so three rows get two lines and an empty
  // list draws nothing. The index in the key keeps two rows with the same label apart.
  return (
    <>
      {rows.map((row, i) => (
        <div key={`${row.label}-${i}`}>
          {i > 0 && <RowDivider />}
          <LeftRightItem {...row} />
        </div>
      ))}
    </>
  )
}

/** The apply line at the foot of a request: its full time, then " 申请". */
export function ApplyLine({ time }: { time: string | undefined }) {
  // Brings its own divider, so a caller places it directly after the last row without adding one.
  // The suffix is appended even if the time is missing.
  return (
    <>
      <RowDivider />
      <div style={{ padding: `${u(12)} 0`, fontSize: u(13), color: AppColors.secondaryText }}>
        {`${fullTime(time)} 申请`}
      </div>
    </>
  )
}

/** A heading between the cards. */
export function SectionHeading({ text }: { text: string }) {
  // The bottom margin is 0 because a DetailCard that follows already has a top margin of 12.
  return (
    <h2 style={{ margin: `${u(18)} 0 0`, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
      {text}
    </h2>
  )
}

/** The outcome at the top of a decided request: its icon and label, and a rejected change's remark. */
export function StatusBanner({ status, remark }: { status: ApprovalStatus; remark?: string }) {
  // The icon depends only on status.failed, while colour and label come from the status as given.
  // An undefined or empty remark leaves out its line, so no gap remains under the label.
  return (
    <section
      aria-label="审批状态"
      style={{ padding: `${u(6)} 0`, display: 'flex', flexDirection: 'column', gap: u(6) }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <LoadImageWidget
          url={status.failed ? 'assets/images/ic_approval_fail.png' : 'assets/images/ic_approval_succ.png'}
          width={21}
          height={21}
          alt=""
        />
        <span style={{ fontSize: u(17), fontWeight: 700, color: status.color }}>{status.label}</span>
      </span>
      {remark ? <span style={{ fontSize: u(13), color: AppColors.secondaryText }}>{remark}</span> : null}
    </section>
  )
}

/** A leave the student withdrew: the card stands both at the top and in the decider's place. */
export function CancelCard({ time }: { time: string | undefined }) {
  // With border-box the 335 units include the padding, and the auto side margins centre the card
  // where the page is wider. The height is a minimum, so wrapped text can make it grow.
  return (
    <section
      style={{
        width: u(335),
        maxWidth: '100%',
        minHeight: u(81),
        margin: `${u(12)} auto 0`,
        boxSizing: 'border-box',
        padding: `${u(16)} ${u(16)}`,
        background: AppColors.white,
        borderRadius: u(10),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: u(6),
      }}
    >
      <span style={{ fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
        学生本人取消了请假申请
      </span>
      <span style={{ fontSize: u(13), color: AppColors.secondaryText }}>{fullTime(time)}</span>
    </section>
  )
}

/** Who decided, when, with what outcome and remark. */
export function DeciderCard({ decider, status }: { decider: Auditors; status: ApprovalStatus }) {
  // Not an observer, so fields of `decider` read here are not tracked by MobX: the card updates
  // when its parent renders again, not when the same object is altered in place. The remark
  // paragraph is left out when empty, and the outcome is drawn from the status the caller has
  // already resolved.
  return (
    <DetailCard label="审批人" style={{ padding: u(16) }}>
      <h2 style={{ margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>审批人</h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10), marginTop: u(12) }}>
        <LoadImageWidget
          url={webImageOr(decider.headInfo, DEFAULT_AVATAR)}
          width={47}
          height={47}
          shape="circle"
          alt=""
        />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <span style={{ fontSize: u(15), color: AppColors.mainText }}>{decider.userRealName ?? ''}</span>
          <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>
            {fullTime(decider.auditTime)}
          </span>
        </span>
        <StatusPill status={status} />
      </div>
      {decider.remark ? (
        <p
          style={{ margin: `${u(10)} 0 0`, fontSize: u(13), color: AppColors.secondaryText, lineHeight: 1.5 }}
        >
          {decider.remark}
        </p>
      ) : null}
    </DetailCard>
  )
}
