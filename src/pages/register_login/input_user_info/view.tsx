import { ActionSheet } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { BorderRadiusInputWidget, MainButton } from '../widgets/account_inputs'
import {
  BottomPickerListWidget,
  LrInputChildWidget,
  PickValue,
  PrivacyNote,
  ProfileHeader,
  SectionHeading,
} from '../widgets/profile_parts'
import { InputUserInfoLogic } from './logic'

type OpenPicker = 'none' | 'identity' | 'department' | 'avatar'

const rowInput = {
  width: '100%',
  decorationColor: 'transparent',
  paddingLeft: 0,
  paddingRight: 0,
  textAlign: 'right' as const,
}

/** A new teacher completes the profile. */
export const InputUserInfoPage = observer(function InputUserInfoPage() {
  const logic = useLogic(InputUserInfoLogic, (route) => new InputUserInfoLogic(route?.argMap))
  const [open, setOpen] = useState<OpenPicker>('none')
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()
  const showSelectDepartmentDialog = () => {
    blur()
    // an empty list opens no picker
    if (logic.canChangeDepartment && logic.departmentList.length) setOpen('department')
  }
  const showSelectTeacherIdentityDialog = () => {
    blur()
    if (logic.canChangeTeacherIdentityType && logic.teacherIdentityList.length) setOpen('identity')
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: AppColors.white }}>
      <ProfileHeader schoolLogo={logic.schoolLogo} schoolName={logic.schoolName} />
      <div
        style={{
          position: 'relative',
          background: AppColors.white,
          borderTopRightRadius: u(30),
          padding: `${u(4)} ${u(40)} 0`,
        }}
      >
        <SectionHeading text="完善账户信息" />
        <LrInputChildWidget
          label="头像"
          onClick={() => {
            blur()
            setOpen('avatar')
          }}
        >
          <LoadImageWidget
            url={logic.userAvatar || 'assets/images/ic_avatar_de.png'}
            width={46}
            height={46}
            shape="circle"
          />
        </LrInputChildWidget>
        <LrInputChildWidget label="姓名">
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.userRealNameController}
            hintText="请输入您的姓名"
            enabled={logic.canInputUserRealName}
            textColor={logic.canInputUserRealName ? AppColors.mainText : AppColors.secondaryText}
          />
        </LrInputChildWidget>
        <LrInputChildWidget label="身份证">
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.idCardController}
            hintText="请输入身份证号"
            maxLength={18}
            enabled={logic.canInputIdCard}
            textColor={logic.canInputIdCard ? AppColors.mainText : AppColors.secondaryText}
          />
        </LrInputChildWidget>
        <LrInputChildWidget label="部门" onClick={showSelectDepartmentDialog}>
          <PickValue value={logic.department} placeholder="请选择部门" />
        </LrInputChildWidget>
        <LrInputChildWidget label="老师身份" onClick={showSelectTeacherIdentityDialog}>
          <PickValue value={logic.teacherIdentity} placeholder="请选择老师身份" />
        </LrInputChildWidget>
        <LrInputChildWidget label="职工号">
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.workNumberController}
            hintText="请输入职工号(选填)"
            enabled={logic.canInputWorkNumber}
            textColor={logic.canInputWorkNumber ? AppColors.mainText : AppColors.secondaryText}
          />
        </LrInputChildWidget>
        <div style={{ height: u(40) }} />
        <MainButton
          text="提交"
          width="100%"
          fontSize={14}
          active={logic.infoIsComplete}
          onClick={() => void logic.submitUserInfo()}
        />
        <PrivacyNote />
      </div>
      <BottomPickerListWidget
        visible={open === 'department'}
        title="选择部门"
        labels={logic.departmentList.map((o) => o.label ?? '')}
        highlightIndex={logic.departmentFiltrateIndex}
        onChange={logic.setDepartmentFiltrateIndex}
        onConfirm={logic.choiceDepartment}
        onClose={() => setOpen('none')}
      />
      <BottomPickerListWidget
        visible={open === 'identity'}
        title="选择老师身份"
        labels={logic.teacherIdentityList.map((o) => o.label ?? '')}
        highlightIndex={logic.teacherIdentityFiltrateIndex}
        onChange={logic.setTeacherIdentityFiltrateIndex}
        onConfirm={logic.choicePosition}
        onClose={() => setOpen('none')}
      />
      <ActionSheet
        visible={open === 'avatar'}
        cancelText="取消"
        actions={[
          { key: 'album', text: '相册', onClick: () => void logic.choiceUserAvatar() },
          { key: 'camera', text: '相机', onClick: () => void logic.pickFromCamera() },
        ]}
        closeOnAction
        onClose={() => setOpen('none')}
      />
    </div>
  )
})

export default InputUserInfoPage
