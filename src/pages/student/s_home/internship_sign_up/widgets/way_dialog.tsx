/*
 * Opens an overlay as high as the screen in which the student picks an internship way from the
 * cards the logic offers. The overlay's handle links the parts: its `close` goes to the cards and
 * to the cancel button, and the handle itself is returned to the caller. A pressed card closes the
 * overlay and then gives its title to `chooseWay`, while the cancel button closes it without
 * touching the logic.
 */
import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import type { InternshipSignUpLogic } from '../logic'

/**
 * A component of its own, because the overlay's render callback is not wrapped in `observer` here;
 * reading `wayCards` inside this one lets the cards follow changes to it.
 */
const WayCards = observer(function WayCards({
  logic,
  onChosen,
}: {
  logic: InternshipSignUpLogic
  onChosen: () => void
}) {
  // Titles are the React keys, so they must be unique among the cards.
  return (
    <ul style={{ listStyle: 'none', margin: `${u(30)} 0 0`, padding: 0 }}>
      {logic.wayCards.map((card) => (
        <li key={card.wayTitle} style={{ marginBottom: u(15) }}>
          <button
            type="button"
            onClick={() => {
              // Closing is requested before the choice is handed over, so an error thrown in
              // `chooseWay` cannot leave the overlay without its close call.
              onChosen()
              // The title is also the value the logic receives: rewording a card changes what
              // `chooseWay` has to recognise.
              logic.chooseWay(card.wayTitle)
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: u(315),
              margin: '0 auto',
              padding: `${u(18)} ${u(15)}`,
              border: 'none',
              borderRadius: u(12),
              background: AppColors.white,
              boxShadow: `0 ${u(2)} ${u(12)} ${AppColors.brandGlowSoft}`,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <LoadImageWidget src={card.wayImgPath} width={50} height={50} alt="" />
            <span style={{ flex: 1, minWidth: 0, marginLeft: u(14) }}>
              <span style={{ display: 'block', fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
                {card.wayTitle}
              </span>
              <span
                style={{
                  display: 'block',
                  marginTop: u(6),
                  fontSize: u(12),
                  lineHeight: 1.5,
                  color: AppColors.bodyText,
                }}
              >
                {card.wayDescribe}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  )
})

/** The full-screen way dialog: one card per offered way; a card chooses its way and closes the dialog. */
export function showWayDialog(logic: InternshipSignUpLogic): OverlayHandle {
  // A bottom sheet made full-screen by its 100% height and squared corners. It scrolls when the
  // cards need more room, and the content's `minHeight` keeps the background covering the screen
  // when they need less.
  return showOverlay(
    (handle) => (
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `calc(env(safe-area-inset-top, 0px) + ${u(70)}) 0 ${u(40)}`,
          background: `${AppColors.white} url("${assetUrl('assets/images/bg_choice_internship_way.png')}") center top / 100% 100% no-repeat`,
        }}
      >
        <h2
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: u(20),
            fontWeight: 700,
            color: AppColors.mainText,
          }}
        >
          请选择实习方式
        </h2>
        <WayCards logic={logic} onChosen={handle.close} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(25) }}>
          <BareButton aria-label="关闭" onClick={handle.close} style={{ padding: u(6) }}>
            <LoadImageWidget src="assets/images/ic_cancel_dialog.png" width={36} height={36} alt="" />
          </BareButton>
        </div>
      </div>
    ),
    {
      position: 'bottom',
      label: '请选择实习方式',
      maskClosable: false,
      bodyStyle: { height: '100%', overflowY: 'auto', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
    },
  )
}
