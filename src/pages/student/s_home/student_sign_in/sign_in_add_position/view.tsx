/*
 * Renders the page for proposing a sign-in position: a plan box, a form for name, kind and point,
 * and a save button. The page obtains one `SignInAddPositionLogic` and hands it to the parts,
 * which keep no state of their own. Input goes out through the logic's methods and its name
 * controller, and the observers render again when the observable values they read change. Checks
 * and requests stay in the logic, so the save button starts `addPosition` without testing anything
 * itself.
 */
import { observer } from 'mobx-react-lite'
import { useId } from 'react'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { bareFieldStyle } from '@/widgets/border_radius_input_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MapPreview } from '@/widgets/map_preview'
import { showAttendancePlanPicker } from '@/features/attendance/emphasised_picker'
import { DORMITORY_SITE, INTERNSHIP_SITE, SignInAddPositionLogic } from './logic'

/**
 * Shared by the plan box and the form. It has to be spread before their own keys: the form's
 * `paddingBottom` takes effect only because it follows the `padding` shorthand, which sets the
 * bottom to 0.
 */
const card: CSSProperties = {
  marginTop: u(10),
  background: AppColors.white,
  borderRadius: u(10),
  padding: `0 ${u(15)}`,
}

/**
 * `planName` is never empty, so the text alone cannot tell a real plan from the fallback;
 * `hasPlanName` picks the paler colour for the latter. The picker receives the logic itself, and a
 * confirmed row comes back through `selectPlanIndex`, which changes the name shown here. A long
 * name is cut with an ellipsis, keeping the arrow in view.
 */
const PlanBox = observer(function PlanBox({ logic }: { logic: SignInAddPositionLogic }) {
  return (
    <BareButton
      aria-label={`${logic.planName}，选择实习计划`}
      onClick={() => showAttendancePlanPicker(logic)}
      style={{
        ...card,
        marginTop: u(10),
        width: '100%',
        height: u(53),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          flex: 1,
          textAlign: 'left',
          fontSize: u(14),
          color: logic.hasPlanName ? AppColors.mainText : AppColors.secondaryText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {logic.planName}
      </span>
      <LoadImageWidget src="assets/images/ic_sign_in_plan_arrow.png" width={6} height={10.5} alt="" />
    </BareButton>
  )
})

/**
 * Needs no observer, since it reads only plain props; the form reads the observable kind and
 * renders the chips again. `aria-pressed` carries the state that is otherwise visible only in the
 * swapped colours.
 */
function KindChip({ label, on, onClick }: { label: string; on: boolean; onClick: () => void }) {
  return (
    <BareButton
      aria-pressed={on}
      onClick={onClick}
      style={{
        height: u(26),
        padding: `0 ${u(12)}`,
        borderRadius: u(13),
        border: `${u(1)} solid ${AppColors.brand}`,
        background: on ? AppColors.brand : AppColors.white,
        color: on ? AppColors.white : AppColors.brand,
        fontSize: u(12),
      }}
    >
      {label}
    </BareButton>
  )
}

/**
 * Both chips derive from the one flag `isDormitorySite`, so exactly one is pressed, and tapping
 * either replaces the typed name. The name is capped at 100 characters twice: `maxLength` limits
 * typing, and the slice limits whatever the change event delivers. The map is mounted only once
 * `poiName` is set, so on the first pick the logic has no controller yet; `onMapCreated` then
 * moves the camera to the point already held. Later picks find the map in place and move it
 * directly.
 */
const PositionForm = observer(function PositionForm({ logic }: { logic: SignInAddPositionLogic }) {
  // Ties the label to the input with an id that stays unique even if the form is rendered twice.
  const nameId = useId()
  const divider = `${u(1)} solid ${AppColors.divider}`
  return (
    <div style={{ ...card, paddingBottom: u(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', height: u(50), gap: u(15) }}>
        <label htmlFor={nameId} style={{ flex: 'none', fontSize: u(14), color: AppColors.mainText }}>
          位置名称
        </label>
        <input
          id={nameId}
          className="app-bare-input"
          value={logic.nameController.text}
          onChange={(e) => logic.nameController.setText(e.target.value.slice(0, 100))}
          maxLength={100}
          placeholder="请输入签到位置名称"
          autoComplete="off"
          style={bareFieldStyle({ color: AppColors.mainText, fontSize: 14, textAlign: 'right' })}
        />
      </div>
      <div
        role="group"
        aria-label="位置类型"
        style={{ display: 'flex', justifyContent: 'flex-end', gap: u(10), paddingBottom: u(12) }}
      >
        <KindChip label={DORMITORY_SITE} on={logic.isDormitorySite} onClick={() => logic.selectKind(true)} />
        <KindChip
          label={INTERNSHIP_SITE}
          on={!logic.isDormitorySite}
          onClick={() => logic.selectKind(false)}
        />
      </div>
      <BareButton
        onClick={() => void logic.choiceAddress()}
        style={{
          width: '100%',
          height: u(50),
          borderTop: divider,
          display: 'flex',
          alignItems: 'center',
          gap: u(10),
        }}
      >
        <span style={{ flex: 'none', fontSize: u(14), color: AppColors.mainText }}>签到位置</span>
        <span
          style={{
            flex: 1,
            textAlign: 'right',
            fontSize: u(14),
            color: logic.poiName ? AppColors.mainText : AppColors.hint,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {logic.poiName || '请选择签到位置'}
        </span>
        <LoadImageWidget src="assets/images/ic_sign_in_plan_arrow.png" width={6} height={10.5} alt="" />
      </BareButton>
      {logic.detailedAddress && (
        <div style={{ textAlign: 'right', fontSize: u(12), color: AppColors.bodyText, lineHeight: 1.5 }}>
          {logic.detailedAddress}
        </div>
      )}
      {logic.poiName && (
        <div
          style={{
            marginTop: u(10),
            width: u(315),
            maxWidth: '100%',
            height: u(120),
            borderRadius: u(8),
            overflow: 'hidden',
            background: AppColors.border,
          }}
        >
          <MapPreview
            latitude={logic.latitude}
            longitude={logic.longitude}
            onMapCreated={logic.onMapCreated}
            style={{ width: '100%', height: '100%' }}
          />
        </div>
      )}
    </div>
  )
})

/**
 * Created once at module level, so every render passes `useLogic` the same definition.
 */
export const pageLogic = definePageLogic(SignInAddPositionLogic)

/** "添加签到位置": the plan, the position's name and kind, the point on the map, and "保  存". */
const SignInAddPositionPage = observer(function SignInAddPositionPage() {
  // The save button is marked busy but not disabled during a save; a further tap still calls
  // `addPosition`, which returns at once while `saving` is true. Its `whiteSpace: 'pre'` keeps the
  // two spaces inside the caption, which would otherwise collapse into one. The scrolling area
  // needs `minHeight: 0` to shrink below its content and scroll under the app bar.
  const logic = useLogic(pageLogic)
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <AppBarWidget title="添加签到位置" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(15)} ${u(30)}` }}>
        <PlanBox logic={logic} />
        <PositionForm logic={logic} />
        <BareButton
          aria-busy={logic.saving}
          onClick={() => void logic.addPosition()}
          style={{
            display: 'block',
            width: u(345),
            maxWidth: '100%',
            height: u(44),
            margin: `${u(40)} auto 0`,
            borderRadius: u(22),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(16),
            whiteSpace: 'pre',
          }}
        >
          {'保  存'}
        </BareButton>
      </div>
    </div>
  )
})

export default SignInAddPositionPage
