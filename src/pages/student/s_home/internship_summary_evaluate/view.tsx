/*
 * Reads a student's submitted internship evaluation back as four cards under a plan selector, with
 * a bottom button that calls the logic's `reEvaluation`. The logic is built from the route's args
 * and shared by the page and the selector. On render, the page turns `studentGetPlan` into a list
 * of stars and a list of texts, then pairs them with the card titles by index.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { BuildStarWidgetNoText } from '@/widgets/score_details/build_star_widget'
import { starsOf, textsOf } from '@/features/evaluation/helpers'
import { FormBottomBar, FormCard, FormCardTitle, FormSubmitButton, FormTextBox } from '@/widgets/form_parts'
import { showPlanWheel } from '@/features/evaluation/plan_wheel'
import { InternshipSummaryEvaluateLogic } from './logic'
import { TitledPage } from '@/widgets/titled_page'

/**
 * Order matters: a title's index also picks its score and text, so '评价企业' at index 2 shows
 * `stars[2]` and `texts[2]`. The titles double as React keys and must stay distinct.
 */
const CARD_TITLES = ['评价学校', '评价老师', '评价企业', '评价应用']

function EvaluationCard({ title, stars, text }: { title: string; stars: number; text: string }) {
  return (
    <FormCard label={title}>
      <FormCardTitle style={{ fontSize: u(16) }}>{title}</FormCardTitle>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(12), marginTop: u(12) }}>
        <span style={{ fontSize: u(14), color: AppColors.secondaryText }}>评价</span>
        <BuildStarWidgetNoText starCount={stars} />
      </div>
      <FormTextBox text={text} marginTop={12} />
    </FormCard>
  )
}

/**
 * Takes the whole logic so that its fields are read inside this observer. The names are mapped at
 * the tap, not at render, and a nameless plan becomes '' rather than being dropped, which keeps
 * wheel positions equal to list positions.
 */
const PlanSelector = observer(function PlanSelector({ logic }: { logic: InternshipSummaryEvaluateLogic }) {
  return (
    <div style={{ background: AppColors.white, padding: `${u(10)} ${u(15)}` }}>
      <BareButton
        aria-label={`实习计划：${logic.selectedPlanName}`}
        onClick={() =>
          showPlanWheel(
            logic,
            logic.internshipEvaluationPlanSelectList.map((p) => p.name ?? ''),
          )
        }
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          width: '100%',
          height: u(40),
          padding: `0 ${u(12)}`,
          boxSizing: 'border-box',
          background: AppColors.brandTint,
          borderRadius: u(8),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            fontSize: u(14),
            color: AppColors.mainText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {logic.selectedPlanName}
        </span>
        <LoadImageWidget src="assets/images/img_down_arrow.png" width={14} height={14} alt="" />
      </BareButton>
    </div>
  )
})

export const pageLogic = definePageLogic(
  InternshipSummaryEvaluateLogic,
  (route) => new InternshipSummaryEvaluateLogic(route?.args),
)

/** The evaluation submitted for a plan, read back; "重新评价" opens the wizard with it. */
const InternshipSummaryEvaluatePage = observer(function InternshipSummaryEvaluatePage() {
  const logic = useLogic(pageLogic)
  // Stars and texts are derived from the same record on each render, so they can't come from two
  // different evaluations.
  const stars = starsOf(logic.studentGetPlan)
  const texts = textsOf(logic.studentGetPlan)
  return (
    <TitledPage position="fill" title="实习评价">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(20) }}>
        <PlanSelector logic={logic} />
        {CARD_TITLES.map((title, i) => (
          <EvaluationCard key={title} title={title} stars={stars[i]} text={texts[i]} />
        ))}
      </div>
      <FormBottomBar>
        <FormSubmitButton onClick={logic.reEvaluation}>重新评价</FormSubmitButton>
      </FormBottomBar>
    </TitledPage>
  )
})

export default InternshipSummaryEvaluatePage
