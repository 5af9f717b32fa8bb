/*
 * Lays out the teacher's home tab: a school header that stays in place above a refreshable column
 * with the census card and five groups of menu tiles. `HomePage` obtains the `HomeLogic` instance
 * and passes it, or values read from it, down to the smaller components. Taps travel the other
 * way, into the `into...` methods. A menu tile is reported by its position only, so the order of
 * each `menuItems` list and the method that receives the position have to agree.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { HomeClickItem } from '@/models/home_click_item'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import {
  HOME_BADGE_RED,
  HomeMenuTile,
  ReadOnlyText,
  RedDot,
  SchoolLogo,
} from '@/widgets/home_dashboard_parts'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { approvalBadgeText, HomeLogic } from './logic'
import { PageColumn } from '@/widgets/titled_page'

// the light grey of the heading's count, as dark as 4.5:1 on white needs
const LIGHT_GREY_TEXT = AppColors.mutedText

/**
 * The title serves twice, as the visible `h2` and as the accessible name of the region. The empty
 * flex item after it takes up the free width and so pushes `extra` to the right edge; with no
 * `extra` the heading simply stands alone.
 */
function Section({ title, extra, children }: { title: string; extra?: ReactNode; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        margin: `${u(12)} ${u(20)} 0`,
        background: AppColors.white,
        borderRadius: u(10),
        padding: `${u(14)} ${u(10)} ${u(12)}`,
        boxShadow: `0 2px 10px ${AppColors.inkShadowFaint}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(6)}`, marginBottom: u(12) }}>
        <h2 style={{ margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>{title}</h2>
        <div style={{ flex: 1 }} />
        {extra}
      </div>
      {children}
    </section>
  )
}

/** The red count on an approval tile, read out with its meaning ("12条待审批"). */
export function ApprovalBadge({ count }: { count: number | undefined }) {
  // The helper caps the text, so a count of 120 gives "99+". It is used twice below: the painted
  // copy is hidden from assistive technology, and the read-only copy says "99+条待审批", so the number
  // is not read out twice.
  const badge = approvalBadgeText(count)
  // A count of 0 ends here, so the tile shows no red shape and its accessible name remains the
  // bare label.
  if (!badge) return null
  return (
    <span
      style={{
        position: 'absolute',
        left: u(22),
        top: u(-6),
        minWidth: u(22),
        height: u(14),
        padding: `0 ${u(3)}`,
        borderRadius: u(7),
        background: HOME_BADGE_RED,
        color: AppColors.white,
        fontSize: u(10),
        lineHeight: u(14),
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span aria-hidden>{badge}</span>
      <ReadOnlyText>{`${badge}条待审批`}</ReadOnlyText>
    </span>
  )
}

/**
 * The `1fr` tracks split the width evenly and further children wrap onto new rows: seven tiles in
 * five columns give a row of five and a row of two, the last two as wide as the others.
 */
function Grid({ columns, children }: { columns: number; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        columnGap: u(8),
        rowGap: u(8),
      }}
    >
      {children}
    </div>
  )
}

/** A group of five-column tiles; `dots` marks the tiles whose counter is above 0. */
function MenuSection({
  title,
  extra,
  items,
  dots,
  onOpen,
}: {
  title: string
  extra?: ReactNode
  /**
   * `quantity` of an item matters here only together with `dots`; otherwise it is ignored.
   */
  items: HomeClickItem[]
  /**
   * With this set, a missing `quantity` counts as 0. A quantity of 1 therefore gets a dot, while 0
   * and undefined get none; the dot never tells how many there are.
   */
  dots?: boolean
  /**
   * Receives the zero-based index within `items`, not the item itself, so filtering or sorting the
   * list before it gets here would open the wrong page unless the handler follows the same order.
   */
  onOpen: (position: number) => void
}) {
  return (
    <Section title={title} extra={extra}>
      <Grid columns={5}>
        {items.map((item, i) => (
          <HomeMenuTile
            key={i}
            item={item}
            iconSize={36}
            height={70}
            iconMark={
              dots && (item.quantity ?? 0) > 0 ? (
                <RedDot label="有待处理" style={{ right: 0, top: 0 }} />
              ) : undefined
            }
            onClick={() => onOpen(i)}
          />
        ))}
      </Grid>
    </Section>
  )
}

/**
 * One figure of the census card. `flex: 1` gives each figure an equal share of the row, and
 * tabular numerals keep the digits equally wide, so a changing value of the same length does not
 * shift.
 */
function ReportItem({
  value,
  label,
  highlight,
}: {
  /**
   * Undefined is drawn as 0, so on screen an absent figure cannot be told from a real zero.
   */
  value: number | undefined
  label: string
  /**
   * Colours the number only; the label below keeps the secondary text colour.
   */
  highlight?: boolean
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={{
          fontSize: u(22),
          fontWeight: 700,
          color: highlight ? AppColors.warning : AppColors.mainText,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {value ?? 0}
      </span>
      <span style={{ marginTop: u(4), fontSize: u(13), color: AppColors.secondaryText }}>{label}</span>
    </div>
  )
}

/** A picture covering the whole box behind its content. */
function Backdrop({ src }: { src: string }) {
  // Placed absolutely, the picture fills its nearest positioned ancestor, so the box around it
  // needs `position: relative`. The content that follows needs a position as well, because
  // unpositioned siblings would be painted underneath the picture.
  return (
    <LoadImageWidget
      src={src}
      width="100%"
      height="100%"
      fit="cover"
      style={{ position: 'absolute', inset: 0 }}
    />
  )
}

/**
 * The height is the top inset plus 66px, and `border-box` keeps the inset padding inside it. With
 * an inset of 44px the header is 110px high, the picture covers all of it, and the row below the
 * inset still has its 66px. `flex: 'none'` stops the page column from squeezing it.
 */
const SchoolHeader = observer(function SchoolHeader({ logic }: { logic: HomeLogic }) {
  const { logo, name } = logic.school
  // The dot on the bell is colour alone, so `hasMessages` also changes the button's label to
  // "消息（有新消息）". The school button needs no label of its own: its name comes from the school name
  // followed by the read-only "切换学校".
  return (
    <header
      style={{
        flex: 'none',
        position: 'relative',
        height: 'calc(env(safe-area-inset-top, 0px) + 66px)',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        zIndex: 2,
      }}
    >
      <Backdrop src="assets/images/img_home_bar_bg.png" />
      <div
        style={{
          position: 'relative',
          height: 66,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${u(20)}`,
        }}
      >
        <BareButton
          onClick={logic.intoChangeSchool}
          style={{ textAlign: 'inherit', display: 'flex', alignItems: 'center', minWidth: 0 }}
        >
          <SchoolLogo url={logo} />
          <span
            style={{
              marginLeft: u(10),
              color: AppColors.white,
              fontWeight: 700,
              fontSize: u(16),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: u(220),
            }}
          >
            {name}
          </span>
          <LoadImageWidget src="assets/images/ic_into_white.png" width={16} height={16} alt="" />
          <ReadOnlyText>切换学校</ReadOnlyText>
        </BareButton>
        <div style={{ flex: 1 }} />
        <BareButton
          aria-label={logic.hasMessages ? '消息（有新消息）' : '消息'}
          onClick={logic.intoMessages}
          style={{ textAlign: 'inherit', position: 'relative', width: u(24), height: u(24) }}
        >
          <LoadImageWidget src="assets/images/ic_bell.png" width={24} height={24} alt="" />
          {logic.hasMessages && (
            <span
              style={{
                position: 'absolute',
                right: 0,
                top: 0,
                width: u(6),
                height: u(6),
                borderRadius: '50%',
                background: AppColors.badge,
              }}
            />
          )}
        </BareButton>
      </div>
    </header>
  )
})

/**
 * The whole card is a single button, which is why "查看更多" inside it is plain text: a nested control
 * would be invalid and would compete for the tap. `overflow: 'hidden'` clips the backdrop to the
 * rounded corners.
 */
const CensusCard = observer(function CensusCard({ logic }: { logic: HomeLogic }) {
  // The object itself has to exist, since its fields are read below without a guard. A single
  // field may be undefined, because `ReportItem` replaces it with 0.
  const census = logic.homeStudentCensus
  return (
    <BareButton
      onClick={logic.intoSmartReport}
      style={{
        textAlign: 'inherit',
        position: 'relative',
        display: 'block',
        width: u(335),
        height: u(137),
        margin: `${u(10)} auto 0`,
        borderRadius: u(10),
        overflow: 'hidden',
        boxShadow: `0 4px 14px ${AppColors.inkShadow}`,
        background: AppColors.white,
      }}
    >
      <Backdrop src="assets/images/img_home_smart_reports.png" />
      <div
        style={{
          position: 'relative',
          padding: `${u(16)} ${u(16)} 0`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            fontFamily: 'YouSheBiaoTiHei, "PingFang SC", sans-serif',
            fontSize: u(20),
            fontWeight: 700,
            fontStyle: 'italic',
            color: AppColors.mainText,
          }}
        >
          智能报表
        </span>
        <div style={{ flex: 1 }} />
        <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>查看更多</span>
        <LoadImageWidget src="assets/images/ic_into_student_plan.png" width={14} height={14} alt="" />
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', marginTop: u(22) }}>
        <ReportItem value={census.internshipCount} label="当前实习" />
        <DividerWidgets width={1} height={20} color={AppColors.separator} />
        <ReportItem value={census.awaitClaimCount} label="待认领" />
        <DividerWidgets width={1} height={20} color={AppColors.separator} />
        <ReportItem value={census.leaveCount} label="请假" highlight />
      </div>
    </BareButton>
  )
})

/**
 * Made once at module level, so each render of the page passes the same definition to `useLogic`.
 */
export const pageLogic = definePageLogic(HomeLogic)

/** The teacher's home tab. */
export const HomePage = observer(function HomePage() {
  // Methods such as `logic.onRefresh` are passed on below as bare references, so any of them that
  // uses `this` has to be bound to the instance.
  const logic = useLogic(pageLogic)
  // Read once, so that the test and the text use the same number: 3 gives "共有3条待处理" beside the
  // heading, and 0 gives no text.
  const manualTotal = logic.practiceManualTotal
  // `minHeight: 0` lets the middle part become smaller than its content, so scrolling stays inside
  // it and the header does not move. `flow-root` holds in the top margin of the census card;
  // without it that margin would collapse through the wrappers and carry the top picture down too.
  // The approval tiles are mapped here instead of through `MenuSection` because they need four
  // columns, a tint and a counted badge.
  return (
    <PageColumn background={AppColors.homeBackground}>
      <h1 className="app-visually-hidden">首页</h1>
      <SchoolHeader logic={logic} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <EasyRefreshWidget onRefresh={logic.onRefresh} itemCount={1}>
          <div style={{ position: 'relative', display: 'flow-root', paddingBottom: u(20) }}>
            <LoadImageWidget
              src="assets/images/img_home_top.png"
              width={375}
              height={159}
              fit="cover"
              style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}
            />
            <div style={{ position: 'relative' }}>
              <CensusCard logic={logic} />
              <Section title="审批中心">
                <Grid columns={4}>
                  {logic.menuItems('approvalCenter').map((item, i) => (
                    <HomeMenuTile
                      key={i}
                      item={item}
                      iconSize={30}
                      height={72}
                      tinted
                      iconMark={<ApprovalBadge count={item.quantity} />}
                      onClick={() => logic.intoApprovalPage(i)}
                    />
                  ))}
                </Grid>
              </Section>
              <MenuSection
                title="实习管理"
                items={logic.menuItems('practiceManagement')}
                onOpen={logic.intoPracticeManagementPage}
              />
              <MenuSection
                title="工作汇报"
                items={logic.menuItems('workReport')}
                onOpen={logic.intoWorkReportPage}
              />
              <MenuSection
                title="实习手册"
                extra={
                  manualTotal >= 1 ? (
                    <span
                      style={{ fontSize: u(12), color: LIGHT_GREY_TEXT }}
                    >{`共有${manualTotal}条待处理`}</span>
                  ) : null
                }
                items={logic.menuItems('practiceManual')}
                dots
                onOpen={logic.intoPracticeManualPage}
              />
              <MenuSection title="其他" items={logic.menuItems('other')} onOpen={logic.intoOtherPage} />
            </div>
          </div>
        </EasyRefreshWidget>
      </div>
    </PageColumn>
  )
})

export default HomePage
