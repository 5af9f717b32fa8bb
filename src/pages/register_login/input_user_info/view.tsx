import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { showBottomListSelectDialog } from '@/widgets/bottom_list_select_dialog'
import { showBottomPickerList } from '@/widgets/bottom_picker_list_widget'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { LrInputChildWidget } from '@/widgets/lr_input_child_widget'
import { MainButton } from '@/features/account/account_inputs'
import {
  PickerRowLabel,
  PickValue,
  PrivacyNote,
  ProfileFormFrame,
  rowInput,
  TapRow,
} from '@/features/account/profile_parts'
import { InputUserInfoLogic } from './logic'

export const pageLogic = definePageLogic(InputUserInfoLogic, (route) => new InputUserInfoLogic(route?.argMap))

/** A new teacher completes the profile. */
const InputUserInfoPage = observer(function InputUserInfoPage() {
  const logic = useLogic(pageLogic)
  const showSelectDepartmentDialog = () => {
    if (!logic.canChangeDepartment) return
    // the rows are those present now; an empty list opens no picker
    showBottomPickerList({
      title: '选择部门',
      initialIndex: logic.openDepartmentWheel(),
      items: logic.departmentList.map((o, i) => (
        <PickerRowLabel key={i} label={o.label ?? ''} dark={() => logic.departmentFiltrateIndex === i} />
      )),
      onChange: logic.setDepartmentFiltrateIndex,
      onConfirm: logic.choiceDepartment,
    })
  }
  const showSelectTeacherIdentityDialog = () => {
    if (!logic.canChangeTeacherIdentityType) return
    showBottomPickerList({
      title: '选择老师身份',
      initialIndex: logic.openTeacherIdentityWheel(),
      items: logic.teacherIdentityList.map((o, i) => (
        <PickerRowLabel key={i} label={o.label ?? ''} dark={() => logic.teacherIdentityFiltrateIndex === i} />
      )),
      onChange: logic.setTeacherIdentityFiltrateIndex,
      onConfirm: logic.choicePosition,
    })
  }
  const showChangeAvatarDialog = () => {
    showBottomListSelectDialog(['相册', '相机'], (index, close) => {
      close()
      void (index === 0 ? logic.choiceUserAvatar() : logic.pickFromCamera())
    })
  }
  const lockedColor = (editable: boolean) => (editable ? AppColors.mainText : AppColors.secondaryText)
  return (
    <ProfileFormFrame schoolLogo={logic.schoolLogo} schoolName={logic.schoolName} paddingX={40}>
      <TapRow label="头像" onClick={showChangeAvatarDialog}>
        <LoadImageWidget
          url={logic.userAvatar || 'assets/images/ic_avatar_de.png'}
          width={44}
          height={44}
          shape="circle"
        />
      </TapRow>
      <LrInputChildWidget
        width="100%"
        label="姓名"
        radius={0}
        child={
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.userRealNameController}
            hintText="请输入您的姓名"
            enabled={logic.canInputUserRealName}
            textColor={lockedColor(logic.canInputUserRealName)}
          />
        }
      />
      <LrInputChildWidget
        width="100%"
        label="身份证"
        radius={0}
        child={
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.idCardController}
            hintText="请输入身份证号"
            maxLength={18}
            enabled={logic.canInputIdCard}
            textColor={lockedColor(logic.canInputIdCard)}
          />
        }
      />
      <TapRow label="部门" onClick={showSelectDepartmentDialog}>
        <PickValue value={logic.department} placeholder="请选择部门" />
      </TapRow>
      <TapRow label="老师身份" onClick={showSelectTeacherIdentityDialog}>
        <PickValue value={logic.teacherIdentity} placeholder="请选择老师身份" />
      </TapRow>
      <LrInputChildWidget
        width="100%"
        label="职工号"
        radius={0}
        child={
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.workNumberController}
            hintText="请输入职工号(选填)"
            enabled={logic.canInputWorkNumber}
            textColor={lockedColor(logic.canInputWorkNumber)}
          />
        }
      />
      <div style={{ height: u(40) }} />
      <MainButton
        text="提交"
        width="100%"
        fontSize={14}
        active={logic.infoIsComplete}
        onClick={() => void logic.submitUserInfo()}
      />
      <PrivacyNote />
    </ProfileFormFrame>
  )
})

export default InputUserInfoPage
