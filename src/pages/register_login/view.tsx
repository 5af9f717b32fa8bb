/*
 * Draws one form that serves as both login and registration, and brings in the first-use dialog
 * behind it. Two flags of RegisterLoginLogic choose the layout, and the field texts, error flags
 * and tap handlers come from the same object. Loading is staged to keep the first frame quick:
 * importing the module starts warming the pictures, the route tables are asked for after mounting,
 * and the dialog's code waits until the dialog is wanted and the form has had a frame to paint.
 */
import { observer } from 'mobx-react-lite'
import { lazy, Suspense, useEffect, useState } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { loadRouteTablesAfterPaint } from '@/config/routes'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget, warmPictures } from '@/widgets/load_image_widget'
import { VcodeInputWidget } from '@/widgets/vcode_input_widget'
import { RegisterLoginLogic } from './logic'
import {
  AccountInput,
  CleanTextButton,
  ErrorFrame,
  iconButton,
  linkStyle,
  MainButton,
  TextLink,
} from '@/features/account/account_inputs'

// the form's pictures are read while the splash still shows: the form's first frame does not wait for them
warmPictures([
  'assets/images/img_login_bg.png',
  'assets/images/ic_login_logo.png',
  'assets/images/ic_mobile_left.png',
  'assets/images/ic_vcode_left.png',
  'assets/images/ic_checkbox_off.png',
])

/**
 * No factory is given, as this page takes nothing from its route.
 */
export const pageLogic = definePageLogic(RegisterLoginLogic)

/** Login by SMS code or password, and registration with a school invite code, for both roles. */
export const RegisterLoginPage = observer(function RegisterLoginPage() {
  const logic = useLogic(pageLogic)
  // The two flags give three layouts. Login with a password shows the password field and the 忘记密码
  // link; login without one shows the SMS row; registration shows the invite-code field and the
  // SMS row whatever `isPasswordLogin` holds. A value left over from the login side therefore
  // cannot bring the password field into registration.
  const { isLoginPage, isPasswordLogin } = logic
  // every other page is reached through the route tables: they load once this form has shown
  useEffect(loadRouteTablesAfterPaint, [])
  // The background picture comes first and fills the page, so the scrolling layer after it paints
  // on top and moves while the picture stays still. The spacers use `flex: 'none'` because a flex
  // column would otherwise squeeze them on a short screen. The phone field and the SMS row receive
  // the same `phoneController`, so the row works with the number typed above it. Only the consent
  // words sit inside the checkbox button; the two document links are its siblings, so opening one
  // does not toggle the agreement.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColors.white,
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <LoadImageWidget
        url="assets/images/img_login_bg.png"
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          padding: `0 ${u(40)} ${u(40)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h1 className="app-visually-hidden">{isLoginPage ? '登录' : '注册'}</h1>
        <div style={{ height: u(137), flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <LoadImageWidget
            url="assets/images/ic_login_logo.png"
            width={80}
            height={80}
            alt="Quorvane"
            onClick={() => logic.tapLogo()}
          />
          <div style={{ marginLeft: u(14), color: AppColors.loginText }}>
            <div style={{ fontSize: u(20), fontWeight: 700 }}>欢迎加入</div>
            <div style={{ fontSize: u(13), marginTop: u(6) }}>Quorvane智慧云服务平台</div>
          </div>
        </div>
        <div style={{ height: u(40), flex: 'none' }} />
        {!isLoginPage && (
          <>
            <AccountInput
              controller={logic.inviteCodeController}
              hintText="请输入学校邀请码"
              needLeftIcon
              leftIconPath="assets/images/ic_invite_left.png"
              maxLength={10}
              error={logic.inviteCodeIsError}
            />
            <div style={{ height: u(16), flex: 'none' }} />
          </>
        )}
        <AccountInput
          controller={logic.phoneController}
          hintText="请输入手机号码"
          needLeftIcon
          leftIconPath="assets/images/ic_mobile_left.png"
          keyboardType="phone"
          maxLength={11}
          error={logic.phoneNumberIsError}
          trailing={[logic.showCleanPhoneBtn && <CleanTextButton onClick={logic.phoneController.clear} />]}
        />
        <div style={{ height: u(16), flex: 'none' }} />
        {isLoginPage && isPasswordLogin ? (
          <AccountInput
            controller={logic.passWordController}
            hintText="请输入密码"
            needLeftIcon
            leftIconPath="assets/images/ic_password_left.png"
            keyboardType="visiblePassword"
            obscureText={logic.passwordHidden}
            maxLength={20}
            error={logic.passWordIsError}
            trailing={[
              logic.showCleanPasswordBtn && <CleanTextButton onClick={logic.passWordController.clear} />,
              <BareButton
                aria-label={logic.passwordHidden ? '显示密码' : '隐藏密码'}
                onClick={logic.togglePasswordHidden}
                style={iconButton}
              >
                <LoadImageWidget
                  url={
                    logic.passwordHidden
                      ? 'assets/images/ic_password_show.png'
                      : 'assets/images/ic_password_hidden.png'
                  }
                  width={20}
                  height={20}
                />
              </BareButton>,
            ]}
          />
        ) : (
          <ErrorFrame error={logic.vCodeIsError} width={295}>
            <VcodeInputWidget
              codeController={logic.codeController}
              controller={logic.vCode}
              phoneController={logic.phoneController}
              width={295}
              height={44}
              needLeftIcon
              leftIconPath="assets/images/ic_vcode_left.png"
            />
          </ErrorFrame>
        )}
        <div style={{ height: u(40), flex: 'none' }} />
        <MainButton
          text={isLoginPage ? '登录' : '注册'}
          active={logic.btnCanClick}
          onClick={() => void logic.judgeTeacherOrStudent()}
        />
        <div style={{ height: u(16), flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {isLoginPage && (
            <TextLink onClick={logic.togglePasswordLogin}>
              {isPasswordLogin ? '验证码登录' : '密码登录'}
            </TextLink>
          )}
          <div style={{ flex: 1 }} />
          {isLoginPage && isPasswordLogin && (
            <>
              <TextLink onClick={logic.forgetPassword} color={AppColors.secondaryText}>
                忘记密码
              </TextLink>
              <DividerWidgets color={AppColors.splitLine} width={1} height={8} horizontalMargin={8} />
            </>
          )}
          <TextLink onClick={logic.changeLoginRegister}>{isLoginPage ? '点击注册' : '立即登录'}</TextLink>
        </div>
        <div style={{ height: u(40), flex: 'none' }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: u(12),
            color: AppColors.secondaryText,
          }}
        >
          <BareButton
            role="checkbox"
            aria-checked={logic.agreeTrue}
            onClick={logic.toggleAgree}
            style={{
              ...iconButton,
              marginLeft: 0,
              color: 'inherit',
              fontSize: 'inherit',
              fontFamily: 'inherit',
            }}
          >
            <LoadImageWidget
              url={logic.agreeTrue ? 'assets/images/ic_checkbox_on.png' : 'assets/images/ic_checkbox_off.png'}
              width={16}
              height={16}
              style={{ marginRight: u(4) }}
            />
            我已阅读并同意
          </BareButton>
          <BareButton style={linkStyle} onClick={() => logic.intoWebView(0)}>
            《用户协议》
          </BareButton>
          <span>和</span>
          <BareButton style={linkStyle} onClick={() => logic.intoWebView(1)}>
            《隐私政策》
          </BareButton>
        </div>
      </div>
      <FirstUseDialogSlot logic={logic} />
    </div>
  )
})

// the dialog's code (and the popup library under it) loads when it is first wanted, after the form shows
const FirstUseDialog = lazy(() => import('./widgets/first_use_dialog'))

/**
 * Kept as its own observer so that a change of `firstUseDialogVisible` redraws this slot and not
 * the whole form, which never reads that flag.
 */
const FirstUseDialogSlot = observer(function FirstUseDialogSlot({ logic }: { logic: RegisterLoginLogic }) {
  // Read while rendering so that the observer tracks it; read only inside the effect, a later
  // change would not wake the slot.
  const wanted = logic.firstUseDialogVisible
  // Works as a latch: nothing sets it back to false, so the dialog stays mounted after the flag
  // drops, and what it shows from then on is decided inside the dialog from `logic`.
  const [painted, setPainted] = useState(false)
  // asked for once the form has painted, so the form never waits for the dialog's code
  useEffect(() => {
    // Setting `painted` runs the effect once more, and that run stops here.
    if (!wanted || painted) return
    // Still undefined if the cleanup comes before the frame; `clearTimeout` does nothing with
    // undefined.
    let timer: ReturnType<typeof setTimeout> | undefined
    // A frame callback runs before the browser paints that frame, so it only queues a timer, whose
    // task normally falls after the paint. Setting the state straight in the frame callback would
    // put the dialog's work ahead of the form's first picture.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true))))
    return () => {
      // Both stages are cancelled because the slot can unmount, or the flag can drop, either
      // before the frame or between the frame and the timer.
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [wanted, painted])
  // `lazy` starts its import on the first render of the component, so returning null here is what
  // holds the download back.
  if (!painted) return null
  // The boundary sits right around the dialog. Without it, the wait for the dialog's code would
  // suspend up to a boundary further out and could hide the form; the null fallback leaves the
  // screen as it is meanwhile.
  return (
    <Suspense fallback={null}>
      <FirstUseDialog logic={logic} />
    </Suspense>
  )
})

export default RegisterLoginPage
