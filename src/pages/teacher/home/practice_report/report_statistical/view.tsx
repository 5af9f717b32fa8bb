/*
 * Draws the statistics page in two tabs, both fed by the single response held in the logic, so
 * switching tabs loads nothing. A tap on a box, a date or a team goes to the logic, which updates
 * the period or team and asks for new figures; the observer components then redraw from its state.
 * Kinds with a period get the tab bar, the date row and the strip of boxes, while kind '4' shows
 * none of them. A daily period has an empty end date, which is why the date row leaves out the '~'
 * for kind '1'.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { showBottomPickerList } from '@/widgets/bottom_picker_list_widget'
import { showDatePicker } from '@/widgets/date_picker_widget'
import { avatarOr } from '@/widgets/group_avatar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { ParcelGreenTabBarWidget } from '@/widgets/parcel_green_tab_bar_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { revealFocusedInRow } from '@/widgets/reveal_in_row'
import { ReportStatisticalLogic } from './logic'

const NO_AVATAR = 'assets/images/ic_avatar.png'
/**
 * Shared by the figures board, the list of missing students and the totals table. The bottom
 * margin is 0, so the space between blocks comes from the next block's top margin or the page's
 * own padding.
 */
const card = {
  margin: `${u(10)} ${u(15)} 0`,
  padding: u(15),
  borderRadius: u(10),
  background: AppColors.white,
}

/**
 * Opens the wheel with one row per team in teamList order. That order matters, because the wheel
 * answers with a row index and confirmTeamSelect looks the team up by the same index.
 */
function openTeamWheel(logic: ReportStatisticalLogic): void {
  showBottomPickerList({
    title: '选择实习小组',
    items: logic.teamList.map((team, i) => <span key={i}>{team.label}</span>),
    // The outcome can be dropped: the logic reports a failed request itself and stores the figures
    // of a successful one. The period stays as it is, so only the team changes in the new query.
    onConfirm: (index) => void logic.confirmTeamSelect(index),
  })
}

/**
 * Shown on both tabs, and the only place where the chosen team is named. Until the teams have
 * loaded, and also after a failed load, the label is that of the placeholder entry the logic
 * starts with. A long name is cut with an ellipsis instead of widening the chip.
 */
const TeamChip = observer(function TeamChip({ logic }: { logic: ReportStatisticalLogic }) {
  return (
    <BareButton
      aria-haspopup="dialog"
      onClick={() => openTeamWheel(logic)}
      style={{
        textAlign: 'inherit',
        display: 'inline-flex',
        alignItems: 'center',
        gap: u(4),
        maxWidth: '100%',
        height: u(26),
        padding: `0 ${u(10)}`,
        borderRadius: u(4),
        background: AppColors.brandWash,
        color: AppColors.brand,
        fontSize: u(11),
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {logic.teamLabel}
      </span>
      <LoadImageWidget url="assets/images/ic_show_inspect_filtrate_green.png" width={10} height={10} alt="" />
    </BareButton>
  )
})

/**
 * The row of day, week or month boxes. It scrolls sideways, and each change of period brings the
 * chosen box into view. One box takes 42 + 2 × 8 = 58 design units, the step the logic's scroll
 * offsets are counted in, so a change of width or margin here needs the same change in
 * stripOffset.
 */
const Strip = observer(function Strip({ logic }: { logic: ReportStatisticalLogic }) {
  const strip = useRef<HTMLDivElement>(null)
  // Offset and boxes are read during render so that the observer tracks them; a read made only
  // inside the effect would not cause a redraw.
  const offset = logic.stripScrollOffset
  const boxes = logic.itmeList
  // Runs after the boxes are in the DOM, so a longer strip can already be scrolled to its new end.
  // Both values are dependencies because two periods may share an offset: the logic assigns a
  // fresh list for every period, which scrolls the strip back even if the user had moved it by
  // hand.
  useEffect(() => {
    const el = strip.current
    if (!el) return
    // Converts design units, based on a 375-wide screen, into real pixels. An offset of 232 on a
    // strip 750 pixels wide becomes 232 / 375 × 750 = 464.
    const px = (offset / 375) * el.clientWidth
    // The optional call skips scrolling where the DOM has no scrollTo on elements, as in some test
    // environments.
    el.scrollTo?.({ left: px, behavior: 'smooth' })
  }, [offset, boxes])
  return (
    <div
      ref={strip}
      role="group"
      aria-label="时间段"
      onFocus={revealFocusedInRow}
      style={{ display: 'flex', overflowX: 'auto', padding: `${u(10)} 0`, background: AppColors.white }}
    >
      {boxes.map((label, i) => {
        // The position in the strip is the box's identity: it marks the chosen box, serves as key
        // and is what clickTimeItem turns back into a date. The logic moves choiceItemIndex before
        // its request is answered, so the highlight doesn't wait for the server.
        const on = i === logic.choiceItemIndex
        return (
          <BareButton
            key={i}
            aria-pressed={on}
            onClick={() => void logic.clickTimeItem(i)}
            style={{
              flex: 'none',
              width: u(42),
              height: u(42),
              margin: `0 ${u(8)}`,
              borderRadius: u(6),
              textAlign: 'center',
              fontSize: u(13),
              fontWeight: on ? 700 : 400,
              color: on ? AppColors.white : AppColors.deepBrandText,
              background: on
                ? `linear-gradient(135deg, ${AppColors.deepBrand}, ${AppColors.deeperBrand})`
                : AppColors.brandTint,
            }}
          >
            {label}
          </BareButton>
        )
      })}
    </div>
  )
})

function Figure({
  value,
  caption,
  brand = false,
}: {
  /**
   * Undefined when the response lacks the figure; it is then shown as 0.
   */
  value: number | undefined
  caption: string
  brand?: boolean
}) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: u(24), fontWeight: 700, color: brand ? AppColors.brand : AppColors.mainText }}>
        {value ?? 0}
      </div>
      <div style={{ marginTop: u(4), fontSize: u(11), color: AppColors.bodyText }}>{caption}</div>
    </div>
  )
}

/** The first tab: the period, the board of figures and who has not written. */
export const ReportSituationPage = observer(function ReportSituationPage({
  logic,
}: {
  logic: ReportStatisticalLogic
}) {
  // An empty response until the first load succeeds, so the board starts with zeros and the list
  // with its empty picture.
  const stats = logic.internshipReportStatistics
  const missing = stats.notReleaseStu ?? []
  return (
    <div style={{ paddingBottom: u(20) }}>
      {logic.hasPeriod && (
        <>
          <BareButton
            onClick={() =>
              showDatePicker({
                minDateTime: new Date(1900, 0, 1),
                initialDateTime: logic.initialDateTime,
                // The picked day becomes the anchor for later taps: after 3 February 2024, the
                // 28th box asks for 28 February. Tapping a box leaves the anchor alone, so the
                // picker reopens on the last picked date, not on the tapped one.
                onConfirm: (d) => void logic.confirmDateSelect(d),
              })
            }
            style={{
              textAlign: 'inherit',
              display: 'flex',
              alignItems: 'center',
              gap: u(6),
              padding: `${u(12)} ${u(15)}`,
            }}
          >
            <span style={{ fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
              {logic.showTimeTitle}
            </span>
            <LoadImageWidget url="assets/images/ic_show_inspect_filtrate.png" width={10} height={10} alt="" />
            <span style={{ fontSize: u(12), color: AppColors.bodyText }}>
              {logic.startTime}
              {logic.reportType === '1' ? '' : '~'}
              {logic.endTime}
            </span>
          </BareButton>
          <Strip logic={logic} />
        </>
      )}
      <section aria-label="汇报情况" style={card}>
        <TeamChip logic={logic} />
        <div style={{ display: 'flex', marginTop: u(15) }}>
          <Figure value={stats.releasedCount} caption="已写人数（人）" />
          <Figure value={stats.notReleaseCount} caption="未写人数（人）" />
          <Figure value={stats.choicenessCount} caption="精选日报（条）" brand />
        </div>
      </section>
      <h2
        style={{ margin: `${u(16)} ${u(15)} 0`, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}
      >
        未写学生
      </h2>
      {missing.length > 0 ? (
        <ul
          aria-label="未写学生"
          style={{ ...card, listStyle: 'none', paddingTop: u(5), paddingBottom: u(5) }}
        >
          {missing.map((s, i) => (
            <li key={i} style={{ display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(10)} 0` }}>
              <LoadImageWidget
                url={avatarOr(s.headInfo, NO_AVATAR)}
                width={36}
                height={36}
                shape="circle"
                alt=""
              />
              <span>
                <span style={{ display: 'block', fontSize: u(14), color: AppColors.mainText }}>
                  {s.userRealName ?? ''}
                </span>
                <span style={{ display: 'block', fontSize: u(12), color: AppColors.bodyText }}>
                  {s.className ?? ''}
                </span>
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(20) }}>
          <LoadImageWidget
            src="assets/images/img_no_data.png"
            width={150}
            height={110}
            fit="contain"
            alt=""
          />
          <div style={{ marginTop: u(8), fontSize: u(13), color: AppColors.bodyText }}>暂无相关数据</div>
        </div>
      )}
    </div>
  )
})

/**
 * Treats a missing number as zero, both in the text and in the choice of the zero colour.
 */
const count = (n: number | undefined) => (
  <span style={{ color: (n ?? 0) === 0 ? AppColors.zeroCount : AppColors.bodyText }}>{n ?? 0}</span>
)

/** The second tab: each student's reports and featured reports. */
const ReportSummaryPage = observer(function ReportSummaryPage({ logic }: { logic: ReportStatisticalLogic }) {
  const rows = logic.internshipReportStatistics.stuReportSummarizing ?? []
  // a figure sits under its column's title
  const head = { width: u(70), flex: 'none', textAlign: 'center' as const }
  return (
    <div style={{ paddingTop: u(10), paddingBottom: u(20) }}>
      <div style={{ padding: `0 ${u(15)}` }}>
        <TeamChip logic={logic} />
      </div>
      <div role="table" aria-label="汇报汇总" style={{ ...card, fontSize: u(13) }}>
        <div
          role="row"
          style={{ display: 'flex', color: AppColors.mainText, fontWeight: 600, paddingBottom: u(10) }}
        >
          <span role="columnheader" style={{ flex: 1 }}>
            学生
          </span>
          <span role="columnheader" style={head}>
            日报(条）
          </span>
          <span role="columnheader" style={head}>
            精选(条）
          </span>
        </div>
        <div style={{ height: u(1), background: AppColors.divider }} />
        {rows.map((s, i) => (
          <div role="row" key={i} style={{ display: 'flex', alignItems: 'center', padding: `${u(10)} 0` }}>
            <span
              role="cell"
              style={{ flex: 1, display: 'flex', alignItems: 'center', gap: u(8), minWidth: 0 }}
            >
              <LoadImageWidget
                url={avatarOr(s.headInfo, NO_AVATAR)}
                width={30}
                height={30}
                shape="circle"
                alt=""
              />
              <span style={{ color: AppColors.mainText }}>{s.userRealName ?? ''}</span>
            </span>
            <span role="cell" style={head}>
              {count(s.totalCount)}
            </span>
            <span role="cell" style={head}>
              {count(s.choicenessCount)}
            </span>
          </div>
        ))}
      </div>
    </div>
  )
})

/**
 * Without a route the logic falls back to its empty default arguments, and onInit then reads the
 * kind and the team as empty strings.
 */
export const pageLogic = definePageLogic(
  ReportStatisticalLogic,
  (route) => new ReportStatisticalLogic(route?.argMap),
)

/** Report statistics of one kind, team and period: the situation and the students' totals. */
const ReportStatisticalPage = observer(function ReportStatisticalPage() {
  const logic = useLogic(pageLogic)
  // Copies the readonly tuple into an ordinary array for the widgets' tab props.
  const titles = [...logic.tabTitles]
  // Read here and not inside renderTabBar, so that this observer tracks it even if the callback
  // runs during another component's render.
  const hasPeriod = logic.hasPeriod
  return (
    <TitledPage title={logic.appBarTitle}>
      <TabPageView
        tabs={titles}
        selectIndex={logic.tabIndex}
        onChange={logic.setTabIndex}
        renderTabBar={(slot) =>
          hasPeriod ? (
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                padding: `${u(10)} 0`,
                background: AppColors.white,
              }}
            >
              <ParcelGreenTabBarWidget
                tabList={titles}
                selectIndex={slot.selectIndex}
                onTap={slot.onTap}
                itemWidth={85}
                height={40}
              />
            </div>
          ) : null
        }
        renderPage={(i) =>
          i === 0 ? <ReportSituationPage logic={logic} /> : <ReportSummaryPage logic={logic} />
        }
      />
    </TitledPage>
  )
})

export default ReportStatisticalPage
