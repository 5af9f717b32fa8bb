/*
 * Renders a one-field form for the teacher's real name. The typed text lives in the logic's
 * inputController, so the field, the leave guard and saveName all read the same value; only the
 * focus flag is React state. Saving is left entirely to saveName, which refuses blanks, ignores a
 * second tap while a save runs, and leaves the page by itself after a success.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import '@/widgets/widgets.css'
import { PillButton } from '@/features/profile/profile_parts'
import { ChangeUserNameLogic } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

export const pageLogic = definePageLogic(ChangeUserNameLogic)

/** The teacher's name change "更改姓名". */
const ChangeUserNamePage = observer(function ChangeUserNamePage() {
  const logic = useLogic(pageLogic)
  // Passed as a function, so the guard can read the text as it stands when called instead of the
  // value captured by one render.
  useFormLeaveGuard(() => logic.formKey)
  // Affects only the underline, which takes the brand colour while the field has focus and the
  // shadow colour otherwise; the save does not depend on it.
  const [focused, setFocused] = useState(false)
  return (
    <TitledPage background={AppColors.white} title="更改姓名">
      <div style={{ flex: 1, overflowY: 'auto', padding: `${u(16)} ${u(20)}` }}>
        <div style={{ fontSize: u(12), color: AppColors.secondaryText }}>
          请填写真实姓名可以方便学生找到您。
        </div>
        <input
          type="text"
          className="app-bare-input"
          value={logic.inputController.text}
          onChange={(e) => logic.inputController.setText(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="请填写真实姓名"
          aria-label="请填写真实姓名"
          autoComplete="name"
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            marginTop: u(10),
            padding: `${u(10)} 0`,
            border: 'none',
            borderBottom: `${u(1)} solid ${focused ? AppColors.brand : AppColors.shadow}`,
            outline: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize: u(13),
            color: AppColors.mainText,
            ['--hint-size' as string]: u(12),
          }}
        />
        <div style={{ height: u(110) }} />
        <PillButton
          text="保存"
          width={335}
          height={48}
          radius={26}
          bold={false}
          onClick={() => void logic.saveName()}
        />
      </div>
    </TitledPage>
  )
})

export default ChangeUserNamePage
