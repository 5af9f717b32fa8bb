/*
 * Draws one change request: a status card, the request's rows with its apply line, and, when the
 * logic asks for them, the new post and a withdraw button. The page gets one logic object from
 * useLogic and passes it to the cards, which are observers and read what they show from it
 * themselves. The button does not withdraw at once: it opens a confirm dialog, and that dialog's
 * confirm handler starts the cancel call.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LabelValueRow } from '@/widgets/label_value_row'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showSimpleDialogCircularBtn } from '@/widgets/simple_dialog_circular_btn_widget'
import { REQUEST_BACKGROUND } from '@/features/internship_change/request_parts'
import type { DetailRow } from './helpers'
import { InternshipChangeDetailLogic } from './logic'

type Logic = InternshipChangeDetailLogic

/**
 * Spread first into a card's style, so later keys win: StatusCard replaces the padding of 4 and 15
 * with 15 on each side.
 */
const card: CSSProperties = {
  margin: `${u(12)} ${u(15)} 0`,
  padding: `${u(4)} ${u(15)}`,
  background: AppColors.white,
  borderRadius: u(10),
}

const StatusCard = observer(function StatusCard({ logic }: { logic: Logic }) {
  // Icon, text and note come from this one read, so they belong to the same status. An empty note
  // draws no block, which leaves the status text alone beside the icon.
  const status = logic.statusCard
  return (
    <section
      aria-label="审批状态"
      style={{ ...card, display: 'flex', alignItems: 'flex-start', gap: u(12), padding: u(15) }}
    >
      <LoadImageWidget src={status.icon} width={40} height={40} alt="" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: u(17), fontWeight: 700, color: AppColors.mainText }}>{status.text}</div>
        {status.note && (
          <div
            style={{
              marginTop: u(6),
              fontSize: u(13),
              lineHeight: 1.5,
              color: AppColors.bodyText,
              wordBreak: 'break-word',
            }}
          >
            {status.note}
          </div>
        )}
      </div>
    </section>
  )
})

/** A label in a narrow column, the value beside it in at most five lines. */
function LeftRightItem({ row }: { row: DetailRow }) {
  return (
    <LabelValueRow label={row.label} labelWidth={80} paddingY={13} lines={5} keepSpaces>
      {row.value}
    </LabelValueRow>
  )
}

/**
 * A divider goes before each row but the first, so three rows get two lines. The label is the
 * React key, so two rows of one list must not share a label.
 */
function Rows({ rows }: { rows: DetailRow[] }) {
  return (
    <>
      {rows.map((row, i) => (
        <div key={row.label}>
          {i > 0 && <DividerWidgets height={1} width="100%" />}
          <LeftRightItem row={row} />
        </div>
      ))}
    </>
  )
}

/**
 * The apply line keeps its runs of spaces and does not wrap, because it is drawn with white space
 * "pre".
 */
const RequestCard = observer(function RequestCard({ logic }: { logic: Logic }) {
  return (
    <section aria-label="申请内容" style={card}>
      <Rows rows={logic.rows} />
      <DividerWidgets height={1} width="100%" />
      <div
        style={{
          padding: `${u(12)} 0`,
          textAlign: 'center',
          fontSize: u(12),
          color: AppColors.secondaryText,
          whiteSpace: 'pre',
        }}
      >
        {logic.applyLine}
      </div>
    </section>
  )
})

/**
 * Mounted only while showNewPostCard is true, and reads the record's fields without a null check.
 * A missing name becomes an empty string, so its row stays with a blank value.
 */
const NewPostCard = observer(function NewPostCard({ logic }: { logic: Logic }) {
  const record = logic.postChangeRecord
  return (
    <>
      <h2
        style={{ margin: `${u(20)} ${u(15)} 0`, fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}
      >
        更换的实习岗位
      </h2>
      <section aria-label="更换的实习岗位" style={card}>
        <Rows
          rows={[
            { label: '实习岗位', value: record.internshipEnterprisePositionName ?? '' },
            { label: '实习单位', value: record.internshipEnterpriseName ?? '' },
          ]}
        />
      </section>
    </>
  )
})

function confirmCancel(logic: Logic): void {
  showSimpleDialogCircularBtn({
    title: '温馨提示',
    content: '您确定要取消吗？',
    cancelText: '取消',
    confirmText: '确认',
    onConfirm: (close) => {
      // The dialog passes in its own close function; calling it first takes the dialog away before
      // the request starts.
      close()
      void logic.cancelInternshipChange()
    },
  })
}

/**
 * Without a route, the constructor is given undefined as its arguments.
 */
export const pageLogic = definePageLogic(
  InternshipChangeDetailLogic,
  (route) => new InternshipChangeDetailLogic(route?.argMap),
)

/** One of the student's change requests, and its withdrawal while it is pending. */
const InternshipChangeDetailPage = observer(function InternshipChangeDetailPage() {
  const logic = useLogic(pageLogic)
  // Both conditions are read inside this observer, so a change of either in the logic adds or
  // removes its block without a reload of the page.
  return (
    <TitledPage background={REQUEST_BACKGROUND} title={logic.title}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
        <StatusCard logic={logic} />
        <RequestCard logic={logic} />
        {logic.showNewPostCard && <NewPostCard logic={logic} />}
        {logic.showCancelButton && (
          <button
            type="button"
            onClick={() => confirmCancel(logic)}
            style={{
              display: 'block',
              width: `calc(100% - ${u(40)})`,
              height: u(44),
              margin: `${u(40)} auto 0`,
              border: 'none',
              borderRadius: u(22),
              background: AppColors.brand,
              color: AppColors.white,
              fontSize: u(15),
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            取消申请
          </button>
        )}
      </div>
    </TitledPage>
  )
})

export default InternshipChangeDetailPage
