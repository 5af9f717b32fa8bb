/*
 * Draws the two password fields and the finish button on top of SetPasswordLogic. Typing goes into
 * the logic's two controllers, its listeners update the flags, and the observer redraws the red
 * frames, clear buttons and button colour from them.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { AccountInput, CleanTextButton, MainButton } from '@/features/account/account_inputs'
import { SetPasswordLogic } from './logic'

/**
 * An absent route gives undefined, which the constructor's default turns into `{}`; the phone and
 * proof then read as '' and the flags as false.
 */
export const pageLogic = definePageLogic(SetPasswordLogic, (route) => new SetPasswordLogic(route?.argMap))

/** The last step of both password flows: the new password, twice. */
export const SetPasswordPage = observer(function SetPasswordPage() {
  // The form cancels its native submit, which would otherwise reload the page, so sending goes
  // through the main button's `onClick`. Both fields use 'new-password', which asks password
  // managers to offer a new password instead of filling in a saved one.
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.white} title="">
      <form
        onSubmit={(e) => e.preventDefault()}
        style={{ flex: 1, overflow: 'auto', padding: `${u(10)} ${u(30)}` }}
      >
        <h1 style={{ margin: 0, fontSize: u(17), color: AppColors.mainText, fontWeight: 600 }}>设置密码</h1>
        <div style={{ height: u(16) }} />
        <AccountInput
          controller={logic.passWordController}
          hintText="8-20位数字/字母/字符"
          keyboardType="visiblePassword"
          obscureText
          autoComplete="new-password"
          width={315}
          maxLength={20}
          error={logic.passWordIsError}
          trailing={[
            logic.showCleanPasswordBtn && <CleanTextButton onClick={logic.passWordController.clear} />,
          ]}
        />
        <div style={{ height: u(20) }} />
        <AccountInput
          controller={logic.secondPasswordController}
          hintText="请再次输入密码"
          keyboardType="visiblePassword"
          obscureText
          autoComplete="new-password"
          width={315}
          maxLength={20}
          error={logic.secondPasswordIsError}
          trailing={[
            logic.showCleanSecondPasswordBtn && (
              <CleanTextButton onClick={logic.secondPasswordController.clear} />
            ),
          ]}
        />
        <div style={{ height: u(60) }} />
        <MainButton
          text="完成"
          width={315}
          active={logic.btnCanClick}
          onClick={() => void logic.changePassWord()}
        />
      </form>
    </TitledPage>
  )
})

export default SetPasswordPage
