/*
 * Draws the weekly or monthly report card: tabs, the selected entry's figures, its dates with
 * arrows, the bar strip with a tooltip over it, and a legend. The logic holds the tab, the
 * selection and the scroll controller; tabs, arrows and bar taps all call it, and the observers
 * redraw from the result. Labels and descriptions are built here from the report list and matched
 * to the bars by index, so they must stay in the order of `barChartData`. `onFirstRods` is passed
 * straight through to the chart.
 */
import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { ParcelGreenTabBarWidget } from '@/widgets/parcel_green_tab_bar_widget'
import {
  BAR_COLORS,
  BAR_ENTRY_WIDTH,
  barBottomTitle,
  formatCount,
  formatDecimal,
  periodText,
  tooltipCorner,
} from '../helpers'
import type { SmartReportLogic } from '../logic'
import { ReportBarChart } from './report_bar_chart'
import { card, Dot, openHint, Row } from './report_parts'

/**
 * The order is tied to `weekMonthIndex`: 0 is the weekly report and 1 the monthly one, and the
 * entry width below relies on the same numbering.
 */
const TABS = ['周报表', '月报表']

/**
 * Each figure takes an equal share of the row, so the four columns keep their places whatever the
 * length of the values. The unit is part of `value`.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: u(12), color: AppColors.secondaryText }}>{label}</div>
      <div style={{ marginTop: u(6), fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
        {value}
      </div>
    </div>
  )
}

/**
 * The button holds only a picture, so `label` is its name for screen readers. It has no disabled
 * state: a tap at either end of the list still reaches the handler, which has to deal with it.
 */
function ArrowButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <BareButton aria-label={label} onClick={onClick} style={{ padding: u(4) }}>
      <LoadImageWidget url={icon} width={18} height={18} />
    </BareButton>
  )
}

/** The selected entry's numbers over the strip, in the corner away from the selection. */
const Tooltip = observer(function Tooltip({ logic }: { logic: SmartReportLogic }) {
  // May be undefined when no entry is selected. The bubble is drawn all the same, with its labels
  // but without numbers.
  const entry = logic.selectedReportEntry
  // Doubles as a CSS property name in the style below, so `tooltipCorner` has to return a side
  // such as `left` or `right`.
  const corner = tooltipCorner(logic.weekOrMouthDataIndex)
  // Shows nothing after the label when there is no entry, which keeps "no data" apart from an
  // entry whose count is formatted as usual.
  const line = (color: string, label: string, value: number | undefined) => (
    <Row style={{ gap: u(4) }}>
      <Dot color={color} />
      <span>
        {label}
        {entry ? formatCount(value) : ''}
      </span>
    </Row>
  )
  // The bubble lies over the bars, so it ignores pointer events and taps go through to the columns
  // under it. The first line has a minimum height of one text line, so an empty key does not make
  // the bubble shrink.
  return (
    <div
      data-testid="report-chart-tooltip"
      data-corner={corner}
      style={{
        position: 'absolute',
        top: 0,
        [corner]: 0,
        zIndex: 1,
        pointerEvents: 'none',
        background: AppColors.overlay,
        borderRadius: u(6),
        padding: `${u(6)} ${u(8)}`,
        fontSize: u(10),
        lineHeight: 1.6,
        color: AppColors.white,
        minWidth: u(80),
      }}
    >
      <div style={{ minHeight: '1.6em' }}>{entry?.key ?? ''}</div>
      {line(BAR_COLORS.inPractice, '实习中:', entry?.inPractice)}
      {line(BAR_COLORS.drain, '流失人数:', entry?.drainStudent)}
      {line(BAR_COLORS.end, '结束实习:', entry?.endInternStudent)}
    </div>
  )
})

/** The weekly or monthly report: the selected period's figures, its dates, the bars and the legend. */
export const ReportChartSection = observer(function ReportChartSection({
  logic,
  onFirstRods,
}: {
  logic: SmartReportLogic
  /** Told once the first bars have painted. */
  onFirstRods?: () => void
}) {
  // The list belongs to the chosen tab, so labels, descriptions and the selection index all refer
  // to the same set of periods.
  const list = logic.reportList
  const entry = logic.selectedReportEntry
  // Both the weekly and the monthly lists are handed over besides the current one, so this
  // component does not choose the label format itself.
  const labels = list.map((_, i) =>
    barBottomTitle(i, list, logic.censusInternReportByWeekList, logic.censusInternReportByMonthList),
  )
  // What a screen reader hears after the bar's label, since the drawn rods are hidden from it.
  // Counts of 12, 1 and 3 would read as 12 in practice, 1 lost and 3 ended.
  const descriptions = list.map(
    (e) =>
      `实习中${formatCount(e.inPractice)}人，流失${formatCount(e.drainStudent)}人，结束${formatCount(e.endInternStudent)}人`,
  )
  // The card becomes the positioning context for the explanation button in its corner, while the
  // inner wrapper around the strip does the same for the tooltip. The figures are formatted even
  // without an entry, unlike the tooltip's lines. The entry width treats every tab index other
  // than 1 as weekly, so it always finds a width.
  return (
    <section aria-label="实习报表" style={{ ...card, position: 'relative' }}>
      <Row style={{ justifyContent: 'center' }}>
        <ParcelGreenTabBarWidget
          tabList={TABS}
          selectIndex={logic.weekMonthIndex}
          onTap={logic.tapReportTab}
        />
      </Row>
      <BareButton
        aria-haspopup="dialog"
        aria-label="实习报表说明"
        onClick={() => openHint(logic.questionHint(4), 'centre', 335)}
        style={{ position: 'absolute', top: u(10), right: u(10), padding: u(6) }}
      >
        <LoadImageWidget url="assets/images/ic_question_gray.png" width={14} height={14} />
      </BareButton>
      <Row style={{ marginTop: u(16) }}>
        <Figure label="实习中" value={`${formatCount(entry?.inPractice)}人`} />
        <Figure label="流失率" value={`${formatDecimal(entry?.lossRate)}%`} />
        <Figure label="流失人数" value={`${formatCount(entry?.drainStudent)}人`} />
        <Figure label="结束人数" value={`${formatCount(entry?.endInternStudent)}人`} />
      </Row>
      <Row style={{ justifyContent: 'center', gap: u(10), marginTop: u(14) }}>
        <ArrowButton
          label="上一周期"
          icon="assets/images/ic_arrow_previous.png"
          onClick={logic.previousReportEntry}
        />
        <span data-testid="report-period" style={{ fontSize: u(13), color: AppColors.mainText }}>
          {periodText(entry)}
        </span>
        <ArrowButton
          label="下一周期"
          icon="assets/images/ic_arrow_next.png"
          onClick={logic.nextReportEntry}
        />
      </Row>
      <div style={{ position: 'relative', marginTop: u(10) }}>
        <Tooltip logic={logic} />
        <ReportBarChart
          groups={logic.barChartData}
          entryWidth={BAR_ENTRY_WIDTH[logic.weekMonthIndex === 1 ? 1 : 0]}
          labels={labels}
          descriptions={descriptions}
          selectedIndex={logic.weekOrMouthDataIndex}
          onSelect={logic.setWeekOrMouthDataIndex}
          scroll={logic.barChartScrollController}
          onFirstRods={onFirstRods}
        />
      </div>
      <Row style={{ justifyContent: 'center', gap: u(16), marginTop: u(10) }}>
        {(
          [
            [BAR_COLORS.inPractice, '实习中'],
            [BAR_COLORS.drain, '流失人数'],
            [BAR_COLORS.end, '实习结束'],
          ] as const
        ).map(([color, label]) => (
          <Row key={label} style={{ gap: u(4), fontSize: u(12), color: AppColors.bodyText }}>
            <Dot color={color} size={8} />
            {label}
          </Row>
        ))}
      </Row>
    </section>
  )
})
