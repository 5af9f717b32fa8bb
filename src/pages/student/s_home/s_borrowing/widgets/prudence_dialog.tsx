/*
 * Shows a notice about careful borrowing and runs the caller's action only after the student
 * confirms. showPrudenceDialog opens the overlay and gives the dialog its two callbacks: both
 * close it, and the confirming one then calls onConfirm.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'

/**
 * Read out as the dialog's name and shown as its heading.
 */
const TITLE = '小Quorvane温馨提示'
/**
 * The paragraph is clamped to two lines, so a longer wording would be cut off.
 */
const TEXT = '提高风险防范意识，远离网贷、刷单等陷阱，珍爱个人信用，建立正确的消费观！'

/**
 * With flex 1 the two buttons share the row equally; the colours are added where each is used.
 */
const button: CSSProperties = {
  flex: 1,
  height: u(40),
  border: 'none',
  borderRadius: u(20),
  fontSize: u(15),
  cursor: 'pointer',
}

/**
 * The bell is positioned from the top of the wrapper while the card starts 44 lower, so the
 * picture overlaps the card's upper edge. The card's own top padding of 44 makes room for it above
 * the heading; change these values together.
 */
function PrudenceDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div role="dialog" aria-label={TITLE} style={{ position: 'relative', paddingTop: u(44) }}>
      <LoadImageWidget
        src="assets/images/img_borrowing_smallbell.png"
        width={90}
        height={80}
        alt=""
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', zIndex: 1 }}
      />
      <div
        style={{
          padding: `${u(44)} ${u(20)} ${u(20)}`,
          borderRadius: u(14),
          background: `${AppColors.white} url("${assetUrl('assets/images/bg_borrowing_dialog_frame.png')}") center / 100% 100% no-repeat`,
          textAlign: 'center',
        }}
      >
        <h2 style={{ margin: 0, fontSize: u(17), fontWeight: 700, color: AppColors.mainText }}>{TITLE}</h2>
        <p
          style={{
            margin: `${u(12)} 0 ${u(22)}`,
            fontSize: u(14),
            lineHeight: 1.5,
            color: AppColors.noteText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {TEXT}
        </p>
        <div style={{ display: 'flex', gap: u(15) }}>
          <button
            type="button"
            onClick={onCancel}
            style={{ ...button, background: AppColors.fieldBackground, color: AppColors.bodyText }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={onConfirm}
            style={{ ...button, background: AppColors.brand, color: AppColors.white }}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  )
}

/** The notice before an application is sent: "确认" closes it, then sends. */
export function showPrudenceDialog(onConfirm: () => void): void {
  // The overlay's body is made transparent and may overflow, because the dialog draws its own card
  // and the area beside the bell has to stay see-through.
  showOverlay(
    (h) => (
      <PrudenceDialog
        onCancel={h.close}
        onConfirm={() => {
          // Closing comes first, so the notice is already dismissed when the action starts and
          // does not wait for its result.
          h.close()
          onConfirm()
        }}
      />
    ),
    { width: 300, bodyStyle: { background: 'transparent', overflow: 'visible' } },
  )
}
