/*
 * Draws the teacher's smart report page as a fixed app bar over one scrolling column, with the
 * shared `SmartReportLogic` handed down to the sections. Sections are MobX observers that read the
 * logic themselves, so a change in it redraws the sections that read it. The notice, the four
 * census cards and the chart are mounted at once, while the loss and statistics sections wait. The
 * signal that ends the wait climbs from the chart through `onFirstRods` into the page's
 * `rodsPainted` state, then goes down to `BelowTheFold`, which also has its own ways out when no
 * bars arrive.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { usePainted } from '@/widgets/staged_rows'
import { formatCount, formatDecimal } from './helpers'
import { SmartReportLogic } from './logic'
import { PracticeLossListSection, PracticeLossSection } from './widgets/loss_sections'
import { ReportChartSection } from './widgets/report_chart_section'
import { HintTitle, openHint, Row } from './widgets/report_parts'
import type { HintPlace } from './widgets/report_parts'
import { StatisticsSection } from './widgets/statistics_section'

/**
 * A warning strip that is one large button. `intoPracticeLoss` is passed without a wrapper, so it
 * has to work when called detached from `logic`.
 */
const TopNotice = observer(function TopNotice({ logic }: { logic: SmartReportLogic }) {
  // Exactly 0 removes the strip along with its 40 units of height, so the cards move up; a count
  // of 1 is enough to show it.
  if (logic.lossWarningNum === 0) return null
  return (
    <BareButton
      onClick={logic.intoPracticeLoss}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: u(6),
        height: u(40),
        padding: `0 ${u(15)}`,
        background: AppColors.lossTint,
        textAlign: 'left',
      }}
    >
      <LoadImageWidget url="assets/images/ic_report_notice.png" width={18} height={18} />
      <span style={{ flex: 1, fontSize: u(13), color: AppColors.warning }}>
        {`${logic.lossWarningNum}名实习学生进入流失高风险期，需要高度关注`}
      </span>
      <LoadImageWidget url="assets/images/ic_into_orange.png" width={14} height={14} />
    </BareButton>
  )
})

/**
 * One census card. The picture is absolutely positioned to fill the card, and the content after it
 * is `position: relative`, so it paints on top; dropping that would put the picture over the text.
 * `flex: 1` with `minWidth: 0` lets two cards share a row equally even when a title is long. The
 * height is fixed and overflow is hidden, so extra lines in `children` would be cut off, not make
 * the card grow.
 */
function StudentNumItem({
  title,
  questionIcon,
  num,
  background,
  hint,
  children,
  aside,
}: {
  title: string
  questionIcon: string
  /**
   * Already formatted by the caller; the card adds no unit or fallback.
   */
  num: string
  background: string
  /**
   * `index` picks the explanation through `logic.questionHint`, which is asked at the tap and not
   * during render; with no hint, `openHint` does nothing. `place` is in design units and is scaled
   * by `anchorOf`: in an overlay 750 pixels wide, x 138 lands 276 pixels from its left edge, given
   * the 375-unit design. `width` goes to the dialog unscaled by `openHint`.
   */
  hint: { index: number; place: HintPlace; width: number; logic: SmartReportLogic }
  /** Lines under the number. */
  children?: ReactNode
  /** Beside the number. */
  aside?: ReactNode
}) {
  return (
    <section
      aria-label={title}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: u(98),
        borderRadius: u(10),
        overflow: 'hidden',
        background: AppColors.white,
      }}
    >
      <LoadImageWidget
        url={background}
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'relative',
          height: '100%',
          padding: `0 ${u(12)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: u(4),
        }}
      >
        <HintTitle
          title={title}
          icon={questionIcon}
          level={3}
          style={{ fontSize: u(13), color: AppColors.bodyText }}
          onOpen={() => openHint(hint.logic.questionHint(hint.index), hint.place, hint.width)}
        />
        <Row style={{ gap: u(6) }}>
          <span style={{ fontSize: u(24), fontWeight: 700, color: AppColors.mainText }}>{num}</span>
          {aside}
        </Row>
        {children}
      </div>
    </section>
  )
}

/**
 * The value arrives as finished text, including a percent sign where one is wanted; only the value
 * is red, the label keeps the body colour.
 */
function ThirdLine({ label, value }: { label: string; value: string }) {
  return (
    <span style={{ fontSize: u(12), color: AppColors.bodyText }}>
      {label}
      <span style={{ color: AppColors.danger }}>{value}</span>
    </span>
  )
}

/**
 * Two rows of two cards. Hint indexes 0 to 3 follow the reading order, and each `place` matches
 * the card's position in this layout: the left cards use x 138 and the right ones 230, the upper
 * row y 147 and the lower 245. Moving a card or changing its height means adjusting these points
 * too.
 */
const StudentNum = observer(function StudentNum({ logic }: { logic: SmartReportLogic }) {
  const c = logic.censusTeacherWorkCensus
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(10), margin: `${u(10)} ${u(15)} 0` }}>
      <div style={{ display: 'flex', gap: u(10) }}>
        <StudentNumItem
          title="我的学生"
          questionIcon="assets/images/ic_question_green.png"
          num={formatCount(c.myStudent)}
          background="assets/images/img_report_my_student.png"
          hint={{ logic, index: 0, place: { x: 138, y: 147 }, width: 216 }}
        />
        <StudentNumItem
          title="当前实习学生"
          questionIcon="assets/images/ic_question_blue.png"
          num={formatCount(c.internStudent)}
          background="assets/images/img_report_current_student.png"
          hint={{ logic, index: 1, place: { x: 230, y: 147 }, width: 216 }}
        >
          <BareButton
            onClick={() => void logic.intoPracticeMap()}
            style={{
              display: 'flex',
              alignItems: 'center',
              fontSize: u(12),
              color: AppColors.mapLink,
            }}
          >
            实习地图
            <LoadImageWidget url="assets/images/ic_into_blue.png" width={12} height={12} />
          </BareButton>
        </StudentNumItem>
      </div>
      <div style={{ display: 'flex', gap: u(10) }}>
        <StudentNumItem
          title="本月流失学生"
          questionIcon="assets/images/ic_question_orange.png"
          num={formatCount(c.monthDrainStudent)}
          background="assets/images/img_report_loss_student.png"
          hint={{ logic, index: 2, place: { x: 138, y: 245 }, width: 240 }}
          aside={
            <Row style={{ gap: u(2) }}>
              <LoadImageWidget url="assets/images/ic_upup.png" width={10} height={10} />
              <span
                style={{ fontSize: u(12), color: AppColors.danger }}
              >{`${formatCount(c.contrast)}%`}</span>
            </Row>
          }
        >
          <ThirdLine label="流失率:" value={`${formatDecimal(c.lossRate)}%`} />
        </StudentNumItem>
        <StudentNumItem
          title="本月结束实习生"
          questionIcon="assets/images/ic_question_orange.png"
          num={formatCount(c.monthEndInternStudent)}
          background="assets/images/img_report_end_student.png"
          hint={{ logic, index: 3, place: { x: 230, y: 245 }, width: 240 }}
        >
          <ThirdLine label="将结束实习:" value={formatCount(c.planEndInternStudent)} />
        </StudentNumItem>
      </div>
    </div>
  )
})

/** How long the sections below wait at most for the bars, once the page has painted. */
const BELOW_THE_FOLD_WAIT_MS = 1500

/**
 * The sections below the fold: they come once the first screenful has painted with the report's bars (or
 * without, once the weeks have come with none or failed), so that drawing them does not hold the bars up.
 */
const BelowTheFold = observer(function BelowTheFold({
  logic,
  rodsPainted,
}: {
  logic: SmartReportLogic
  rodsPainted: boolean
}) {
  // Stays false until this component's first content has painted, which keeps both the immediate
  // path and the timer below from starting early.
  const painted = usePainted()
  const [shown, setShown] = useState(false)
  // An empty chart alone proves nothing, since the list is also empty while the weeks are loading;
  // the settled flag tells "none came" from "not yet".
  const noRods = logic.weekReportSettled && logic.barChartData.length === 0
  // Setting state during render makes React redo this component at once, without committing the
  // empty result first. The `!shown` guard stops that from looping. `shown` is not set back to
  // false here, so a later reload that empties the bars leaves the sections mounted.
  if (!shown && painted && (rodsPainted || noRods)) setShown(true)
  // bars that never get drawn (the chart failed) hold nothing up for long
  useEffect(() => {
    if (shown || !painted) return
    // Counted from the paint, not from the mount. If the bars paint 300 ms in, the render above
    // sets `shown`, the effect is cleaned up and this timer is cancelled; otherwise the sections
    // appear after 1500 ms.
    const wait = setTimeout(() => setShown(true), BELOW_THE_FOLD_WAIT_MS)
    return () => clearTimeout(wait)
  }, [shown, painted])
  if (!shown) return null
  return (
    <>
      <PracticeLossSection logic={logic} />
      <PracticeLossListSection logic={logic} />
      <StatisticsSection logic={logic} />
    </>
  )
})

export const pageLogic = definePageLogic(SmartReportLogic)

/** "智能报表": the teacher's census cards, report bars, loss ring and reasons, and the statistics tables. */
function SmartReportPage() {
  const logic = useLogic(pageLogic)
  // Goes from false to true only, so switching the report to other bars later does not hide
  // anything below.
  const [rodsPainted, setRodsPainted] = useState(false)
  // A stable function, so the chart section gets the same `onFirstRods` prop on each render of the
  // page.
  const handleFirstRods = useCallback(() => setRodsPainted(true), [])
  // `minHeight: 0` lets the inner box shrink below its content, so the scrolling happens inside it
  // and the app bar stays in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.divider }}>
      <AppBarWidget title="智能报表" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TopNotice logic={logic} />
        <StudentNum logic={logic} />
        <ReportChartSection logic={logic} onFirstRods={handleFirstRods} />
        <BelowTheFold logic={logic} rodsPainted={rodsPainted} />
      </div>
    </div>
  )
}

export default SmartReportPage
