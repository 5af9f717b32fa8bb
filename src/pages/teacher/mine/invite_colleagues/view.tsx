/*
 * Draws the invitation poster as a card of fixed size: a background picture, the school's logo and
 * name near the top, and a panel at the bottom with the inviter, the invitation code and the QR
 * image. Texts and pictures are read from the page's logic while rendering, inside `observer`, so
 * an observable one that arrives later redraws the card. The buttons under the card hand back a
 * share flag, and their handler passes the card's element and that flag to `logic.saveShareImg`.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SchoolLogo } from '@/widgets/school_logo'
import { PosterButtons } from '@/features/invitation/poster_buttons'
import { InviteColleaguesLogic } from './logic'

/**
 * The logic takes its arguments from the route, so the opener decides which poster appears; the
 * teacher's "我的" tab navigates with `{ inviteType: 0 }`. Without a route, `route?.argMap` hands
 * the constructor `undefined`.
 */
export const pageLogic = definePageLogic(
  InviteColleaguesLogic,
  (route) => new InviteColleaguesLogic(route?.argMap),
)

/** The school's invitation poster for colleagues or students: download it, share it, or copy the QR address. */
const InviteColleaguesPage = observer(function InviteColleaguesPage() {
  const logic = useLogic(pageLogic)
  // Null until the card is mounted. `onSave` reads `poster.current` at the moment of the tap, not
  // during render, so it gets the mounted element. The ref sits on the card alone: the title bar,
  // the scroll area and the buttons are outside the element that is handed over.
  const poster = useRef<HTMLDivElement>(null)
  // Title and background come from the same record, so the two cannot disagree about which poster
  // is shown.
  const texts = logic.texts
  // May be absent; the name line then renders as an empty text.
  const school = logic.teacherFullInfo.school
  // Some sizes depend on each other. The bottom panel is 290 wide and is centred by `50% - 145`,
  // half its width, so a new width needs a new offset. The QR box is 96 with 4 of padding on each
  // side and `border-box`, which leaves 96 - 8 = 88, the size given to the QR image. The
  // background repeats the card's 317 by 577 to cover it fully.
  return (
    <TitledPage background={AppColors.white} title={texts.title}>
      <div
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div
          ref={poster}
          style={{
            position: 'relative',
            width: u(317),
            height: u(577),
            marginTop: u(10),
            borderRadius: u(10),
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          <LoadImageWidget
            url={texts.background}
            width={317}
            height={577}
            fit="fill"
            alt=""
            style={{ position: 'absolute', inset: 0 }}
          />
          <div
            style={{
              position: 'absolute',
              top: u(70),
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <SchoolLogo url={logic.schoolLogo} size={91} border={`${u(4)} solid ${AppColors.white}`} />
            <div
              style={{
                marginTop: u(12),
                padding: `0 ${u(20)}`,
                textAlign: 'center',
                fontSize: u(20),
                fontWeight: 700,
                color: AppColors.mainText,
              }}
            >
              {school?.name ?? ''}
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              bottom: u(14),
              left: `calc(50% - ${u(145)})`,
              width: u(290),
              boxSizing: 'border-box',
              borderRadius: u(10),
              background: AppColors.fieldBackground,
              padding: u(10),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div
              style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(8) }}
            >
              <div style={{ fontSize: u(13), fontWeight: 700, color: AppColors.black }}>
                邀请人：{logic.teacherFullInfo.userRealName ?? ''}
              </div>
              <div
                style={{
                  background: AppColors.brand,
                  borderRadius: u(100),
                  padding: `${u(4)} ${u(12)}`,
                  color: AppColors.white,
                  fontSize: u(15),
                  whiteSpace: 'nowrap',
                }}
              >
                {logic.inviteCodeText}
              </div>
              <div style={{ fontSize: u(10), color: AppColors.brand }}>长按识别二维码</div>
            </div>
            <div
              style={{
                width: u(96),
                height: u(96),
                boxSizing: 'border-box',
                padding: u(4),
                borderRadius: u(8),
                background: AppColors.white,
                flex: 'none',
              }}
            >
              {logic.qrCodeImage && (
                <LoadImageWidget
                  url={logic.qrCodeImage}
                  width={88}
                  height={88}
                  fit="contain"
                  alt="邀请二维码"
                />
              )}
            </div>
          </div>
        </div>
        <PosterButtons
          onSave={(share) => void logic.saveShareImg(poster.current, share)}
          style={{
            justifyContent: 'space-between',
            width: '100%',
            boxSizing: 'border-box',
            padding: `${u(20)} ${u(16)} ${u(30)}`,
          }}
        />
      </div>
    </TitledPage>
  )
})

export default InviteColleaguesPage
