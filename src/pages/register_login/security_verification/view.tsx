/*
 * Draws the identity check screen: a phone field, then an ID-card field or an SMS-code row, a link
 * that swaps the two, and the main button. The page keeps no state of its own; what it shows is
 * read from the logic object, and taps call back into that object or its controllers. Because the
 * component is an observer, a change to an observable it read while rendering redraws it. The
 * phone field and the SMS row share one phone controller, so both work on the same number.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { VcodeInputWidget } from '@/widgets/vcode_input_widget'
import {
  AccountInput,
  CleanTextButton,
  ErrorFrame,
  MainButton,
  TextLink,
} from '@/features/account/account_inputs'
import { SecurityVerificationLogic } from './logic'

/**
 * The factory hands the route's arguments to the constructor; `?.` lets an absent route give
 * undefined instead of throwing.
 */
export const pageLogic = definePageLogic(
  SecurityVerificationLogic,
  (route) => new SecurityVerificationLogic(route?.argMap),
)

/** Proves who the user is before a new password is set. */
const SecurityVerificationPage = observer(function SecurityVerificationPage() {
  // With `phoneCanEdit` false the number is shown disabled in the secondary colour, and its clear
  // button stays away even if `showCleanPhoneBtn` is true. Only one proof field is mounted at a
  // time, chosen by `isIdCardVerification`, which also picks the wording of the switch link.
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.white} title="">
      <div style={{ flex: 1, overflow: 'auto', padding: `${u(10)} ${u(30)}` }}>
        <h1 style={{ margin: 0, fontSize: u(17), color: AppColors.mainText, fontWeight: 600 }}>安全验证</h1>
        <div style={{ height: u(16) }} />
        <AccountInput
          controller={logic.phoneController}
          hintText="请输入手机号码"
          keyboardType="phone"
          maxLength={11}
          width={315}
          enabled={logic.phoneCanEdit}
          textColor={logic.phoneCanEdit ? AppColors.mainText : AppColors.secondaryText}
          error={logic.phoneNumberIsError}
          trailing={[
            logic.phoneCanEdit && logic.showCleanPhoneBtn && (
              <CleanTextButton onClick={logic.phoneController.clear} />
            ),
          ]}
        />
        <div style={{ height: u(20) }} />
        {logic.isIdCardVerification ? (
          <AccountInput
            controller={logic.idCardController}
            hintText="请输入身份证号"
            maxLength={20}
            width={315}
            error={logic.idCardError}
            trailing={[
              logic.showCleanIdCardBtn && <CleanTextButton onClick={logic.idCardController.clear} />,
            ]}
          />
        ) : (
          <ErrorFrame error={logic.vCodeIsError} width={315}>
            <VcodeInputWidget
              codeController={logic.codeController}
              controller={logic.vCode}
              phoneController={logic.phoneController}
              width={315}
              height={44}
            />
          </ErrorFrame>
        )}
        <div style={{ height: u(20) }} />
        <TextLink fontSize={11} onClick={logic.changeIdCardOrVCode}>
          {logic.isIdCardVerification ? '使用手机号验证码验证' : '手机号无法收取验证码？切换身份证验证'}
        </TextLink>
        <div style={{ height: u(60) }} />
        <MainButton
          text="下一步"
          width={315}
          active={logic.btnCanClick}
          onClick={() => void logic.securityVerification()}
        />
      </div>
    </TitledPage>
  )
})

export default SecurityVerificationPage
