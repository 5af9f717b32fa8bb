/*
 * Draws the plan card for one internship, picked from the logic by index. An exempt internship
 * gets its request with reason, pictures and filing time; others get a three-stage progress bar
 * followed by labelled rows. Titles, stages, chip and wording are worked out by the helpers, so
 * the components here translate those results into colours, icons and layout. Rows that lead
 * somewhere call back into the logic with the same index, except the phone row, which dials
 * directly. A row becomes a button when it is given an action, and several rows get one only if
 * the data behind it exists.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, MouseEvent, ReactNode } from 'react'
import type { Internship } from '@/models/response/student_portrait_model'
import { isHttpUrl } from '@/platform/web_view/web_channel'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { CallPhoneUtils } from '@/utils/call_phone_utils'
import { TimeUtils } from '@/utils/time_utils'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { overlayContainer } from '@/widgets/overlay_host'
import { showQuestionExplainDialog } from '@/widgets/question_explain_dialog'
import { PortraitCard } from '@/features/portrait/portrait_card'
import {
  isExemption,
  planTitle,
  practiceProgress,
  terminationChip,
  wayText,
} from '@/pages/teacher/address_list/student_portrait/helpers'
import type { Stage, StageColour, StageIcon } from '@/pages/teacher/address_list/student_portrait/helpers'
import type { StudentPortraitLogic } from '@/pages/teacher/address_list/student_portrait/logic'

/**
 * The `Record` type demands an entry for each `StageColour`, so a colour added to the helpers
 * fails to compile until it is mapped here. The same holds for `ICONS` and `StageIcon`.
 */
const COLOURS: Record<StageColour, string> = {
  green: AppColors.brand,
  orange: AppColors.warning,
  dark: AppColors.mainText,
  grey: AppColors.secondaryText,
}

const ICONS: Record<StageIcon, string> = {
  reached: 'assets/images/ic_practice_ing.png',
  open: 'assets/images/ic_practice_end.png',
  terminated: 'assets/images/ic_practice_stop.png',
}

/**
 * Shared by the button and the plain form of a row so that both line up. `border-box` keeps the
 * vertical padding inside the minimum height of 44.
 */
const rowBox: CSSProperties = {
  width: '100%',
  minHeight: u(44),
  display: 'flex',
  alignItems: 'center',
  gap: u(10),
  padding: `${u(10)} 0`,
  textAlign: 'left',
  boxSizing: 'border-box',
}

/** One labelled row: grey label, value at the right, the arrow where asked; a row with an action is a button. */
function PlanRow({
  label,
  value,
  arrow = false,
  trailing,
  lines = 1,
  onClick,
  actionName,
}: {
  label: string
  value?: string
  arrow?: boolean
  /**
   * Placed after the value and before the arrow; the phone and map icons come in this way.
   */
  trailing?: ReactNode
  /**
   * How many lines the value may take before it is cut off with an ellipsis. The address row
   * passes 3, the other rows keep the default of 1.
   */
  lines?: number
  /**
   * Its presence decides between a button and a plain `div`. Callers therefore pass `undefined`
   * when there is nothing to open; an empty function would still give a focusable button that does
   * nothing.
   */
  onClick?: () => void
  /** Told to screen readers after the row's text, where the action isn't in it. */
  actionName?: string
}) {
  const content = (
    <>
      <span style={{ fontSize: u(14), color: AppColors.secondaryText, flex: 'none' }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: u(14),
          color: AppColors.mainText,
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
      {trailing}
      {arrow && <LoadImageWidget url="assets/images/ic_into.png" width={16} height={16} alt="" />}
      {actionName && <span className="app-visually-hidden">{actionName}</span>}
    </>
  )
  return onClick ? (
    <BareButton onClick={onClick} style={rowBox}>
      {content}
    </BareButton>
  ) : (
    <div style={rowBox}>{content}</div>
  )
}

/**
 * The minimum heights reserve room for the label and the caption even when they are empty, so the
 * three icons stay level with each other. The width of 90 is tied to the side margins of the bar
 * in `PracticeProgress`: change one and the other must follow.
 */
function StageView({ stage }: { stage: Stage }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: u(90) }}>
      <span style={{ fontSize: u(14), fontWeight: 700, color: COLOURS[stage.colour], minHeight: u(20) }}>
        {stage.label}
      </span>
      <LoadImageWidget
        url={ICONS[stage.icon]}
        width={20}
        height={20}
        alt=""
        style={{ margin: `${u(6)} 0` }}
      />
      <span style={{ fontSize: u(12), color: AppColors.secondaryText, minHeight: u(17) }}>
        {stage.caption}
      </span>
    </div>
  )
}

/**
 * Opens the explanation centred on the app's column and 4 pixels below the chip, whatever the
 * chip's own horizontal position. Both rectangles are in viewport coordinates, so they can be
 * combined: a column at left 100 with width 400 and a chip whose bottom is at 240 give the point x
 * = 300, y = 244.
 */
function openTerminationHint(event: MouseEvent<HTMLButtonElement>, description: string): void {
  // `currentTarget` is the button itself even when the tap lands on a child of it, and it is valid
  // just while the event is being handled, so it has to be read here and not in a later callback.
  const chip = event.currentTarget.getBoundingClientRect()
  const column = overlayContainer().getBoundingClientRect()
  showQuestionExplainDialog(
    { x: column.left + column.width / 2, y: chip.bottom + 4 },
    { title: '原因说明：', content: [{ contentStr: description, contentHint: '' }] },
    300,
  )
}

function TerminationChip({ internship }: { internship: Internship }) {
  const chip = terminationChip(internship.internshipInfo)
  // No chip from the helper means no wrapper either, so the progress bar is not followed by an
  // empty line.
  if (!chip) return null
  const style: CSSProperties = {
    display: 'inline-block',
    marginTop: u(12),
    padding: `${u(4)} ${u(12)}`,
    borderRadius: u(14),
    background: AppColors.planTint,
    color: AppColors.warning,
    fontSize: u(12),
    border: 'none',
    fontFamily: 'inherit',
  }
  // With a description the chip is a real button that opens it, and the hidden text tells screen
  // readers what it offers. Without one the same look is drawn on a `span`, so nothing invites a
  // tap that would open an empty dialog.
  return (
    <div style={{ textAlign: 'center' }}>
      {chip.description ? (
        <button
          type="button"
          onClick={(e) => openTerminationHint(e, chip.description)}
          style={{ ...style, cursor: 'pointer' }}
        >
          {chip.text}
          <span className="app-visually-hidden">原因说明</span>
        </button>
      ) : (
        <span style={style}>{chip.text}</span>
      )}
    </div>
  )
}

/** The three stages over the two halves of the bar. */
function PracticeProgress({ internship }: { internship: Internship }) {
  const progress = practiceProgress(internship.internshipInfo)
  // Builds one half of the bar. The two flags are independent of each other here: the halves are
  // coloured exactly as the helper says, with no check that the left one is green before the right
  // one.
  const half = (green: boolean) => (
    <span
      style={{
        flex: 1,
        height: u(4),
        borderRadius: u(2),
        background: green ? AppColors.brand : AppColors.border,
      }}
    />
  )
  // Each stage is 90 wide with its icon in the middle, so a side margin of 45 makes the bar start
  // under the centre of the left icon and end under the centre of the right one. The two halves
  // share what lies between, less a gap of 2, and so meet under the middle icon.
  return (
    <div style={{ padding: `${u(16)} 0 ${u(10)}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <StageView stage={progress.left} />
        <StageView stage={progress.middle} />
        <StageView stage={progress.right} />
      </div>
      <div style={{ display: 'flex', gap: u(2), margin: `${u(8)} ${u(45)} 0` }}>
        {half(progress.leftHalfGreen)}
        {half(progress.rightHalfGreen)}
      </div>
      <TerminationChip internship={internship} />
    </div>
  )
}

/** The exemption request: its reason, its pictures and when it was filed. */
function ExemptPractice({ internship }: { internship: Internship }) {
  // The request can be absent; the reason then shows as an empty text and the picture grid
  // receives an empty list. Attachments that are not http addresses are dropped without a notice.
  const apply = internship.apply
  // only server pictures are shown
  const pictures = (apply?.attachments ?? []).filter((a) => isHttpUrl(a))
  const caption = { fontSize: u(13), color: AppColors.secondaryText, margin: `${u(12)} 0 ${u(6)}` }
  return (
    <div style={{ padding: `${u(12)} 0 ${u(16)}`, textAlign: 'left' }}>
      <div style={{ fontSize: u(15), fontWeight: 600, color: AppColors.mainText }}>免实习申请信息</div>
      <div style={caption}>原因说明</div>
      <div style={{ fontSize: u(14), color: AppColors.mainText, lineHeight: 1.5, wordBreak: 'break-all' }}>
        {apply?.applyReason ?? ''}
      </div>
      <div style={caption}>附件</div>
      <NineGridPictureWidget images={pictures} width={305} label="附件图片" />
      <DividerWidgets height={1} width="100%" verticalMargin={14} />
      <div style={{ textAlign: 'center', fontSize: u(12), color: AppColors.secondaryText }}>
        {TimeUtils.subServerReturnTime(apply?.creationTime)}
      </div>
    </div>
  )
}

/** The plan card of one internship's page. */
export const PlanCard = observer(function PlanCard({
  logic,
  index,
}: {
  logic: StudentPortraitLogic
  index: number
}) {
  // The list may have become shorter than this index, in which case there is no card to draw.
  const internship = logic.internships[index]
  if (!internship) return null
  const info = internship.internshipInfo
  // An absent and an empty number both become '', which is falsy. The phone icon, the hidden 拨打电话
  // text and the tap action then drop out together, and the row stays as plain text.
  const masterPhone = info?.internshipMasterPhone ?? ''
  // The address row falls back with `||`, so an empty address also gets the placeholder. Rows
  // using `??` replace null or missing values alone and would show an empty string as blank.
  const place = info?.internshipLocationName ?? ''
  // The company row opens its page when both the id and the name are filled in. With either one
  // missing it is a plain row, though its arrow is still drawn.
  const enterprise = info?.internshipEnterprise
  // The agreement list hangs on the logic as a whole and not on an internship, so it is matched to
  // the page shown. Without the index test, the neighbouring slides, which are rendered too, would
  // offer the same materials.
  const showMaterials = index === logic.pageIndex && logic.agreementModelList.length > 0
  return (
    <PortraitCard style={{ padding: `0 ${u(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(15)} 0 ${u(5)}` }}>
        <LoadImageWidget url="assets/images/ic_student_practice_plan.png" width={20} height={20} alt="" />
        <span style={{ fontSize: u(15), fontWeight: 600, color: AppColors.mainText, flex: 'none' }}>
          实习计划
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            fontSize: u(14),
            fontWeight: 700,
            color: AppColors.brand,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {planTitle(internship)}
        </span>
      </div>
      {isExemption(internship) ? (
        <ExemptPractice internship={internship} />
      ) : (
        <>
          <PracticeProgress internship={internship} />
          <PlanRow label="实习方式" value={wayText(info?.way)} />
          <PlanRow
            label="小组名称"
            value={info?.team?.teamName ?? '暂无小组名称'}
            arrow
            onClick={() => logic.intoTeamDetails(index)}
          />
          <PlanRow
            label="实习企业"
            value={enterprise?.enterpriseName ?? '暂无实习企业'}
            arrow
            onClick={
              enterprise?.id && enterprise.enterpriseName ? () => logic.intoCompanyDetails(index) : undefined
            }
          />
          <PlanRow
            label="实习岗位"
            value={info?.internshipEnterprisePosition?.positionName ?? '暂无实习岗位'}
          />
          <PlanRow
            label="实习师傅"
            value={info?.internshipMaster ?? '暂无实习师傅'}
            trailing={
              masterPhone ? (
                <LoadImageWidget
                  url="assets/images/ic_teacher_phone.png"
                  width={20}
                  height={20}
                  alt=""
                  style={{ marginLeft: u(6) }}
                />
              ) : undefined
            }
            actionName={masterPhone ? '拨打电话' : undefined}
            onClick={masterPhone ? () => void CallPhoneUtils.callPhone(masterPhone) : undefined}
          />
          <PlanRow
            label="实习地址"
            value={place || '暂无实习地址'}
            lines={3}
            trailing={
              place ? (
                <LoadImageWidget url="assets/images/ic_local.png" width={16} height={16} alt="" />
              ) : undefined
            }
            actionName={place ? '查看地图' : undefined}
            onClick={place ? () => void logic.intoMap(index) : undefined}
          />
          {showMaterials && <PlanRow label="实习资料" arrow onClick={() => logic.intoMaterials(index)} />}
        </>
      )}
    </PortraitCard>
  )
})
