/*
 * Draws a plan's registration poster and the buttons for saving or sharing it. The plan's id and
 * name arrive as route arguments and go to the logic, whose QR address and plan name are laid over
 * a background picture. The page holds only a ref to the poster's box, which it passes to the
 * logic when a button is pressed.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { PosterButtons } from '@/features/invitation/poster_buttons'
import { InvitationSignUpLogic } from './logic'
import { PageColumn } from '@/widgets/titled_page'

/**
 * The factory is needed because the logic takes the route's arguments. Without a route, `argMap`
 * is undefined, the constructor falls back to an empty object, and the plan id and name end up as
 * empty strings.
 */
export const pageLogic = definePageLogic(
  InvitationSignUpLogic,
  (route) => new InvitationSignUpLogic(route?.argMap),
)

/** A plan's registration poster: save it, share it to a friend, or copy the QR code's address. */
const InvitationSignUpPage = observer(function InvitationSignUpPage() {
  const logic = useLogic(pageLogic)
  // Covers the background, QR frame, caption and plan name, but not the title bar or the buttons,
  // which sit outside this element. It is null until the first mount, so it is read inside the
  // click handler and not during rendering.
  const poster = useRef<HTMLDivElement>(null)
  // Overlay positions are tied to the 317 by 577 background, so a new picture means new offsets.
  // The QR frame is centred by hand: `left` is half the width minus 80, half of its own 160. With
  // border-box sizing, the 8 border and 10 padding on each side leave 160 - 36 = 124 for the code.
  // An empty `qrCodeImage` draws nothing and leaves the white frame. The plan name stops after
  // three lines, which takes the `-webkit-box` display, the clamp and the hidden overflow
  // together.
  return (
    <PageColumn background={AppColors.white}>
      <AppBarTransparentWidget title="邀请报名" />
      <div
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div
          ref={poster}
          style={{ position: 'relative', width: u(317), height: u(577), marginTop: u(20), flex: 'none' }}
        >
          <LoadImageWidget
            url="assets/images/ic_invitation_signup.png"
            width={317}
            height={577}
            fit="fill"
            style={{ position: 'absolute', inset: 0 }}
          />
          <div
            style={{
              position: 'absolute',
              top: u(140),
              left: `calc(50% - ${u(80)})`,
              width: u(160),
              height: u(160),
              boxSizing: 'border-box',
              padding: u(10),
              background: AppColors.white,
              border: `${u(8)} solid ${AppColors.invitationFrame}`,
              borderRadius: u(15),
            }}
          >
            {logic.qrCodeImage && (
              <LoadImageWidget
                url={logic.qrCodeImage}
                width="100%"
                height="100%"
                fit="contain"
                alt="报名二维码"
              />
            )}
          </div>
          <div
            style={{
              position: 'absolute',
              top: u(440),
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ fontSize: u(12), color: AppColors.mainText }}>扫码报名</div>
            <div
              style={{
                marginTop: u(28),
                maxWidth: u(300),
                boxSizing: 'border-box',
                background: AppColors.brand,
                borderRadius: u(100),
                padding: `${u(6)} ${u(16)}`,
                color: AppColors.white,
                fontSize: u(15),
                textAlign: 'center',
                lineHeight: 1.4,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {logic.planName}
            </div>
          </div>
        </div>
        <PosterButtons
          onSave={(share) => void logic.saveShareImg(poster.current, share)}
          style={{ gap: u(15), margin: `${u(20)} 0 ${u(30)}` }}
        />
      </div>
    </PageColumn>
  )
})

export default InvitationSignUpPage
