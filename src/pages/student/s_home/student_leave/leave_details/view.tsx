import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TimeUtils } from '@/utils/time_utils'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LabelValueRow } from '@/widgets/label_value_row'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import { StatusCard } from '@/widgets/status_card'
import { approvalLabel } from './helpers'
import { LeaveDetailsLogic } from './logic'

const CARD_WIDTH = 345

const card: CSSProperties = {
  width: u(CARD_WIDTH),
  margin: `${u(12)} auto 0`,
  boxSizing: 'border-box',
  padding: `${u(4)} ${u(15)}`,
  background: AppColors.white,
  borderRadius: u(10),
}

const ReviewCard = observer(function ReviewCard({ logic }: { logic: LeaveDetailsLogic }) {
  const status = logic.statusCard
  return (
    <StatusCard
      label="审批状态"
      icon={status.icon}
      title={status.title}
      text={status.text}
      style={{ ...card, padding: u(15), minHeight: u(70) }}
    />
  )
})

function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <LabelValueRow label={label} labelWidth={70} labelGap={10} paddingY={13} lines={5}>
        {children}
      </LabelValueRow>
      <DividerWidgets height={1} width="100%" />
    </>
  )
}

const DetailsCard = observer(function DetailsCard({ logic }: { logic: LeaveDetailsLogic }) {
  const d = logic.leaveDetail
  const attachments = logic.attachments
  return (
    <section aria-label="请假信息" style={card}>
      <DetailRow label="参加的实习">{d.plan ?? ''}</DetailRow>
      <DetailRow label="请假类型">{d.typeStr ?? ''}</DetailRow>
      <DetailRow label="开始时间">{TimeUtils.subServerReturnTime(d.leaveStartTime)}</DetailRow>
      <DetailRow label="结束时间">{TimeUtils.subServerReturnTime(d.leaveEndTime)}</DetailRow>
      <DetailRow label="请假时长">{d.timeNumber ?? ''}</DetailRow>
      <DetailRow label="请假理由">{d.reason ?? ''}</DetailRow>
      {attachments.length > 0 && (
        <>
          <div style={{ padding: `${u(13)} 0 ${u(10)}`, fontSize: u(14), color: AppColors.secondaryText }}>
            说明附件
          </div>
          <NineGridPictureWidget images={attachments} width={297} label="说明附件" />
          <div style={{ height: u(13) }} />
          <DividerWidgets height={1} width="100%" />
        </>
      )}
      <div
        style={{
          padding: `${u(12)} 0`,
          textAlign: 'center',
          fontSize: u(12),
          color: AppColors.secondaryText,
          // the two blanks before "提交" stay
          whiteSpace: 'pre-wrap',
        }}
      >
        {`${TimeUtils.subServerReturnTime(d.applyTime)}  提交`}
      </div>
    </section>
  )
})

const ApprovalRecord = observer(function ApprovalRecord({ logic }: { logic: LeaveDetailsLogic }) {
  if (!logic.showApprovalRecord) return null
  const auditor = logic.leaveDetail.auditor
  return (
    <section aria-label="审批记录" style={{ ...card, padding: u(15) }}>
      <h2 style={{ margin: 0, fontSize: u(14), fontWeight: 400, color: AppColors.secondaryText }}>
        审批记录
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(12) }}>
        <LoadImageWidget
          url={auditor?.headInfo || 'assets/images/ic_avatar.png'}
          width={47}
          height={47}
          shape="circle"
          alt=""
        />
        <div style={{ marginLeft: u(10), flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
            {auditor?.userRealName ?? ''}
          </div>
          <div style={{ marginTop: u(4), fontSize: u(13), color: AppColors.bodyText }}>
            {approvalLabel(logic.reviewCode)}
          </div>
        </div>
        <span style={{ flex: 'none', fontSize: u(12), color: AppColors.secondaryText }}>
          {TimeUtils.subServerReturnTime(auditor?.auditTime)}
        </span>
      </div>
    </section>
  )
})

function showCancelLeaveDialog(logic: LeaveDetailsLogic): void {
  showSimpleDialog({
    content: '确定要取消请假吗？',
    onConfirm: (close) => {
      close()
      void logic.cancelLeave()
    },
  })
}

const CancelLeaveButton = observer(function CancelLeaveButton({ logic }: { logic: LeaveDetailsLogic }) {
  if (!logic.showCancelButton) return null
  return (
    <button
      type="button"
      onClick={() => showCancelLeaveDialog(logic)}
      style={{
        display: 'block',
        width: u(CARD_WIDTH),
        height: u(48),
        margin: `${u(30)} auto 0`,
        border: 'none',
        borderRadius: u(24),
        background: AppColors.brand,
        color: AppColors.white,
        fontSize: u(16),
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      取消请假
    </button>
  )
})

export const pageLogic = definePageLogic(LeaveDetailsLogic, (route) => new LeaveDetailsLogic(route?.argMap))

/** One leave request of the student: its review state, the request, the approval and its withdrawal. */
const LeaveDetailsPage = observer(function LeaveDetailsPage() {
  const logic = useLogic(pageLogic)
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        background: AppColors.pageBackground,
      }}
    >
      <LoadImageWidget
        src="assets/images/img_practice_score_bg.png"
        width="100%"
        height={280}
        fit="cover"
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
      <div
        style={{ position: 'relative', paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(30)})` }}
      >
        <AppBarTransparentWidget title="请假详情" />
        <ReviewCard logic={logic} />
        <DetailsCard logic={logic} />
        <ApprovalRecord logic={logic} />
        <CancelLeaveButton logic={logic} />
      </div>
    </div>
  )
})

export default LeaveDetailsPage
