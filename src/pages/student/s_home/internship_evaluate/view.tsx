/*
 * Draws the evaluation wizard from the state of `InternshipEvaluateLogic` and sends taps and
 * typing back to it. The page picks between the empty notice and the step view by `hasPlans`, and
 * shows the footer button in the latter case. One step view serves all four steps: moving on
 * changes `currentStep`, and the observer components redraw with that step's party, stars and
 * text. Apart from the field's generated id, the components hold no state of their own.
 */
import { StarFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useId } from 'react'
import type { CSSProperties } from 'react'
import { Nav } from '@/config/navigator'
import { definePageLogic, useBackHandler, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { STAR_OFF, STAR_ON } from '@/widgets/practice_report/star_row'
import { showPlanWheel } from '@/features/evaluation/plan_wheel'
import { TextAreaField } from '@/widgets/text_area_field'
import { InternshipEvaluateLogic } from './logic'
import { EvaluateFrame, pillButton } from '@/features/evaluation/evaluate_frame'
import '@/widgets/widgets.css'

/**
 * In design units, turned into CSS lengths by `u`; the card and the footer button share it so that
 * their edges line up.
 */
const CARD_WIDTH = 345

/**
 * Appears whenever the plan list is empty, which includes the time before the list has arrived and
 * after its load has failed.
 */
function EmptyPlans() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(90) }}>
      <LoadImageWidget src="assets/images/img_no_internship_plan.png" width={200} height={160} alt="" />
      <div style={{ marginTop: u(16), fontSize: u(15), color: AppColors.secondaryText }}>
        暂未参加实习计划
      </div>
      <button
        type="button"
        onClick={() => Nav.back()}
        style={{
          ...pillButton,
          marginTop: u(30),
          width: u(160),
          background: AppColors.highlightBackground,
          color: AppColors.brand,
        }}
      >
        返回首页
      </button>
    </div>
  )
}

/**
 * The value is that of the current step, so the row redraws on a tap as well as on a step change.
 * With 3 stars the first three are lit but just the third radio is checked; with 0 none is lit or
 * checked.
 */
const Stars = observer(function Stars({ logic }: { logic: InternshipEvaluateLogic }) {
  const stars = logic.getStarsNumber()
  return (
    <div role="radiogroup" aria-label="评价星级" style={{ display: 'flex', gap: u(10) }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <BareButton
          key={n}
          role="radio"
          aria-checked={n === stars}
          aria-label={`${n}星`}
          onClick={() => logic.setStarsNumber(n)}
          style={{ display: 'flex' }}
        >
          <StarFill fontSize={u(26)} color={n <= stars ? STAR_ON : STAR_OFF} />
        </BareButton>
      ))}
    </div>
  )
})

/**
 * The row shows `selectedPlanName`, which changes in `changeSchool` and not while the wheel turns,
 * so it keeps naming the previous plan until a choice is confirmed.
 */
const PlanRow = observer(function PlanRow({ logic }: { logic: InternshipEvaluateLogic }) {
  const content = (
    <>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: u(15),
          fontWeight: 700,
          color: AppColors.mainText,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {logic.selectedPlanName}
      </span>
      <LoadImageWidget src="assets/images/img_right_arrow.png" width={14} height={14} alt="" />
    </>
  )
  // Shared by the plain row and the button, so the layout stays the same when the row stops being
  // tappable after step 0.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: u(6),
    width: '100%',
    height: u(40),
  }
  // the plan is chosen on the first step only
  if (logic.currentStep !== 0) return <div style={row}>{content}</div>
  // The names keep the order and length of the plan list, since the picker methods of the logic
  // take a position in that list. A plan without a name keeps its place as an empty string.
  return (
    <BareButton
      aria-label={`实习计划：${logic.selectedPlanName}`}
      onClick={() =>
        showPlanWheel(
          logic,
          logic.internshipEvaluationPlanSelectList.map((p) => p.name ?? ''),
        )
      }
      style={row}
    >
      {content}
    </BareButton>
  )
})

/**
 * The picture is a circle unless the step gives a radius. `logic.setInputValue` can be passed to
 * the field as a bare function because the logic binds its methods to itself.
 */
const StepView = observer(function StepView({ logic }: { logic: InternshipEvaluateLogic }) {
  const step = logic.step
  // Ties the hidden label to the text area with an id unique to this component instance.
  const fieldId = useId()
  return (
    <div style={{ paddingBottom: u(20) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: u(10) }}>
        <LoadImageWidget
          url={step.picture}
          width={80}
          height={80}
          shape={step.radius === undefined ? 'circle' : 'rectangle'}
          radius={step.radius ?? 0}
          alt=""
        />
        <div style={{ marginTop: u(10), fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
          {step.name}
        </div>
      </div>
      <section
        aria-label={step.title}
        style={{
          width: u(CARD_WIDTH),
          margin: `${u(20)} auto 0`,
          boxSizing: 'border-box',
          padding: u(15),
          background: AppColors.white,
          borderRadius: u(10),
        }}
      >
        <PlanRow logic={logic} />
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(12) }}>
          <LoadImageWidget src={step.header} width={28} height={28} alt="" />
          <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
            {step.title}
          </h2>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(12), marginTop: u(16) }}>
          <span style={{ fontSize: u(14), color: AppColors.secondaryText }}>评价</span>
          <Stars logic={logic} />
        </div>
        <div
          style={{
            position: 'relative',
            marginTop: u(16),
            padding: u(10),
            background: AppColors.pageBackground,
            borderRadius: u(8),
          }}
        >
          <label htmlFor={fieldId} className="app-visually-hidden">
            {step.title}
          </label>
          <TextAreaField
            id={fieldId}
            placeholder="说点什么呢...."
            rows={3}
            value={logic.evaluationInput.text}
            onChange={logic.setInputValue}
          />
        </div>
      </section>
    </div>
  )
})

/**
 * During a submission the button is marked with `aria-disabled` and not `disabled`, so it still
 * receives taps; a repeated one ends at the `submitting` check in `setPlan`. On the last step the
 * returned promise is dropped, as the logic reports a failed answer by toast itself.
 */
const NextButton = observer(function NextButton({ logic }: { logic: InternshipEvaluateLogic }) {
  return (
    <button
      type="button"
      aria-disabled={logic.submitting || undefined}
      onClick={() => (logic.isLastStep ? void logic.toSummaryEvaluate() : logic.nextStep())}
      style={{ ...pillButton, width: u(CARD_WIDTH), background: AppColors.brand, color: AppColors.white }}
    >
      {logic.isLastStep ? '完成' : '下一步'}
    </button>
  )
})

/**
 * Route arguments may be absent; the logic then starts from the first plan on step 0.
 */
export const pageLogic = definePageLogic(
  InternshipEvaluateLogic,
  (route) => new InternshipEvaluateLogic(route?.args),
)

/** The four-step evaluation of a plan; back steps back until the first step. */
const InternshipEvaluatePage = observer(function InternshipEvaluatePage() {
  const logic = useLogic(pageLogic)
  // `stepBack` returns true when it has moved one step back, and false on step 0, where the route
  // itself should go back.
  useBackHandler(() => logic.stepBack())
  return (
    <EvaluateFrame footer={logic.hasPlans ? <NextButton logic={logic} /> : undefined}>
      {logic.hasPlans ? <StepView logic={logic} /> : <EmptyPlans />}
    </EvaluateFrame>
  )
})

export default InternshipEvaluatePage
