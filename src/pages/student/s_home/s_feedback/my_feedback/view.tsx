/*
 * Renders the new-feedback form and binds its controls to one MyFeedbackLogic, which holds the
 * form's state; the components here keep none of their own. The page gets the logic from useLogic
 * and hands it to small observer components: a tap calls a logic method, the method changes an
 * observable, and the components that read it render again. The plan wheel is shown through the
 * overlay host instead of the page's own tree, and reports back through setPlanScreenIndex and
 * confirmPlan. Submitting starts from the title bar and runs inputReport, which reads everything
 * it sends from the same logic.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { minTarget, u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { ListWheelSheet } from '@/widgets/bottom_picker_sheet'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { SortablePictureGridWidget } from '@/widgets/sortable_picture_grid_widget'
import { FEEDBACK_MAX_LENGTH, FEEDBACK_MAX_PICTURES, MyFeedbackLogic } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import { TextAreaField } from '@/widgets/text_area_field'
import { useFieldError } from '@/widgets/field_errors'

/**
 * Serves as both the sheet's title and the overlay's label, so the two cannot drift apart.
 */
const PLAN_SHEET_TITLE = '选择实习计划'

/** The plan wheel: it opens on the attached plan, and "确定" attaches the row shown. */
function openPlanDialog(logic: MyFeedbackLogic): void {
  // Has to run before initialIndex is read below, because it also resets planScreenIndex to the
  // attached plan; otherwise the wheel would start on a row left over from an earlier, unconfirmed
  // scroll. While no plans are loaded it returns false and the tap opens nothing.
  if (!logic.preparePlanSheet()) return
  // Read once at opening, so the open wheel keeps these rows even if studentAllPlanList is
  // replaced meanwhile. In the rows callback `chosen` affects only the styling: with chosen = 1,
  // row 1 gets size 13 and the main colour, the others size 12 and the secondary colour.
  const names = logic.planNames
  // onChange moves only planScreenIndex; selectPlanIndex and planId change on confirm, so closing
  // without confirming keeps the attached plan. confirmPlan also clears `boolean`, which attaches
  // a plan again after a removal. Both methods can be passed bare because the logic is made
  // observable with autoBind.
  showOverlay(
    (h) => (
      <ListWheelSheet
        title={PLAN_SHEET_TITLE}
        initialIndex={logic.planScreenIndex}
        rows={(chosen) =>
          names.map((name, i) => (
            <span
              key={i}
              style={{
                fontSize: u(i === chosen ? 13 : 12),
                color: i === chosen ? AppColors.mainText : AppColors.secondaryText,
              }}
            >
              {name}
            </span>
          ))
        }
        onChange={logic.setPlanScreenIndex}
        onConfirm={logic.confirmPlan}
        onClose={h.close}
      />
    ),
    { position: 'bottom', label: PLAN_SHEET_TITLE },
  )
}

/**
 * Colour and shadow follow booleanText alone, while opacity follows submitting, so a running
 * submit looks faded but keeps the brand colour.
 */
const SubmitButton = observer(function SubmitButton({ logic }: { logic: MyFeedbackLogic }) {
  // Feeds only aria-disabled. When active, `!active || undefined` gives undefined, which leaves
  // the attribute out instead of writing "false".
  const active = logic.booleanText && !logic.submitting
  return (
    <BareButton
      aria-disabled={!active || undefined}
      onClick={() => {
        // Blank text ends the tap here. A repeated tap during a submit may still get through, but
        // inputReport returns at once while submitting is set, so the topic is not posted twice.
        if (logic.booleanText) void logic.inputReport()
      }}
      style={{
        width: u(50),
        height: u(28),
        borderRadius: u(14),
        fontSize: u(13),
        textAlign: 'center',
        color: AppColors.white,
        background: logic.booleanText ? AppColors.brand : AppColors.hint,
        boxShadow: `0 ${u(2)} ${u(6)} ${logic.booleanText ? AppColors.brandShadow : AppColors.hint}`,
        opacity: logic.submitting ? 0.7 : 1,
      }}
    >
      提交
    </BareButton>
  )
})

/**
 * Shows the attached plan with a remove mark, or a gray prompt once the plan is removed. Removing
 * sets only `boolean` and leaves selectPlanIndex alone, so tapping the gray chip opens the wheel
 * on the plan that was attached before.
 */
const PlanChip = observer(function PlanChip({ logic }: { logic: MyFeedbackLogic }) {
  // `boolean` is true once the plan is removed, hence the negation. The right padding shrinks from
  // 10 to 4 when attached, since the remove button then fills that side.
  const attached = !logic.boolean
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        height: u(26),
        padding: `0 ${u(attached ? 4 : 10)} 0 ${u(10)}`,
        borderRadius: u(13),
        background: attached ? AppColors.brandWash : AppColors.shadow,
      }}
    >
      <BareButton
        aria-label={attached ? `实习计划：${logic.selectedPlanName}` : '选择实习计划'}
        onClick={() => openPlanDialog(logic)}
        style={{
          minWidth: 0,
          display: 'inline-flex',
          alignItems: 'center',
          gap: u(4),
          fontSize: u(10),
          color: attached ? AppColors.brand : AppColors.mainText,
        }}
      >
        <LoadImageWidget
          src={
            attached ? 'assets/images/ic_s_report_plan_green.png' : 'assets/images/ic_s_report_plan_gray.png'
          }
          width={16}
          height={16}
          alt=""
        />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {attached ? logic.selectedPlanName : '选择实习计划'}
        </span>
      </BareButton>
      {attached && (
        <BareButton
          aria-label="移除实习计划"
          onClick={logic.removePlan}
          style={{
            flex: 'none',
            ...minTarget,
          }}
        >
          <LoadImageWidget src="assets/images/ic_delete_visit_tag_green.png" width={20} height={20} alt="" />
        </BareButton>
      )}
    </div>
  )
})

/**
 * A tile's position is its value: tapping the second tile calls setFeedbackType(1), and bodyOf
 * then sends feedbackType 1. Reordering typeList or inserting a label would therefore change the
 * numbers sent.
 */
const TypeTiles = observer(function TypeTiles({ logic }: { logic: MyFeedbackLogic }) {
  return (
    <div role="radiogroup" aria-label="反馈类型" style={{ display: 'flex', justifyContent: 'space-between' }}>
      {logic.typeList.map((label, i) => {
        const on = i === logic.feedbackType
        // The label doubles as the React key, so the labels in typeList must stay distinct.
        return (
          <BareButton
            key={label}
            role="radio"
            aria-checked={on}
            onClick={() => logic.setFeedbackType(i)}
            style={{
              width: u(107),
              height: u(30),
              borderRadius: u(15),
              fontSize: u(13),
              textAlign: 'center',
              color: on ? AppColors.brand : AppColors.mainText,
              background: on ? AppColors.brandWash : AppColors.fieldBackground,
            }}
          >
            {label}
          </BareButton>
        )
      })}
    </div>
  )
})

/**
 * The switch keeps no state: a tap sends the opposite of the value last rendered, and the knob
 * moves once isAnonymity changes.
 */
const AnonymityRow = observer(function AnonymityRow({ logic }: { logic: MyFeedbackLogic }) {
  const on = logic.isAnonymity
  // The knob keeps a margin of 3 on either side: off, it starts at 3; on, it starts at 23 and ends
  // at 23 + 24 = 47 of the 50 wide track. Changing one of these sizes means recomputing the
  // offsets.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${u(14)} 0`,
        borderTop: `1px solid ${AppColors.divider}`,
      }}
    >
      <span id="feedback-anonymity" style={{ fontSize: u(15), color: AppColors.secondaryText }}>
        匿名反馈
      </span>
      <BareButton
        role="switch"
        aria-checked={on}
        aria-labelledby="feedback-anonymity"
        onClick={() => logic.setAnonymity(!on)}
        style={{
          position: 'relative',
          width: u(50),
          height: u(30),
          borderRadius: u(15),
          background: on ? AppColors.switchOn : AppColors.inactive,
          transition: 'background 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: u(3),
            left: on ? u(23) : u(3),
            width: u(24),
            height: u(24),
            borderRadius: '50%',
            background: AppColors.white,
            transition: 'left 150ms',
          }}
        />
      </BareButton>
    </div>
  )
})

export const pageLogic = definePageLogic(MyFeedbackLogic)

/** "我要反馈": a new feedback topic with pictures, plan, type and anonymity. */
const MyFeedbackPage = observer(function MyFeedbackPage() {
  const logic = useLogic(pageLogic)
  // formKey is one string, so switching anonymity on and back off gives the same key, while
  // reordering pictures gives a new one. planId is not part of it, so the id filled in when the
  // plans load does not count as an edit.
  useFormLeaveGuard(() => logic.formKey)
  // The key 'text' is the one inputReport passes to errors.fail. The ref goes on the block that
  // holds both the field and its message.
  const textError = useFieldError(logic.errors, 'text')
  // FEEDBACK_MAX_PICTURES limits both this grid and the gallery picker, so the two agree on 9. The
  // grid's indexes go straight to openPicture, removeImgIndex and moveImg, so its items must stay
  // in drageImgList order.
  return (
    <TitledPage background={AppColors.white} title="我要反馈" actions={<SubmitButton logic={logic} />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: `0 ${u(15)} ${u(30)}` }}>
        <div
          ref={textError.ref}
          style={{ padding: `${u(12)} 0`, borderBottom: `1px solid ${AppColors.divider}` }}
        >
          <TextAreaField
            label="反馈内容"
            placeholder="描述清楚您的诉求、建议、咨询内容"
            rows={6}
            maxLength={FEEDBACK_MAX_LENGTH}
            showCount
            value={logic.input.text}
            onChange={logic.input.setText}
            fontSize={15}
            placeholderColor={AppColors.secondaryText}
          />
          {textError.text}
        </div>
        <div style={{ marginTop: u(15) }}>
          <SortablePictureGridWidget
            items={logic.drageImgList}
            max={FEEDBACK_MAX_PICTURES}
            width={330}
            spacing={8}
            radius={5}
            onAdd={() => void logic.choiceImage()}
            onOpen={logic.openPicture}
            onRemove={logic.removeImgIndex}
            onReorder={logic.moveImg}
          />
        </div>
        <div style={{ marginTop: u(15), display: 'flex' }}>
          <PlanChip logic={logic} />
        </div>
        <div style={{ marginTop: u(20) }}>
          <TypeTiles logic={logic} />
        </div>
        <div style={{ marginTop: u(20) }}>
          <AnonymityRow logic={logic} />
        </div>
      </div>
    </TitledPage>
  )
})

export default MyFeedbackPage
