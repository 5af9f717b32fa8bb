/*
 * Draws one student's evaluation as a student card, four scored blocks and a bottom button that
 * moves on to the next evaluation. The page logic is built from the route's arguments, and the
 * page, being an observer, redraws when a loaded answer replaces the logic's fields. Blocks are
 * plain values computed by the logic, so EvaluationBlockView needs no access to it. Taps go back
 * to the logic, which decides whether to load, leave or open the portrait.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget'
import { BackdropBottomBar, BackdropPage, backdropPill } from '@/widgets/backdrop_page'
import { BuildStarWidget } from '@/widgets/score_details/build_star_widget'
import { CompactStudentCard } from '@/features/scoring/student_cards'
import { EvaluationDetailsLogic } from './logic'
import type { EvaluationBlock } from './logic'

/** One evaluated subject: its title, the stars with their level word, and the student's text. */
function EvaluationBlockView({ block }: { block: EvaluationBlock }) {
  // A block the answer lacked arrives with score 0 and text ''; the minimum height keeps its text
  // box visible all the same.
  return (
    <section
      aria-label={block.title}
      style={{ background: AppColors.white, borderRadius: u(10), padding: u(15), marginTop: u(10) }}
    >
      <h2 style={{ margin: 0, fontSize: u(15), fontWeight: 600, color: AppColors.mainText }}>
        {block.title}
      </h2>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: u(12),
        }}
      >
        <span style={{ fontSize: u(13), color: AppColors.secondaryText }}>评分</span>
        <BuildStarWidget starCount={block.score} />
      </div>
      <div
        style={{
          marginTop: u(12),
          minHeight: u(40),
          border: `${u(1)} solid ${AppColors.border}`,
          borderRadius: u(6),
          padding: u(10),
        }}
      >
        <ExpandableTextWidget text={block.evaluation} maxLines={6} />
      </div>
    </section>
  )
}

/**
 * A route without arguments passes undefined, which the constructor replaces with {}. onInit then
 * finds no id and leaves the page.
 */
export const pageLogic = definePageLogic(
  EvaluationDetailsLogic,
  (route) => new EvaluationDetailsLogic(route?.argMap),
)

/** One student's evaluation of the internship; "下一个" steps to the next of the team. */
const EvaluationDetailsPage = observer(function EvaluationDetailsPage() {
  // These reads happen inside the observer, so a step to the next student updates card and blocks
  // in place. The enterprise name on the card comes from the enterprise evaluation, not from the
  // student. Block titles are fixed and distinct, which makes them stable keys from one student to
  // the next.
  const logic = useLogic(pageLogic)
  const student = logic.studentAndClass
  return (
    <BackdropPage
      image="assets/images/img_practice_score_bg.png"
      imageHeight={280}
      after={
        <BackdropBottomBar style={{ justifyContent: 'center' }}>
          <BareButton onClick={logic.next} style={{ ...backdropPill, width: u(345) }}>
            下一个
          </BareButton>
        </BackdropBottomBar>
      }
    >
      <AppBarTransparentWidget title="评价详情" />
      <div style={{ padding: `${u(10)} ${u(15)} 0` }}>
        <CompactStudentCard
          headInfo={student.headInfo}
          name={student.userRealName ?? ''}
          className={student.className ?? ''}
          sex={student.sex}
          enterpriseName={logic.enterpriseEvaluation.name ?? ''}
          postName={logic.studentInternship.postName ?? ''}
          onOpen={logic.intoStudentPortrait}
        />
        {logic.blocks.map((block) => (
          <EvaluationBlockView key={block.title} block={block} />
        ))}
        <div style={{ height: u(100) }} />
      </div>
    </BackdropPage>
  )
})

export default EvaluationDetailsPage
