/*
 * Draws the account page from a controller that a role's page passes in, keeping no state of its
 * own. The masked numbers are read while rendering inside `observer`, so when the controller
 * replaces its profile after a phone change, the rows redraw without a callback. Taps go straight
 * back to the controller, which does the navigation.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { AccountAndSafeController } from './account_and_safe_logic'

/**
 * `border-box` counts the 16 units of padding on both sides within the 100% width; without it a
 * row would be wider than the page.
 */
const rowStyle = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  padding: `${u(14)} ${u(16)}`,
  boxSizing: 'border-box',
} as const

/** One row: the label at the left, `right` at the right end; only a row with `onTapAction` is a button. */
function buildLeftAndRightWidget(label: string, right: ReactNode, onTapAction?: () => void) {
  // The empty span takes the spare width and so pushes `right` to the far end.
  const content = (
    <>
      <span style={{ fontSize: u(13), color: AppColors.mainText }}>{label}</span>
      <span style={{ flex: 1 }} />
      {right}
    </>
  )
  // The ID number row comes through here, as it passes no handler.
  if (!onTapAction) return <div style={rowStyle}>{content}</div>
  return (
    <BareButton onClick={onTapAction} style={{ textAlign: 'inherit', ...rowStyle }}>
      {content}
    </BareButton>
  )
}

const arrow = <LoadImageWidget src="assets/images/ic_into_arrow.png" width={20} height={20} alt="" />
const line = <DividerWidgets height={0.5} width="100%" color={AppColors.divider} />

/** The account and safety page of either role: ID number, phone, password and account deletion. */
export const AccountAndSafeView = observer(function AccountAndSafeView({
  logic,
}: {
  /**
   * Picking these members leaves out the class's private fields, so a plain object with the same
   * five members fits too.
   */
  logic: Pick<
    AccountAndSafeController,
    'maskedIdCard' | 'maskedPhone' | 'toChangePhoneNumber' | 'toChangePassword' | 'toAccountCancellation'
  >
}) {
  // The password and deletion handlers are passed unwrapped, which works because the controller is
  // built with `autoBind`; the phone handler is wrapped to drop its promise.
  return (
    <TitledPage background={AppColors.white} title="帐号与安全">
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: u(10) }}>
        {buildLeftAndRightWidget(
          '身份证号码',
          <span style={{ fontSize: u(13), color: AppColors.mainText }}>{logic.maskedIdCard}</span>,
        )}
        {line}
        {buildLeftAndRightWidget(
          '手机号',
          <>
            <span style={{ fontSize: u(14), color: AppColors.mainText }}>{logic.maskedPhone}</span>
            {arrow}
          </>,
          () => void logic.toChangePhoneNumber(),
        )}
        {line}
        {buildLeftAndRightWidget('账号密码', arrow, logic.toChangePassword)}
        {line}
        {buildLeftAndRightWidget('账号注销', arrow, logic.toAccountCancellation)}
        {line}
      </div>
    </TitledPage>
  )
})
