import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { CSSProperties } from 'react'
import { useLogic } from '@/config/page_hooks'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { PickerRowLabel } from '@/features/account/profile_parts'
import { PillButton } from '@/features/profile/profile_parts'
import { assetUrl } from '@/res/assets'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { SingleWheel } from '@/widgets/bottom_picker_sheet'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { showSimpleDialogNoContent } from '@/widgets/simple_dialog_no_content_widget'
import { CHOOSE_RELATION, EmergencyContactPersonLogic } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

const field: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: u(44),
  borderRadius: u(8),
  background: AppColors.fieldBackground,
  paddingRight: u(12),
}

/** Adds an emergency contact, or changes or deletes the one it was opened with. */
const EmergencyContactPersonPage = observer(function EmergencyContactPersonPage() {
  const logic = useLogic(
    EmergencyContactPersonLogic,
    (route) => new EmergencyContactPersonLogic(route?.argMap),
  )
  useFormLeaveGuard(() => logic.formKey)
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
  showSimpleDialogNoContent({
    title: `确定要${isChange ? '修改' : '删除'}紧急联系人吗？`,
    onConfirm: (close) => {
      close()
      if (isChange) void logic.changeEmergencyContactPerson()
      else void logic.deleteEmergencyContactPerson()
    },
  })
}

/** The relation wheel: it opens on the chosen relation, else on "母亲"; "确认" takes the row it shows. */
function showSelectRelation(logic: EmergencyContactPersonLogic): void {
  const row = logic.openRelationWheel()
  showOverlay((h) => <RelationSheet logic={logic} openRow={row} onClose={h.close} />, { position: 'bottom' })
}

const headerButton: CSSProperties = {
  width: u(50),
  fontSize: u(13),
  textAlign: 'center',
}

function RelationSheet({
  logic,
  openRow,
  onClose,
}: {
  logic: EmergencyContactPersonLogic
  openRow: number
  onClose: () => void
}) {
  const [wheelRow, setWheelRow] = useState(openRow)
  return (
    <div
      role="dialog"
      aria-label="选择联系人关系"
      style={{
        height: u(300),
        boxSizing: 'border-box',
        background: `${AppColors.white} url("${assetUrl('assets/images/bg_select_relation.png')}") top center / 100% 100% no-repeat`,
        // the wheel shows the picture through its own background
        ['--adm-color-background' as string]: 'transparent',
        padding: `${u(14)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(10)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: u(30) }}>
        <BareButton style={{ ...headerButton, color: AppColors.secondaryText }} onClick={onClose}>
          取消
        </BareButton>
        <div style={{ flex: 1, textAlign: 'center', fontSize: u(15), color: AppColors.black }}>
          选择联系人关系
        </div>
        <BareButton
          style={{ ...headerButton, color: AppColors.brand }}
          onClick={() => {
            onClose()
            logic.setFamilyRelation()
          }}
        >
          确认
        </BareButton>
      </div>
      <div style={{ marginTop: u(40) }}>
        <SingleWheel
          rows={StudentEnum.familyRelation.map((label, i) => (
            <PickerRowLabel key={i} label={label} dark={() => logic.inspectFiltrateIndex === i} />
          ))}
          selected={wheelRow}
          height={u(144)}
          itemHeight={u(36)}
          ariaLabel="联系人关系"
          onSelect={(i) => {
            setWheelRow(i)
            logic.setInspectFiltrateIndex(i)
          }}
        />
      </div>
    </div>
  )
}

export default EmergencyContactPersonPage
