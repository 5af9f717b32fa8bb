/*
 * Presents a single team and sends each tap to a method of TeamDetailsLogic. The page draws only
 * its title until logic.loaded turns true; DetailsBody then takes the raw fields from teamsDetails
 * and the derived ones, such as period and terminationRate, from the logic. What the viewer may do
 * is settled by flags there: isManager opens the name row and adds the settings button, while
 * showClaimTeam makes the member tiles respond to taps. InfoRow turns the presence of a handler
 * into a button with an arrow, so a missing permission is expressed simply by passing undefined.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { PersonAvatar } from '@/widgets/contact_row_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { TeamDetailsLogic } from './logic'
import { MemberGrid } from '@/features/team/member_grid'

/**
 * One element built at module load and placed three times in the body. React elements are
 * immutable, so sharing it is harmless, but it cannot take props that differ by place.
 */
const band = <DividerWidgets height={10} width="100%" />

function Figure({
  picture,
  value,
  unit,
  caption,
}: {
  picture: string
  value: number
  unit: string
  caption: string
}) {
  // The flex of 1 gives both figures the same width, whatever the length of their numbers, which
  // keeps the thin line between them in the middle.
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(10) }}>
      <LoadImageWidget url={picture} width={36} height={36} alt="" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(2) }}>
        <span style={{ fontSize: u(18), fontWeight: 700, color: AppColors.mainText }}>
          {value}
          <span style={{ fontSize: u(12), fontWeight: 400, marginLeft: u(2) }}>{unit}</span>
        </span>
        <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>{caption}</span>
      </div>
    </div>
  )
}

/**
 * The height is a minimum, not fixed, so the row with the two-line description can grow. A row
 * drawn as a button needs the full width set here, as buttons otherwise shrink to their content.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: u(10),
  width: '100%',
  minHeight: u(50),
  padding: `${u(8)} ${u(15)}`,
  borderBottom: `1px solid ${AppColors.divider}`,
}

/** One information row: grey label, value at the right, and the arrow when it opens something. */
function InfoRow({
  label,
  children,
  onClick,
  valueFlex = 1,
}: {
  label: string
  children: ReactNode
  /**
   * Its presence alone decides the form of the row: given, the row is a button with an arrow;
   * undefined, it is plain text.
   */
  onClick?: () => void
  /**
   * The value's share of the free width against the label's 1. With 300 units to divide, the
   * default gives 150 to each, and 2 gives the value 200 and the label 100.
   */
  valueFlex?: number
}) {
  // Built once for both forms below, so a row looks the same whether or not it can be tapped,
  // apart from the arrow.
  const content = (
    <>
      <span style={{ flex: 1, fontSize: u(14), color: AppColors.secondaryText, whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <span
        style={{
          flex: valueFlex,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: u(6),
          fontSize: u(14),
          color: AppColors.mainText,
          textAlign: 'right',
        }}
      >
        {children}
      </span>
      {onClick && <LoadImageWidget url="assets/images/ic_choice_arrow.png" width={16} height={16} alt="" />}
    </>
  )
  // Without a handler a plain div is used, so keyboard focus and screen readers do not meet a
  // button that does nothing.
  return onClick ? (
    <BareButton onClick={onClick} style={{ textAlign: 'inherit', ...rowStyle }}>
      {content}
    </BareButton>
  ) : (
    <div style={rowStyle}>{content}</div>
  )
}

/**
 * Ends a text after two lines. The -webkit-box display, the clamp and the orientation work only
 * together, and overflow has to hide the remaining lines. The break-all lets a long run without
 * spaces wrap instead of overflowing.
 */
const clamp2: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
}

/**
 * Reads the team's fields in an observer of its own, so the page above tracks little more than
 * loaded and is not redrawn when a single field changes.
 */
const DetailsBody = observer(function DetailsBody({ logic }: { logic: TeamDetailsLogic }) {
  // Fields can be absent even on a loaded team, hence the fallbacks further down: missing
  // remaining days show as 0 and missing names or remarks as an empty text.
  const d = logic.teamsDetails
  const teacher = d.teacher
  const tiles = logic.tiles
  // An empty tile list draws no grid at all. The team name uses white-space pre where the plan
  // name uses nowrap: both stay on one line, but pre keeps repeated spaces, so a name with two
  // spaces in a row shows both. The settings and inspection buttons depend on separate flags, so
  // either can appear without the other.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {tiles.length > 0 && (
        <MemberGrid tiles={tiles} onTap={logic.showClaimTeam ? logic.tapTile : undefined} />
      )}
      {logic.showMoreLink && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${u(6)} 0 ${u(12)}` }}>
          <BareButton
            onClick={logic.intoMoreStudent}
            style={{ textAlign: 'inherit', fontSize: u(13), color: AppColors.secondaryText, padding: u(4) }}
          >
            查看更多组员 &gt;
          </BareButton>
        </div>
      )}
      {band}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${u(18)} 0` }}>
        <Figure
          picture="assets/images/ic_team_details_1.png"
          value={logic.terminationRate}
          unit="%"
          caption="实习终止率"
        />
        <div aria-hidden style={{ width: 1, height: u(36), background: AppColors.divider }} />
        <Figure
          picture="assets/images/ic_team_details_2.png"
          value={d.remainingDays ?? 0}
          unit="天"
          caption="实习剩余时间"
        />
      </div>
      {band}
      <InfoRow label="小组名称" onClick={logic.isManager ? logic.editTeamInfo : undefined}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>
          {d.teamName ?? ''}
        </span>
      </InfoRow>
      <InfoRow label="实习计划" onClick={logic.toInternshipPlan}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {d.internshipProgram?.programName ?? ''}
        </span>
      </InfoRow>
      <InfoRow label="实习时间">{logic.period}</InfoRow>
      <InfoRow label="实习管理老师" onClick={logic.intoTeacherDetails}>
        <PersonAvatar headInfo={teacher?.headInfo} size={24} />
        <span>{teacher?.userRealName ?? ''}</span>
      </InfoRow>
      <InfoRow label="小组描述" valueFlex={2}>
        <span style={clamp2}>{d.remark ?? ''}</span>
      </InfoRow>
      {band}
      <div style={{ display: 'flex', gap: u(15), padding: u(15) }}>
        {logic.isManager && (
          <BareButton aria-label="小组设置" onClick={logic.intoTeamSetting} style={{ textAlign: 'inherit' }}>
            <LoadImageWidget url="assets/images/ic_team_setting.png" width={165} height={60} alt="" />
          </BareButton>
        )}
        {logic.showInspectionSetting && (
          <BareButton
            aria-label="查岗配置"
            onClick={logic.intoInspectionSetting}
            style={{ textAlign: 'inherit' }}
          >
            <LoadImageWidget url="assets/images/ic_post_checking.png" width={165} height={60} alt="" />
          </BareButton>
        )}
      </div>
    </div>
  )
})

/**
 * The route's arguments reach the logic only through this constructor call; without a route it
 * receives undefined, so the constructor has to accept that.
 */
export const pageLogic = definePageLogic(TeamDetailsLogic, (route) => new TeamDetailsLogic(route?.argMap))

/** One team's members, figures and information, and the ways on to manage it. */
const TeamDetailsPage = observer(function TeamDetailsPage() {
  const logic = useLogic(pageLogic)
  // Reading loaded here, inside the observer, is what brings the body in once loading ends. As
  // long as it stays false, the title is all there is.
  return (
    <TitledPage background={AppColors.white} title="小组详情">
      {logic.loaded && <DetailsBody logic={logic} />}
    </TitledPage>
  )
})

export default TeamDetailsPage
