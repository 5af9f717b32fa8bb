/*
 * Renders the evaluation list page: a team header, the tabbed list body and one row per student.
 * Header and body work directly on the logic's shared list, while the rows read evaluationList and
 * rowsOpen through the logic.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { TitledPage } from '@/widgets/titled_page'
import { StudentRow, TeamListHeader, TeamTabListBody } from '@/features/scoring/team_list_parts'
import { PracticeEvaluationLogic } from './logic'

/**
 * Header and body must receive the same id, since both refer to one panel.
 */
const PANEL_ID = 'practice-evaluation-team-panel'

/**
 * An observer of its own, so that new rows or a tab change can redraw it without the whole page.
 */
const EvaluationRows = observer(function EvaluationRows({ logic }: { logic: PracticeEvaluationLogic }) {
  // Read once for the whole list; under "待评价" rows get no handler at all. The index serves as key
  // only for an item without an id.
  const opens = logic.rowsOpen
  return (
    <ul style={{ margin: 0, padding: 0 }}>
      {logic.evaluationList.map((item, i) => (
        <StudentRow
          key={item.id ?? i}
          headInfo={item.headInfo}
          name={item.userRealName ?? ''}
          className={item.className ?? ''}
          sex={item.sex}
          enterpriseName={item.enterpriseName ?? ''}
          postName={item.postName ?? ''}
          onOpen={opens ? () => logic.intoEvaluationDetails(item) : undefined}
        />
      ))}
    </ul>
  )
})

export const pageLogic = definePageLogic(PracticeEvaluationLogic)

/** The students of a team who have evaluated their internship, and those who have not yet. */
const PracticeEvaluationPage = observer(function PracticeEvaluationPage() {
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.divider} title="评价列表">
      <TeamListHeader list={logic.list} panelId={PANEL_ID} />
      <TeamTabListBody list={logic.list} panelId={PANEL_ID}>
        <EvaluationRows logic={logic} />
      </TeamTabListBody>
    </TitledPage>
  )
})

export default PracticeEvaluationPage
