import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { DialogSplitButtons } from '@/widgets/dialog_parts'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { ModalPopup } from '@/widgets/modal_popup'
import { VcodeInputWidget } from '@/widgets/vcode_input_widget'
import { RegisterLoginLogic } from './logic'
import {
  AccountInput,
  CleanTextButton,
  ErrorFrame,
  iconButton,
  MainButton,
  TextLink,
} from './widgets/account_inputs'

const linkStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  color: AppColors.brand,
  fontSize: 'inherit',
  cursor: 'pointer',
}

/** Login by SMS code or password, and registration with a school invite code, for both roles. */
export const RegisterLoginPage = observer(function RegisterLoginPage() {
  const logic = useLogic(RegisterLoginLogic)
  const { isLoginPage, isPasswordLogin } = logic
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
        <div style={{ height: u(137), flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <LoadImageWidget
            url="assets/images/ic_login_logo.png"
            width={80}
            height={80}
            alt="Quorvane"
            onClick={() => logic.tapLogo()}
          />
          <div style={{ marginLeft: u(14), color: '#4B4A49' }}>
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
              <button
                type="button"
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
              </button>,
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
              <DividerWidgets color="#DDDDDD" width={1} height={8} horizontalMargin={8} />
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
          <button
            type="button"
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
          </button>
          <button type="button" style={linkStyle} onClick={() => logic.intoWebView(0)}>
            《用户协议》
          </button>
          <span>和</span>
          <button type="button" style={linkStyle} onClick={() => logic.intoWebView(1)}>
            《隐私政策》
          </button>
        </div>
      </div>
      <FirstUseDialog logic={logic} />
    </div>
  )
})

const FirstUseDialog = observer(function FirstUseDialog({ logic }: { logic: RegisterLoginLogic }) {
  return (
    <ModalPopup
      position="center"
      visible={logic.firstUseDialogVisible}
      onClose={logic.dismissFirstUseDialog}
      style={{ '--min-width': u(300), '--max-width': u(300), '--border-radius': u(10) } as CSSProperties}
    >
      <div role="dialog" aria-label="Quorvane用户协议和隐私政策">
        <div
          style={{
            padding: `${u(20)} ${u(20)} 0`,
            textAlign: 'center',
            fontSize: u(15),
            fontWeight: 700,
            color: AppColors.mainText,
          }}
        >
          Quorvane用户协议和隐私政策
        </div>
        <div
          style={{
            padding: u(20),
            fontSize: u(12),
            lineHeight: 1.6,
            color: AppColors.secondaryText,
            whiteSpace: 'pre-wrap',
          }}
        >
          {
            '感谢您选择Quorvane！\n我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在您使用我们的产品前，请务必审慎'
          }
          <button type="button" style={linkStyle} onClick={() => logic.intoWebView(0)}>
            《Quorvane用户协议》
          </button>
          和
          <button type="button" style={linkStyle} onClick={() => logic.intoWebView(1)}>
            《隐私政策》
          </button>
          {
            '内的所有条款，尤其是:\n1.我们对您的个人信息收集/保存/使用/对外提供/保护等规则条款，以及您的用户权利等条款；\n2.约定我们的的限制责任、免责条款；'
          }
        </div>
        <DialogSplitButtons
          cancelText="不同意"
          confirmText="同意并继续"
          onCancel={logic.closeFirstUseDialog}
          onConfirm={logic.closeFirstUseDialog}
          height={44}
        />
      </div>
    </ModalPopup>
  )
})

export default RegisterLoginPage
