/*
 * Draws the sign-in positions page: a bar with two filters, a scrolling list of cards and two
 * buttons that open the add page. The components keep no state of their own; they read
 * SignInPositionLogic and call its methods. A filter opens a picker, and applying a row there
 * makes the logic load again. The new array it stores then re-renders PositionList, which is an
 * observer. Cards and filter buttons are plain components fed through props by the observers above
 * them.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AttendanceAppBar, useAttendanceBack } from '@/features/attendance/attendance_bar'
import type { SignInPositionModel } from '@/models/student_model/student_sign_in_position_list_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showAttendancePlanPicker, showChoicePicker } from '@/features/attendance/emphasised_picker'
import { PositionAudit, positionStamp, proposalDate, SignInPositionLogic } from './logic'
import { PageColumn } from '@/widgets/titled_page'

/**
 * Connects the picker to the logic's two-step choice: turning the wheel stores a tentative row,
 * and taking it applies the row and reloads. The methods are passed without their object, which
 * works only because the logic is made with autoBind. tentative is a function, so the row can be
 * read when it is needed and not just when the picker opens.
 */
function openStatusPicker(logic: SignInPositionLogic): void {
  showChoicePicker(
    '选择地点状态',
    logic.studentAllTypeList.map((row) => row.label ?? ''),
    { tentative: () => logic.typeScreenIndex, turn: logic.setTypeScreenIndex, take: logic.setSelectType },
  )
}

/**
 * One half of the filter bar. The label read out joins the current choice and the filter's name,
 * such as "全部，选择地点状态". While text is empty, as the plan filter's is until the plans load, the name
 * stands alone, so the button is never nameless.
 */
function Filter({ text, name, onClick }: { text: string; name: string; onClick: () => void }) {
  // minWidth 0 lets the two halves shrink evenly. Without it a long plan name could push its half
  // wider, since a flex item doesn't shrink below its content by default; the span then cuts the
  // name with an ellipsis.
  return (
    <BareButton
      aria-label={text ? `${text}，${name}` : name}
      onClick={onClick}
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(4),
        minWidth: 0,
      }}
    >
      <span
        style={{
          maxWidth: u(140),
          fontSize: u(14),
          color: AppColors.mainText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <LoadImageWidget src="assets/images/ic_sign_in_position_down_arrow.png" width={8} height={5} alt="" />
    </BareButton>
  )
}

/**
 * Has to be an observer because both labels are getters over observable rows and indexes. Read
 * here, they update the bar after a plan load, an applied row or the status reset in
 * reloadAfterAdd.
 */
const FilterBar = observer(function FilterBar({ logic }: { logic: SignInPositionLogic }) {
  return (
    <div
      style={{
        flex: 'none',
        height: u(40),
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Filter
        text={logic.planFilterText}
        name="选择实习计划"
        onClick={() => showAttendancePlanPicker(logic)}
      />
      <span style={{ width: u(1), height: u(16), background: AppColors.splitLine, flex: 'none' }} />
      <Filter text={logic.statusFilterText} name="选择地点状态" onClick={() => openStatusPicker(logic)} />
    </div>
  )
})

/**
 * Shows one position. Most texts fall back to an empty string, so a field the server left out
 * gives a blank and not the word "undefined".
 */
function PositionCard({ position }: { position: SignInPositionModel }) {
  // Set for audit codes 1 and 2 only. It decides two things that belong together: the image at the
  // right edge, and the u(50) of padding that makes the address wrap earlier to leave room for it.
  const stamp = positionStamp(position.auditStatus)
  // The article is positioned relative so that the stamp's right and top offsets count from the
  // card and not from the page. The remark row depends on the rejected code, not on the stamp: a
  // pending card has a stamp but no remark.
  return (
    <article
      aria-label={position.signInLocationName ?? ''}
      style={{
        position: 'relative',
        width: u(345),
        maxWidth: '100%',
        margin: `${u(10)} auto 0`,
        boxSizing: 'border-box',
        background: AppColors.white,
        borderRadius: u(10),
        padding: u(15),
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <LoadImageWidget src="assets/images/ic_sign_in_position.png" width={18} height={18} alt="" />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: u(16),
            fontWeight: 600,
            color: AppColors.mainText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {position.signInLocationName ?? ''}
        </span>
        <span style={{ flex: 'none', fontSize: u(12), color: AppColors.bodyText }}>
          {proposalDate(position.creationTime)}
        </span>
      </div>
      <div style={{ marginTop: u(10), fontSize: u(14), color: AppColors.secondaryText }}>
        {position.signInAddressName ?? ''}
      </div>
      <div style={{ marginTop: u(6), display: 'flex', alignItems: 'flex-start', gap: u(4) }}>
        <LoadImageWidget
          src="assets/images/ic_sign_in_position_location.png"
          width={14}
          height={14}
          alt=""
          style={{ flex: 'none', marginTop: u(2) }}
        />
        <span
          style={{
            fontSize: u(12),
            color: AppColors.bodyText,
            lineHeight: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            paddingRight: stamp ? u(50) : 0,
          }}
        >
          {position.detailAddress ?? ''}
        </span>
      </div>
      <div style={{ marginTop: u(8), fontSize: u(12), color: AppColors.bodyText }}>
        参加的实习：{position.plan?.programName ?? ''}
      </div>
      {position.auditStatus === PositionAudit.rejected && (
        <div
          style={{
            marginTop: u(10),
            paddingTop: u(10),
            borderTop: `${u(1)} solid ${AppColors.divider}`,
            display: 'flex',
            alignItems: 'center',
            gap: u(8),
          }}
        >
          <LoadImageWidget src="assets/images/ic_avatar.png" width={24} height={24} shape="circle" alt="" />
          <span style={{ fontSize: u(13), color: AppColors.mainText }}>
            {position.auditOperationRemark ?? ''}
          </span>
        </div>
      )}
      {stamp && (
        <LoadImageWidget
          src={stamp.icon}
          width={64}
          height={64}
          alt={stamp.label}
          style={{ position: 'absolute', right: u(10), top: u(34) }}
        />
      )}
    </article>
  )
}

/**
 * Reads the array inside its own observer, so a new answer re-renders the list without redrawing
 * the whole page.
 */
const PositionList = observer(function PositionList({ logic }: { logic: SignInPositionLogic }) {
  // The array starts empty, so this notice also shows before the first answer and after a failed
  // plan load, not only when the server has nothing to list.
  if (logic.signInPositionModel.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(100) }}>
        <LoadImageWidget
          src="assets/images/img_no_feedback.png"
          width={180}
          height={164}
          fit="contain"
          alt=""
        />
        <div style={{ marginTop: u(4), fontSize: u(12), color: AppColors.bodyText }}>暂无签到位置哦~</div>
      </div>
    )
  }
  // The id as key keeps a card tied to its position when a filter changes the list. The index is
  // only a fallback for a position without an id. The roles are spelled out because plain div
  // elements don't announce a list.
  return (
    <div role="list">
      {logic.signInPositionModel.map((p, i) => (
        <div role="listitem" key={p.id ?? i}>
          <PositionCard position={p} />
        </div>
      ))}
    </div>
  )
})

/**
 * Created once at module level so that each render passes the same definition to useLogic.
 */
export const pageLogic = definePageLogic(SignInPositionLogic)

/** "签到位置": the positions the student proposed, by plan and by review state, and the way to add one. */
const SignInPositionPage = observer(function SignInPositionPage() {
  // openAddPosition is handed to both add buttons as a bare function and relies on autoBind to
  // find deps.nav.
  const logic = useLogic(pageLogic)
  useAttendanceBack()
  // The scrolling region needs minHeight 0, or it would grow with its cards and not scroll. Its
  // bottom padding of u(90) belongs to the floating button, which is u(44) high and u(30) above
  // the edge: 74 in all, leaving 16 between the last card and the button. Change these together.
  // On screens with a bottom inset the button moves up by that inset, while the padding stays the
  // same.
  return (
    <PageColumn background={AppColors.background} position="relative">
      <AttendanceAppBar
        title="签到位置"
        action={{
          label: '添加签到位置',
          icon: 'assets/images/ic_sign_in_position_add.png',
          size: 20,
          onClick: logic.openAddPosition,
        }}
      />
      <FilterBar logic={logic} />
      {/* the cards take no taps: the list itself takes the focus, so it scrolls by keyboard */}
      <div
        role="region"
        aria-label="签到位置列表"
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(15)} ${u(90)}` }}
      >
        <PositionList logic={logic} />
      </div>
      <BareButton
        onClick={logic.openAddPosition}
        style={{
          position: 'absolute',
          right: u(15),
          bottom: `calc(${u(30)} + env(safe-area-inset-bottom, 0px))`,
          height: u(44),
          padding: `0 ${u(18)}`,
          borderRadius: u(22),
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          color: AppColors.white,
          fontSize: u(14),
          background: `linear-gradient(to right, ${AppColors.brandGradientStart}, ${AppColors.brandGradientEnd})`,
          boxShadow: `0 ${u(4)} ${u(10)} ${AppColors.buttonGlow}`,
        }}
      >
        <LoadImageWidget src="assets/images/ic_sign_in_position_add_to.png" width={16} height={16} alt="" />
        添加签到位置
      </BareButton>
    </PageColumn>
  )
})

export default SignInPositionPage
