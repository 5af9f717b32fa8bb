/*
 * Draws the two loss sections of the report: averages with a ring of the chosen time span, and a
 * list of reasons for the chosen period. Both read their data and chosen option index from the
 * shared logic and keep no state of their own. Choosing works the same way in each: the filter tag
 * passes its anchor point, a single-item dialog opens there, and the pick goes back to the logic,
 * whose change redraws the section. The two filters use separate lists and indexes, so changing
 * one leaves the other's choice alone.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { RingChartWidget } from '@/widgets/ring_chart_widget'
import { showSingleItemDialog } from '@/widgets/single_item_dialog'
import { formatCount } from '../helpers'
import type { SmartReportLogic } from '../logic'
import { card, Dot, FilterTag, HintTitle, MoreButton, openHint, Row } from './report_parts'

/**
 * Both sizes are plain design units: the wrapper applies `u` to them itself, while the ring chart
 * receives the bare numbers.
 */
const RING_SIZE = 150
/**
 * Used as a radius: the centre disc is 50 * 2 - 12 = 88 units across, which leaves a rim of 6
 * units between it and the edge of the hole. Changing this value resizes the hole and the disc
 * together.
 */
const RING_HOLE = 50

const titleStyle = { fontSize: u(16), fontWeight: 700, color: AppColors.mainText } as const

/**
 * Emphasises a number inside a sentence; it takes text as well, because the week pairs are joined
 * before they get here.
 */
function Figure({ children }: { children: string | number }) {
  return <span style={{ color: AppColors.mainText, fontWeight: 700 }}>{children}</span>
}

/**
 * The icon and the text are two flex items, so wrapped lines stay indented beside the icon. The
 * text sits in a single span; without it each `Figure` would become a flex item of its own and the
 * sentence would break into columns.
 */
function Sentence({ children }: { children: ReactNode }) {
  return (
    <p
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: u(6),
        margin: `${u(10)} 0 0`,
        fontSize: u(13),
        lineHeight: 1.6,
        color: AppColors.bodyText,
      }}
    >
      <LoadImageWidget
        url="assets/images/ic_practice_ing.png"
        width={14}
        height={14}
        style={{ marginTop: u(3) }}
      />
      <span>{children}</span>
    </p>
  )
}

/** The average time before a termination, the weeks terminations cluster in, and the ring of the chosen span. */
export const PracticeLossSection = observer(function PracticeLossSection({
  logic,
}: {
  logic: SmartReportLogic
}) {
  const census = logic.censusTeacherWorkCensus
  // Position carries the meaning: 0 is the average for this teacher's students, 1 the average for
  // the whole school. A missing list or entry reads as 0, so the sentence is complete before the
  // data arrives.
  const days = (i: number) => census.teacherAverageDrainTime?.[i] ?? 0
  // Four entries in two pairs, the teacher's weeks first and the school's after. For example, [3,
  // 5, 4, 6] gives "3、5" in the first half of the sentence and "4、6" in the second.
  const week = (i: number) => census.internshipLossWeek?.[i] ?? 0
  // An index outside the list gives an empty text, which then shows in the tag, the ring's label
  // and the centre disc alike.
  const span = logic.pieChartTimeTypeList[logic.pieChartTimeTypeIndex] ?? ''
  // The dialog gets a copy of the option list, so it holds an ordinary array apart from the
  // logic's own. The selected index is read at the tap, so the dialog opens on the current choice.
  const openSpans = (anchor: { x: number; y: number }) =>
    showSingleItemDialog(anchor, {
      items: [...logic.pieChartTimeTypeList],
      selectedIndex: logic.pieChartTimeTypeIndex,
      label: '流失时间范围',
      onSelect: (i, close) => {
        // The choice is stored before the dialog is closed; the handler does the closing itself
        // through `close`.
        logic.chengePieChartTimeType(i)
        close()
      },
    })
  // The ring's spoken label already includes the span and the total, so the centre disc, which
  // repeats them for the eye, is hidden from screen readers.
  return (
    <section aria-label="实习流失分布" style={card}>
      <HintTitle
        title="实习流失分析"
        detail="流失分布"
        style={titleStyle}
        onOpen={() => openHint(logic.questionHint(5), 'centre', 335)}
      />
      <Sentence>
        近一年您管理学生实习终止的平均实习时间为<Figure>{days(0)}</Figure>天，全学校实习终止的平均时间为
        <Figure>{days(1)}</Figure>天
      </Sentence>
      <Sentence>
        近一年您管理学生大部分在第<Figure>{`${week(0)}、${week(1)}`}</Figure>
        周实习终止，全学校实习终止发生在第
        <Figure>{`${week(2)}、${week(3)}`}</Figure>周。
      </Sentence>
      <Row style={{ justifyContent: 'space-between', marginTop: u(14) }}>
        <span
          style={{
            fontSize: u(12),
            color: AppColors.bodyText,
            background: AppColors.pageBackground,
            borderRadius: u(4),
            padding: `${u(3)} ${u(8)}`,
          }}
        >
          实习流失分布
        </span>
        <FilterTag label={span} describes="流失时间范围" onOpen={openSpans} />
      </Row>
      <div
        style={{ position: 'relative', width: u(RING_SIZE), height: u(RING_SIZE), margin: `${u(14)} auto 0` }}
      >
        <RingChartWidget
          sections={logic.pieChartSections}
          size={RING_SIZE}
          holeRadius={RING_HOLE}
          gap={0}
          animationMs={150}
          label={`${span}流失${logic.pieChartTotal}人`}
        />
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: u(RING_HOLE * 2 - 12),
            height: u(RING_HOLE * 2 - 12),
            borderRadius: '50%',
            background: AppColors.homeBackground,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Row style={{ gap: u(4), fontSize: u(12), color: AppColors.bodyText }}>
            <Dot color={AppColors.brand} />
            {span}
          </Row>
          <span
            data-testid="ring-total"
            style={{ marginTop: u(4), fontSize: u(18), fontWeight: 700, color: AppColors.mainText }}
          >
            {`${logic.pieChartTotal}人`}
          </span>
        </div>
      </div>
    </section>
  )
})

/** The reasons of loss of the chosen period, with their counts. */
export const PracticeLossListSection = observer(function PracticeLossListSection({
  logic,
}: {
  logic: SmartReportLogic
}) {
  // A missing list is treated like an empty one, and both show the "暂无统计数据" picture in place of
  // the rows.
  const items = logic.censusInternDrainByReason.items ?? []
  // Falls back to an empty text when the index has no matching period, leaving the tag with its
  // icon alone.
  const period = logic.internDrainTimeTypeList[logic.internDrainTimeTypeIndex] ?? ''
  // Works like the span chooser of the ring, but on the period list and index of the reasons.
  const openPeriods = (anchor: { x: number; y: number }) =>
    showSingleItemDialog(anchor, {
      items: [...logic.internDrainTimeTypeList],
      selectedIndex: logic.internDrainTimeTypeIndex,
      label: '流失原因时间范围',
      onSelect: (i, close) => {
        // The result is dropped with `void`, so the dialog closes without waiting for the reasons
        // to load; the list redraws when the logic's data changes.
        void logic.chengeInternDrainReason(i)
        close()
      },
    })
  // Rows are keyed by their index because a reason's `key` may be absent. The button for more rows
  // depends on `reasonsHaveMore` alone, not on whether any rows are shown.
  return (
    <section aria-label="实习流失原因" style={card}>
      <Row style={{ justifyContent: 'space-between' }}>
        <HintTitle
          title="实习流失分析"
          detail="流失原因"
          style={titleStyle}
          onOpen={() => openHint(logic.questionHint(6), 'centre', 335)}
        />
        <FilterTag label={period} describes="流失原因时间范围" onOpen={openPeriods} />
      </Row>
      {items.length > 0 ? (
        <ul aria-label="流失原因" style={{ margin: `${u(6)} 0 0`, padding: 0 }}>
          {items.map((item, i) => (
            <li
              key={i}
              style={{
                listStyle: 'none',
                display: 'flex',
                justifyContent: 'space-between',
                gap: u(10),
                padding: `${u(10)} 0`,
                borderBottom: `${u(1)} solid ${AppColors.divider}`,
                fontSize: u(13),
              }}
            >
              <span style={{ color: AppColors.bodyText }}>{item.key ?? ''}</span>
              <span
                style={{ color: AppColors.mainText, flex: 'none' }}
              >{`${formatCount(item.drainStudent)}人`}</span>
            </li>
          ))}
        </ul>
      ) : (
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(16)} 0` }}
        >
          <LoadImageWidget url="assets/images/img_no_data.png" width={120} height={90} fit="contain" />
          <span style={{ marginTop: u(6), fontSize: u(12), color: AppColors.secondaryText }}>
            暂无统计数据
          </span>
        </div>
      )}
      {logic.reasonsHaveMore && <MoreButton onClick={() => void logic.getMoreInternDrainReason()} />}
    </section>
  )
})
