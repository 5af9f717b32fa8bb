/*
 * Lays out the ID-card step over a controller that owns both texts and all the flags. Typing
 * changes the controller's text, its listener updates the flags, and the observer draws the
 * button, the error frame and the clear button from them.
 */
import { observer } from 'mobx-react-lite'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import { AccountInput, CleanTextButton, MainButton, TextLink } from '@/features/account/account_inputs'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { PhoneChangeFrame } from './phone_change_parts'
import type { IdCardVerifyController } from './id_card_verify_logic'

/** The ID-card step of either role: the masked number, the ID number, the link back and "下一步". */
export const IdCardVerifyView = observer(function IdCardVerifyView({
  logic,
  codeLinkAlign,
}: {
  logic: IdCardVerifyController
  /**
   * Left to the caller, as both roles share this screen.
   */
  codeLinkAlign: 'left' | 'right'
}) {
  useFormLeaveGuard(() => logic.formKey)
  // The ID field takes 20 characters although a valid number has 18, which leaves room for stray
  // spaces that the controller trims. `active` is the button's look alone: `verifyIdCard` checks
  // the number itself before it sends.
  return (
    <PhoneChangeFrame reached={1} heading="身份证验证">
      <div style={{ height: u(30) }} />
      <AccountInput
        controller={logic.phoneController}
        hintText="请输入手机号码"
        ariaLabel="手机号码"
        keyboardType="number"
        maxLength={11}
        width={315}
        enabled={logic.phoneCanEdit}
        textColor={logic.phoneCanEdit ? AppColors.mainText : AppColors.secondaryText}
      />
      <div style={{ height: u(20) }} />
      <AccountInput
        controller={logic.idCardController}
        hintText="请输入身份证号"
        maxLength={20}
        width={315}
        error={logic.idCardError}
        trailing={[logic.showCleanIdCardBtn && <CleanTextButton onClick={logic.idCardController.clear} />]}
      />
      <div style={{ marginTop: u(20), textAlign: codeLinkAlign }}>
        <TextLink fontSize={12} onClick={logic.toVerifyByCode}>
          使用手机号验证码验证
        </TextLink>
      </div>
      <div style={{ height: u(60) }} />
      <MainButton
        text="下一步"
        width={315}
        active={logic.btnCanClick}
        onClick={() => void logic.verifyIdCard()}
      />
    </PhoneChangeFrame>
  )
})
