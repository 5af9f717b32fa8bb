/*
 * Lists the scores for the tab selected in the page logic's list and sends a tap on a row back to
 * that logic. The tab index goes to two helpers: one decides whether the rows of that tab open at
 * all, the other decides for a given item whether its row ends in a grade, a scoring button or
 * nothing. The header, the tab body and the rows read the same logic instance, so a tab change
 * reaches them without props being passed around.
 */
import { observer } from 'mobx-react-lite'
import { useBackHandler, definePageLogic, useLogic } from '@/config/page_hooks'
import type { Items } from '@/models/response/internship_achievement_page_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { BuildScoreWidget } from '@/widgets/practice_report/build_score_widget'
import { BuildStarWidget } from '@/widgets/practice_report/build_star_widget'
import { BuildYouLiangChaWidget } from '@/widgets/practice_report/build_you_liang_cha_widget'
import { scoreRowEnd, scoreRowOpens } from './helpers'
import type { RowEnd } from './helpers'
import { PracticeScoreLogic } from './logic'
import { StudentRow, TeamListHeader, TeamTabListBody } from '@/features/scoring/team_list_parts'

/**
 * Passed to both the header and the tab body; the two must receive the same id to refer to one
 * panel.
 */
const PANEL_ID = 'practice-score-team-panel'

/**
 * Takes only the grade variant of a row end, so callers must narrow on `kind` first. Way 1 draws
 * stars, way 2 a score, and whatever other way arrives falls through to the last widget.
 */
function Grade({ end }: { end: Extract<RowEnd, { kind: 'grade' }> }) {
  if (end.way === 1) return <BuildStarWidget starCount={end.value} />
  if (end.way === 2) return <BuildScoreWidget scoreValue={end.value} />
  return <BuildYouLiangChaWidget levelValue={end.value} />
}

const ScoreRows = observer(function ScoreRows({ logic }: { logic: PracticeScoreLogic }) {
  // Read during the observer's render, so selecting another tab draws the rows again.
  const tab = logic.list.tabSelectIndex
  const opens = scoreRowOpens(tab)
  return (
    <ul style={{ margin: 0, padding: 0 }}>
      {logic.scoreList.map((item: Items, i) => {
        const end = scoreRowEnd(tab, item)
        // One handler serves the whole row and its scoring button; on a tab that does not open
        // rows both get undefined.
        const open = opens ? () => logic.intoScoreDetails(item) : undefined
        return (
          <StudentRow
            key={item.id ?? i}
            headInfo={item.studentInfo?.headInfo}
            name={item.studentInfo?.userRealName ?? ''}
            className={item.studentInfo?.className ?? ''}
            sex={item.studentInfo?.sex}
            enterpriseName={item.enterpriseInfo?.name ?? ''}
            postName={item.internshipInfo?.postName ?? ''}
            onOpen={open}
            trailing={
              end.kind === 'grade' ? (
                <Grade end={end} />
              ) : end.kind === 'scoreButton' ? (
                <BareButton
                  onClick={open}
                  aria-label={`评分 ${item.studentInfo?.userRealName ?? ''}`}
                  style={{
                    width: u(56),
                    height: u(36),
                    borderRadius: u(18),
                    background: AppColors.brand,
                    color: AppColors.white,
                    fontSize: u(13),
                    textAlign: 'center',
                  }}
                >
                  评分
                </BareButton>
              ) : undefined
            }
          />
        )
      })}
    </ul>
  )
})

export const pageLogic = definePageLogic(PracticeScoreLogic)

/** The students' internship scores of a team; leaving refreshes the home's backlog counters. */
export const PracticeScorePage = observer(function PracticeScorePage() {
  const logic = useLogic(pageLogic)
  // Handed over as a bare reference, so `onLeave` has to keep its own `this`.
  useBackHandler(logic.onLeave)
  return (
    // the back button asks the back handler above, as the system back does
    <TitledPage background={AppColors.divider} title="成绩列表">
      <TeamListHeader list={logic.list} panelId={PANEL_ID} />
      <TeamTabListBody list={logic.list} panelId={PANEL_ID}>
        <ScoreRows logic={logic} />
      </TeamTabListBody>
    </TitledPage>
  )
})

export default PracticeScorePage
