/*
 * Lets the user pick a department, then a specialty, then a class, and apply the result to the
 * student list. The sheet holds no choices itself: the level, options and picks live in the logic,
 * so they outlast the sheet and are there when it opens again. Tapping an option moves the level
 * on and loads the next list, tapping a step goes back to it, and the observers redraw from there.
 * The page's list changes only on confirm, which turns the picks into the applied filter.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { SheetCloseTitle, SheetColumn } from '@/widgets/sheet_parts'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { filtrateHeading, filtrateSteps } from '../helpers'
import type { ClaimTeamMembersLogic } from '../logic'

/**
 * Indexed by step position. Step 0 is open only at level 0, and its prompt is blank.
 */
const STEP_PROMPTS = ['', '请选择专业', '请选择班级']

/**
 * Shared by the step rows and the option rows. The options override minHeight and add padding
 * after spreading it, so the order in their style matters.
 */
const stepButton: CSSProperties = {
  textAlign: 'inherit',
  display: 'flex',
  alignItems: 'center',
  gap: u(8),
  width: '100%',
  minHeight: u(36),
  fontSize: u(14),
}

/** One step of the cascade: the chosen label when done, else the prompt of the open step. */
const StepRow = observer(function StepRow({
  logic,
  position,
}: {
  logic: ClaimTeamMembersLogic
  position: number
}) {
  // The array order must match the step positions: 0 department, 1 specialty, 2 class.
  const chosen = [logic.selectDepartment, logic.selectProfession, logic.selectClass][position]
  // A step is done once the level has passed it. At level 2, steps 0 and 1 show their labels and
  // step 2 its prompt. Going back to step 1 sets the level to 1, so step 1 shows its prompt again
  // although the logic still holds the earlier specialty.
  const done = logic.filtrateLevel > position
  return (
    <div>
      {position > 0 && (
        <LoadImageWidget
          url="assets/images/ic_filtrate_step_line.png"
          width={2}
          height={10}
          style={{ marginLeft: u(5) }}
          alt=""
        />
      )}
      <BareButton style={stepButton} onClick={() => logic.touchFiltrateTop(position)}>
        <LoadImageWidget
          url={done ? 'assets/images/ic_filtrate_step_end.png' : 'assets/images/ic_filtrate_step_start.png'}
          width={12}
          height={12}
          alt=""
        />
        <span
          style={{
            flex: 1,
            fontWeight: 700,
            color: done ? AppColors.mainText : AppColors.brand,
          }}
        >
          {done ? (chosen.label ?? '') : STEP_PROMPTS[position]}
        </span>
        <LoadImageWidget url="assets/images/ic_choice_arrow.png" width={12} height={12} alt="" />
      </BareButton>
    </div>
  )
})

/** The department, specialty and class cascade; it shows the controller's state while open. */
export const FilterSheet = observer(function FilterSheet({
  logic,
  onClose,
}: {
  logic: ClaimTeamMembersLogic
  onClose: () => void
}) {
  const steps = filtrateSteps(logic.filtrateLevel)
  // Levels 0 to 2 name the choice now open, and 3 means a class has been picked. At 3 the logic
  // still returns the class list, so the options stay visible and another tap swaps the class
  // without moving the level.
  const level = logic.filtrateLevel
  return (
    <SheetColumn style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <SheetCloseTitle
        title="全部筛选"
        onClose={onClose}
        icon="assets/images/ic_close_dialog_mini.png"
        iconSize={16}
        closeStyle={{ textAlign: 'inherit', right: u(15), top: u(15) }}
      />
      {steps > 0 && (
        <div style={{ padding: `0 ${u(20)}`, flex: 'none' }}>
          {Array.from({ length: steps }, (_, i) => (
            <StepRow key={i} logic={logic} position={i} />
          ))}
        </div>
      )}
      {level > 0 && (
        <div style={{ height: u(1), background: AppColors.divider, margin: `${u(8)} 0`, flex: 'none' }} />
      )}
      <div
        role="heading"
        aria-level={3}
        style={{ padding: `${u(6)} ${u(20)}`, fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}
      >
        {filtrateHeading(level)}
      </div>
      <ul
        role="list"
        aria-label={filtrateHeading(level)}
        style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {logic.filtrateList.map((option, i) => {
          // Only level 3 shows a tick, because at the lower levels a tap moves straight on to the
          // next list. The level test also keeps a class that is still held from marking an option
          // after the user has stepped back. Comparing by value rather than by object lets the
          // tick survive a reload of the options.
          const ticked = level === 3 && option.value === logic.selectClass.value
          return (
            <li key={`${option.value ?? ''}-${i}`}>
              <BareButton
                aria-pressed={level === 3 ? ticked : undefined}
                onClick={() => logic.touchFiltrateList(option)}
                style={{
                  ...stepButton,
                  minHeight: u(44),
                  padding: `0 ${u(20)}`,
                  color: ticked ? AppColors.brand : AppColors.mainText,
                }}
              >
                <span style={{ flex: 1 }}>{option.label ?? ''}</span>
                {ticked && (
                  <LoadImageWidget url="assets/images/ic_choose_gou.png" width={16} height={16} alt="" />
                )}
              </BareButton>
            </li>
          )
        })}
      </ul>
      <div style={{ display: 'flex', height: u(50), flex: 'none' }}>
        <BareButton
          onClick={() => logic.cleanFiltrate(true)}
          style={{
            flex: 1,
            textAlign: 'center',
            background: AppColors.chipBackground,
            color: AppColors.mainText,
            fontSize: u(15),
          }}
        >
          重置
        </BareButton>
        <BareButton
          onClick={() => {
            // Closing first loses nothing, since the picks are in the logic and not in the sheet.
            onClose()
            // Picks become the applied filter here and nowhere else in the sheet. Reset clears the
            // picks and reloads the departments but leaves the applied ids alone, and closing by
            // the title's button keeps the picks without applying them.
            logic.confirmFiltrate()
          }}
          style={{
            flex: 2,
            textAlign: 'center',
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(15),
            fontWeight: 600,
          }}
        >
          确认筛选
        </BareButton>
      </div>
    </SheetColumn>
  )
})

/** Opens the filter sheet at the bottom. */
export function showFilterSheet(logic: ClaimTeamMembersLogic): OverlayHandle {
  // The live logic is passed, not a snapshot, so options that arrive after opening still show up.
  return showOverlay((h) => <FilterSheet logic={logic} onClose={h.close} />, {
    position: 'bottom',
    label: '全部筛选',
  })
}
