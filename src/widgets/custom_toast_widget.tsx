/*
 * Draws the text in a dark bubble that grows with its content up to 80% of the width. It has no
 * timer or state, so showing and removing it is up to the caller.
 */
import { u } from '@/res/design'
import { AppColors } from '@/res/colors'

/** The toast's view: a dark bubble at the bottom centre, 130 units above the bottom edge. */
export function CustomToastWidget({ text }: { text: string }) {
  // The full-width strip only centres the bubble; `pointerEvents: 'none'` lets taps through to the
  // page below.
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: u(130),
        zIndex: 3000,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          maxWidth: '80%',
          padding: `${u(8)} ${u(24)}`,
          borderRadius: u(10),
          background: AppColors.overlay,
          color: AppColors.white,
          fontSize: u(13),
          lineHeight: 1.4,
          textAlign: 'center',
          wordBreak: 'break-word',
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </div>
    </div>
  )
}
