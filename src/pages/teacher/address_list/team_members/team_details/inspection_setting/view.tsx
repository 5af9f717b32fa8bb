/*
 * Draws the inspection form and wires its controls to one observable logic object, which holds the
 * form's values, so the components keep no state of their own. The rows and cards pass taps to the
 * logic's setters or open pickers and sheets that work on the same object, and the observer
 * components redraw from what it then holds. A mode flag chosen from the route arguments decides
 * which sections appear and whether saving posts at once or goes through a dialog first. The map
 * preview also hands its controller to the logic while mounted and has it dropped on unmount.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { useEffect } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { MapWidget } from '@/platform/map/map_widget'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { InspectionSettingLogic, PLACE_ZOOM } from './logic'
import { showEffectDialog } from './widgets/effect_dialog'
import { showStartTimePicker, showValidityPicker } from './widgets/pickers'
import { showStudentSheet } from './widgets/student_sheet'
import { showTeamPicker } from './widgets/team_picker'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

/**
 * Shared by the div and the button form of a row, so a row keeps the same box whether or not it
 * can be tapped. The height is a minimum, which lets a taller value stretch the row instead of
 * being cut.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: u(10),
  width: '100%',
  minHeight: u(50),
  padding: `0 ${u(20)}`,
  borderBottom: `${u(1)} solid ${AppColors.divider}`,
  background: AppColors.white,
  fontSize: u(14),
}

/** A setting row: the grey label at the left, the value at the right, the arrow when it opens something. */
function SettingRow({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  // Built once for both forms below. The value span needs minWidth 0 because a flex item otherwise
  // refuses to shrink below its content, and a long team name would then push the arrow out of the
  // row. The label has flex none, so it is the value that gives way.
  const inner = (
    <>
      <span style={{ color: AppColors.bodyText, flex: 'none' }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {children}
      </span>
      {onTap && <LoadImageWidget url="assets/images/ic_into.png" width={12} height={12} alt="" />}
    </>
  )
  // The rows without onTap are the ones holding a text input (task name and sign-in range);
  // wrapping those in a button would nest one interactive control inside another.
  if (!onTap) return <div style={rowStyle}>{inner}</div>
  // rowStyle is spread last and would override textAlign if it ever set one; as it sets none,
  // inherit stays in force.
  return (
    <BareButton onClick={onTap} style={{ textAlign: 'inherit', ...rowStyle }}>
      {inner}
    </BareButton>
  )
}

/** Two side-by-side choice cards (place, sign-in way). */
function ChoiceCards({
  label,
  options,
  value,
  onChange,
}: {
  /**
   * Also forms the DOM id that names the radio group, so two groups on one page need different
   * labels; with equal ones, aria-labelledby would point both groups at the first heading.
   */
  label: string
  /**
   * Title, description and the value the card stands for. Titles serve as React keys and must
   * differ within a group, and one card must carry true and the other false for exactly one to be
   * on.
   */
  options: [string, string, boolean][]
  value: boolean
  /**
   * Receives the tapped card's own value, not a toggle, so tapping the card that is already on
   * sets the same value again.
   */
  onChange: (v: boolean) => void
}) {
  return (
    <div style={{ padding: `${u(14)} ${u(20)}`, borderBottom: `${u(1)} solid ${AppColors.divider}` }}>
      <div id={`choice-${label}`} style={{ fontSize: u(14), color: AppColors.bodyText, marginBottom: u(10) }}>
        {label}
      </div>
      <div role="radiogroup" aria-labelledby={`choice-${label}`} style={{ display: 'flex', gap: u(12) }}>
        {options.map(([title, text, v]) => {
          // Compared by equality, since false is a real choice here: with value false, the card
          // carrying true gives false and the card carrying false gives true, so the second one is
          // marked.
          const on = value === v
          // The border keeps its width in both states and the tick is positioned absolutely, so
          // choosing a card shifts nothing in the layout.
          return (
            <BareButton
              key={title}
              role="radio"
              aria-checked={on}
              onClick={() => onChange(v)}
              style={{
                textAlign: 'inherit',
                position: 'relative',
                flex: 1,
                padding: u(10),
                borderRadius: u(8),
                border: on ? `${u(1)} solid ${AppColors.brand}` : `${u(1)} solid ${AppColors.border}`,
                display: 'flex',
                flexDirection: 'column',
                gap: u(6),
              }}
            >
              <span style={{ fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}>{title}</span>
              <span style={{ fontSize: u(11), color: AppColors.secondaryText, lineHeight: 1.4 }}>{text}</span>
              {on && (
                <LoadImageWidget
                  url="assets/images/ic_checkbox_on.png"
                  width={14}
                  height={14}
                  alt=""
                  style={{ position: 'absolute', top: u(6), right: u(6) }}
                />
              )}
            </BareButton>
          )
        })}
      </div>
    </div>
  )
}

/** The picked custom place: a small map at its point, its name and its address. */
const PlaceBlock = observer(function PlaceBlock({ logic }: { logic: InspectionSettingLogic }) {
  // Nothing happens on mount; onMapGone is returned as the cleanup and runs when the block
  // unmounts or gets another logic. From then on setAmapLocation still updates the markers but
  // calls no controller of a map that is gone. Passing the method bare works because the logic
  // binds its actions automatically.
  useEffect(() => logic.onMapGone, [logic])
  // On the first pick the place is stored before this block exists, so the camera comes from
  // initialCamera and the stored marker is handed over in onMapCreated. On a later pick the
  // controller is already held, and setAmapLocation moves the marker and camera through it.
  return (
    <div style={{ padding: `${u(12)} ${u(20)}`, borderBottom: `${u(1)} solid ${AppColors.divider}` }}>
      <MapWidget
        style={{ height: u(120), borderRadius: u(8) }}
        initialCamera={{ target: { latitude: logic.latitude, longitude: logic.longitude }, zoom: PLACE_ZOOM }}
        showScale
        showMyLocation
        zoomGesturesOnly
        onMapCreated={logic.onMapCreated}
      />
      <BareButton
        onClick={() => void logic.selectAddress()}
        style={{
          textAlign: 'inherit',
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          width: '100%',
          marginTop: u(10),
        }}
      >
        <LoadImageWidget url="assets/images/ic_local.png" width={16} height={16} alt="" />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <span style={{ fontSize: u(14), color: AppColors.mainText }}>{logic.checkInPoiName}</span>
          <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>{logic.checkInLocation}</span>
        </span>
        <LoadImageWidget url="assets/images/ic_into.png" width={12} height={12} alt="" />
      </BareButton>
    </div>
  )
})

/**
 * Route arguments may be absent; the constructor then falls back to an empty record and the page
 * opens in rule mode. The dialog is injected here because the logic's default opener does nothing,
 * and without it tapSave on a rule would end silently after the place check.
 */
export const pageLogic = definePageLogic(
  InspectionSettingLogic,
  (route) => new InspectionSettingLogic(route?.argMap, { openEffectDialog: showEffectDialog }),
)

/** The automatic check-job rule of a team, or a one-off inspection task for chosen students. */
const InspectionSettingPage = observer(function InspectionSettingPage() {
  const logic = useLogic(pageLogic)
  // Passed as a function so the key can be read afresh instead of being fixed at render. In rule
  // mode the key is always an empty string, so edits there never register as a change.
  useFormLeaveGuard(() => logic.formKey)
  const task = logic.isAddInspection
  // May exceed the number of students listed, because picks survive searches and team changes:
  // three ticked in one team and two others in the next show as 5. At zero the row shows its
  // prompt, and saveInspectWork refuses a task.
  const chosen = logic.checkInStudentList.length
  // Switching to the work place hides the custom place but does not clear it, so switching back
  // shows the earlier pick. Weekday buttons pass their position to choiceWeekList, which toggles
  // by index, so the list must be drawn whole and in its own order.
  return (
    <TitledPage background={AppColors.white} title={logic.title}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!task && (
          <p
            style={{
              margin: 0,
              padding: `${u(10)} ${u(20)}`,
              fontSize: u(12),
              color: AppColors.secondaryText,
            }}
          >
            可以为每一个实习小组可以配置自动查岗规则，系统会根据配置的规则自动进行通知学生查岗。
          </p>
        )}
        <DividerWidgets height={10} width="100%" />
        <SettingRow
          label="实习小组"
          onTap={() => {
            // The keyboard is closed first so it does not stay up over the picker. The row's label
            // follows inspectFiltrateIndex, which moves with the wheel, while teamId changes only
            // on confirmation; a cancel must therefore restore the index.
            hideKeyboard()
            showTeamPicker(logic)
          }}
        >
          <span style={{ color: AppColors.mainText }}>{logic.teamLabel}</span>
        </SettingRow>
        <DividerWidgets height={10} width="100%" />
        {task && (
          <>
            <SettingRow label="任务名称">
              <BorderRadiusInputWidget
                controller={logic.taskNameController}
                width="100%"
                height={40}
                radiusSize={0}
                paddingRight={0}
                decorationColor="transparent"
                hintText="请输入查岗任务名称"
                textAlign="end"
                maxLength={15}
                ariaLabel="任务名称"
              />
            </SettingRow>
            <DividerWidgets height={10} width="100%" />
          </>
        )}
        {!task && (
          <div style={{ padding: `${u(14)} ${u(20)}`, borderBottom: `${u(1)} solid ${AppColors.divider}` }}>
            <div
              id="inspection-days"
              style={{ fontSize: u(14), color: AppColors.bodyText, marginBottom: u(10) }}
            >
              查岗周期
            </div>
            <div
              role="group"
              aria-labelledby="inspection-days"
              style={{ display: 'flex', justifyContent: 'space-between' }}
            >
              {logic.inspectionWeekList.map((day, i) => (
                <BareButton
                  key={day.week}
                  aria-pressed={day.isSelect}
                  aria-label={`星期${day.week}`}
                  onClick={() => logic.choiceWeekList(i)}
                  style={{
                    width: u(36),
                    height: u(36),
                    borderRadius: '50%',
                    textAlign: 'center',
                    fontSize: u(14),
                    background: day.isSelect ? AppColors.brand : AppColors.chipBackground,
                    color: day.isSelect ? AppColors.white : AppColors.mainText,
                  }}
                >
                  {day.week}
                </BareButton>
              ))}
            </div>
          </div>
        )}
        <SettingRow label="开始时间" onTap={() => showStartTimePicker(new Date(), logic.setStartTime)}>
          {logic.startTime ? (
            <span style={{ color: AppColors.mainText }}>{logic.startTime}</span>
          ) : (
            <span style={{ color: AppColors.hint }}>请选择查岗时间</span>
          )}
        </SettingRow>
        <SettingRow label="查岗有效期" onTap={() => showValidityPicker(logic.setPeriodValidity)}>
          <span style={{ color: AppColors.mainText }}>
            {logic.periodValidityHour}时 {logic.periodValidityMinute}分
          </span>
        </SettingRow>
        <SettingRow label="签到范围">
          <BorderRadiusInputWidget
            controller={logic.signInScopeController}
            width={120}
            height={40}
            radiusSize={0}
            paddingRight={4}
            decorationColor="transparent"
            textAlign="end"
            keyboardType="number"
            maxLength={10}
            ariaLabel="签到范围"
          />
          <span style={{ color: AppColors.mainText, flex: 'none' }}>米</span>
        </SettingRow>
        <ChoiceCards
          label="签到位置"
          value={logic.workAddressInspection}
          onChange={logic.setWorkAddressInspection}
          options={[
            ['工作地点', '根据学生工作地点和添加签到位置进行签到', true],
            ['自定义', '实习老师自由确定签到位置', false],
          ]}
        />
        {!logic.workAddressInspection && logic.checkInPoiName === '' && (
          <SettingRow label="请选择查岗签到地点" onTap={() => void logic.selectAddress()}>
            <span style={{ color: AppColors.hint }}>请选择签到位置</span>
          </SettingRow>
        )}
        {!logic.workAddressInspection && logic.checkInPoiName !== '' && <PlaceBlock logic={logic} />}
        <ChoiceCards
          label="签到方式"
          value={logic.locationInspection}
          onChange={logic.setLocationInspection}
          options={[
            ['定位', '通过获取定位位置进行查岗签到', true],
            ['定位+拍照', '通过获取定位位置进行查岗签到', false],
          ]}
        />
        {task && (
          <SettingRow
            label="查岗学生"
            onTap={() => {
              hideKeyboard()
              showStudentSheet(logic)
            }}
          >
            {chosen === 0 ? (
              <span style={{ color: AppColors.secondaryText }}>请选择查岗学生</span>
            ) : (
              <span style={{ color: AppColors.mainText }}>{chosen}名学生</span>
            )}
          </SettingRow>
        )}
        <div style={{ padding: `${u(30)} ${u(20)} calc(${u(30)} + env(safe-area-inset-bottom, 0px))` }}>
          <BareButton
            disabled={logic.saving}
            onClick={() => {
              // The button is disabled only while a post is out, so a refused check leaves it
              // usable, and a failed answer enables it again. For a rule, the range text is
              // checked in saveInspectWork, after the dialog is confirmed, not at this tap.
              hideKeyboard()
              logic.tapSave()
            }}
            style={{
              width: '100%',
              height: u(44),
              borderRadius: u(22),
              background: AppColors.brand,
              color: AppColors.white,
              fontSize: u(16),
              fontWeight: 700,
              textAlign: 'center',
            }}
          >
            保存
          </BareButton>
        </div>
      </div>
    </TitledPage>
  )
})

export default InspectionSettingPage
