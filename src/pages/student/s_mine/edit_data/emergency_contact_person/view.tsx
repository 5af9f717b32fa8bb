/*
 * Renders the form for one emergency contact in two modes chosen by `logic.isAdd`: adding shows a
 * single button that starts the write at once, while editing shows a save and a delete button that
 * both ask for confirmation first. The page keeps no state of its own. The phone and name live in
 * controllers on the logic and the relation in `familyRelationStr`, so the observer wrapper
 * redraws the form when an observable it read changes. The helpers below the component open
 * overlays and receive the same logic object, which is how an action taken in an overlay reaches
 * the form behind it.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { PillButton } from '@/features/profile/profile_parts'
import { RelationSheet } from '@/features/profile/profile_sheets'
import type { RelationSheetLook } from '@/features/profile/profile_sheets'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { showSimpleDialogNoContent } from '@/widgets/simple_dialog_no_content_widget'
import { CHOOSE_RELATION, EmergencyContactPersonLogic } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

/**
 * Shared by the phone and name rows. The row itself paints the background and the rounded corners,
 * which is why the inputs inside are given a transparent decoration colour. The name row spreads
 * this object and adds only its top margin.
 */
const field: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: u(44),
  borderRadius: u(8),
  background: AppColors.fieldBackground,
  paddingRight: u(12),
}

/**
 * The route's arguments go straight to the constructor, so the mode and the contact are fixed when
 * the logic is created. The profile page sends `{ isAdd: true }` for a new contact and `{ isAdd:
 * false, studentFamily }` for an existing one. Without a route the logic receives undefined.
 */
export const pageLogic = definePageLogic(
  EmergencyContactPersonLogic,
  (route) => new EmergencyContactPersonLogic(route?.argMap),
)

/** Adds an emergency contact, or changes or deletes the one it was opened with. */
const EmergencyContactPersonPage = observer(function EmergencyContactPersonPage() {
  const logic = useLogic(pageLogic)
  // A function is passed instead of the key itself, so the guard can read `formKey` when it needs
  // it and is not tied to the value at this render.
  useFormLeaveGuard(() => logic.formKey)
  // The two header pictures are absolutely positioned and take no room in the column; the blocks
  // after them set `position: 'relative'` so that they paint over the pictures and not under them.
  // The middle block's `flex: 1` takes the spare height, which pushes the save and delete buttons
  // to the bottom, while the add button sits inside that block, directly below the card.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: AppColors.fieldBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <LoadImageWidget
        url="assets/images/bg_emergency_contact_person.png"
        width="100%"
        height={200}
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <LoadImageWidget
        url="assets/images/ic_emergency_contact_person2.png"
        width={84}
        height={84}
        style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${u(14)})`, right: u(20) }}
      />
      <div style={{ position: 'relative' }}>
        <AppBarTransparentWidget title="" />
      </div>
      <div style={{ position: 'relative', flex: 1, padding: `${u(20)} ${u(16)} 0` }}>
        <h1 style={{ margin: 0, fontSize: u(17), fontWeight: 700, color: AppColors.mainText }}>
          {logic.title}
        </h1>
        <div style={{ marginTop: u(8), fontSize: u(12), color: AppColors.secondaryText }}>
          {logic.subtitle}
        </div>
        <div
          style={{
            marginTop: u(40),
            padding: `${u(16)} ${u(16)} ${u(4)}`,
            borderRadius: u(10),
            background: AppColors.white,
          }}
        >
          <div style={field}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <BorderRadiusInputWidget
                controller={logic.phoneController}
                width="100%"
                radiusSize={8}
                decorationColor="transparent"
                paddingRight={8}
                hintText="请输入紧急联系人手机号码"
                keyboardType="number"
                maxLength={11}
                autoComplete="tel"
              />
            </div>
            <BareButton
              aria-label="清空手机号码"
              onClick={logic.phoneController.clear}
              style={{ textAlign: 'inherit', flex: 'none', display: 'flex' }}
            >
              <LoadImageWidget url="assets/images/ic_clean_edtext.png" width={20} height={20} />
            </BareButton>
          </div>
          <div style={{ ...field, marginTop: u(12) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <BorderRadiusInputWidget
                controller={logic.nameController}
                width="100%"
                radiusSize={8}
                decorationColor="transparent"
                hintText="紧急联系人姓名"
                maxLength={Number.MAX_SAFE_INTEGER}
              />
            </div>
          </div>
          <DividerWidgets height={1} width="100%" color={AppColors.divider} verticalMargin={12} />
          <BareButton
            onClick={() => {
              // the keyboard closes before the wheel opens
              hideKeyboard()
              // The choice comes back through the logic and not through a return value: the label
              // below reads `familyRelationStr`, and while that is empty it shows
              // `CHOOSE_RELATION` in the secondary colour.
              showSelectRelation(logic)
            }}
            style={{
              textAlign: 'inherit',
              width: '100%',
              height: u(44),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${u(4)}`,
              boxSizing: 'border-box',
            }}
          >
            <span
              style={{
                flex: 1,
                fontSize: u(13),
                color: logic.familyRelationStr ? AppColors.mainText : AppColors.secondaryText,
              }}
            >
              {logic.familyRelationStr || CHOOSE_RELATION}
            </span>
            <LoadImageWidget url="assets/images/ic_arrow_down.png" width={16} height={16} />
          </BareButton>
        </div>
        {logic.isAdd && (
          <div style={{ marginTop: u(32) }}>
            <PillButton
              text="确认添加"
              background={logic.allDataComplete ? AppColors.brand : AppColors.hint}
              onClick={() => void logic.addNewEmergencyContactPerson()}
            />
          </div>
        )}
      </div>
      {!logic.isAdd && (
        <div style={{ position: 'relative', padding: `${u(20)} ${u(16)} 0` }}>
          <PillButton text="保存" onClick={() => showConfirmDialog(logic, true)} />
          <div style={{ height: u(15) }} />
          <PillButton
            text="删除紧急联系人"
            color={AppColors.danger}
            background={AppColors.deleteTint}
            onClick={() => showConfirmDialog(logic, false)}
          />
        </div>
      )}
      <div style={{ flex: 'none', height: `calc(${u(30)} + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  )
})

/** Asks before a change (`isChange`) or a deletion; "确认" closes the dialog, then writes. */
function showConfirmDialog(logic: EmergencyContactPersonLogic, isChange: boolean): void {
  // One flag sets both the wording and the action: true asks "确定要修改紧急联系人吗？", false asks
  // "确定要删除紧急联系人吗？". Keep the title and the branch below in step, or the user confirms something
  // other than what runs.
  showSimpleDialogNoContent({
    title: `确定要${isChange ? '修改' : '删除'}紧急联系人吗？`,
    onConfirm: (close) => {
      close()
      // Neither promise is awaited, so this callback returns while the write is still running and
      // the dialog learns nothing of its outcome.
      if (isChange) void logic.changeEmergencyContactPerson()
      else void logic.deleteEmergencyContactPerson()
    },
  })
}

/**
 * The wheel is 144 high with rows of 36, so it spans 144 / 36 = 4 row heights; changing either
 * number alone changes how much of the list fits. Only the title's font size has been through `u`
 * here, the other sizes are handed on as plain numbers.
 */
const relationLook: RelationSheetLook = {
  height: 300,
  pictureSize: '100% 100%',
  title: { fontSize: u(15), color: AppColors.black },
  buttonFontSize: 13,
  wheelTop: 40,
  wheelHeight: 144,
  rowHeight: 36,
  wheelLabel: '联系人关系',
}

/** The relation wheel: it opens on the chosen relation, else on "母亲"; "确认" takes the row it shows. */
function showSelectRelation(logic: EmergencyContactPersonLogic): void {
  // Asked once, before the overlay exists, because its result is the row the wheel starts on.
  // Calling it inside the render callback would repeat it whenever that callback ran again.
  const row = logic.openRelationWheel()
  showOverlay((h) => <RelationSheet owner={logic} openRow={row} look={relationLook} onClose={h.close} />, {
    position: 'bottom',
  })
}

export default EmergencyContactPersonPage
