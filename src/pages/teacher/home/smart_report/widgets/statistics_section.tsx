/*
 * Draws a card with a two-way switch and a three-column table of interns and losses; `logic` holds
 * the state and this component keeps none. The view index taken from `logic` decides which switch
 * button is pressed, the heading of the first column and whether rows carry a portrait. Taps on
 * the switch or the more button go back to `logic`, and the MobX observer renders again when a
 * value it read has changed.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { webImageOr } from '@/utils/web_image'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { formatCount } from '../helpers'
import type { SmartReportLogic } from '../logic'
import { card, HintTitle, MoreButton, openHint, Row } from './report_parts'

/**
 * The position in this array is the view index handed to `changeInternshipStatistics`: 0 for
 * teams, 1 for enterprises. The table tests `view === 1` to pick the enterprise heading and the
 * portraits, so a new order here has to be matched there.
 */
const VIEWS = ['实习小组', '实习企业']

/**
 * Spread first in header and body cells alike, so both share the same padding and each cell can
 * then add its alignment or colour. The weight of 400 also cancels the bold that browsers give to
 * `th`.
 */
const cell: CSSProperties = {
  padding: `${u(10)} ${u(4)}`,
  fontSize: u(13),
  fontWeight: 400,
}

/** Interns and losses per team or per enterprise, six more rows per "展开更多". */
export const StatisticsSection = observer(function StatisticsSection({ logic }: { logic: SmartReportLogic }) {
  // Read during render, inside the observer, which is what subscribes the card to a change of
  // view.
  const view = logic.internshipStatisticsIndex
  // A missing list counts as an empty one: the switch and the table header stay, with no rows
  // below them.
  const items = logic.showCensusInternData.items ?? []
  return (
    <section aria-label="实习统计" style={{ ...card, marginBottom: u(20) }}>
      <Row style={{ justifyContent: 'space-between' }}>
        <HintTitle
          title="实习统计"
          style={{ fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}
          onOpen={() => openHint(logic.questionHint(7), 'centre', 335)}
        />
        <Row style={{ gap: u(8), fontSize: u(13) }}>
          {VIEWS.map((label, i) => (
            <Row key={label} style={{ gap: u(8) }}>
              {i > 0 && (
                <span aria-hidden style={{ width: u(1), height: u(12), background: AppColors.separator }} />
              )}
              <BareButton
                aria-pressed={view === i}
                onClick={() => logic.changeInternshipStatistics(i)}
                style={{ color: view === i ? AppColors.brand : AppColors.secondaryText }}
              >
                {label}
              </BareButton>
            </Row>
          ))}
        </Row>
      </Row>
      <table style={{ width: '100%', marginTop: u(12), borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          <col style={{ width: '60%' }} />
          <col style={{ width: '20%' }} />
          <col style={{ width: '20%' }} />
        </colgroup>
        <thead>
          <tr style={{ background: AppColors.homeBackground, color: AppColors.bodyText }}>
            <th style={{ ...cell, textAlign: 'left' }}>{view === 1 ? '企业名称' : '小组名称'}</th>
            <th style={{ ...cell, textAlign: 'center' }}>实习中</th>
            <th style={{ ...cell, textAlign: 'center' }}>实习流失</th>
          </tr>
        </thead>
        <tbody>
          {items.map((item, i) => (
            <tr key={i} style={{ borderBottom: `${u(1)} solid ${AppColors.divider}` }}>
              <td style={{ ...cell, color: AppColors.bodyText }}>
                <Row style={{ gap: u(6) }}>
                  {view === 1 && (
                    <LoadImageWidget
                      url={webImageOr(item.portrait, 'assets/images/ic_avatar.png')}
                      alt=""
                      width={22}
                      height={22}
                      shape="circle"
                    />
                  )}
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {item.key ?? ''}
                  </span>
                </Row>
              </td>
              <td style={{ ...cell, textAlign: 'center', color: AppColors.mainText }}>
                {`${formatCount(item.inPractice)}人`}
              </td>
              <td style={{ ...cell, textAlign: 'center', color: AppColors.danger }}>
                {`${formatCount(item.drainStudent)}人`}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {logic.statisticsHaveMore && <MoreButton onClick={() => void logic.getMoreStatistical()} />}
    </section>
  )
})
