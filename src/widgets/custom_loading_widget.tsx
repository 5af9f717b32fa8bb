/*
 * Draws a full-screen layer that centres a dark box with a spinning picture above the given text.
 * It keeps no state, so it shows for as long as its caller renders it. The turning comes from the
 * `app-spin` class, not from code here.
 */
import { u } from '@/res/design'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import './widgets.css'

/** The loading overlay's view: a dark box with a turning picture and the text; it takes the taps behind it. */
export function CustomLoadingWidget({ text }: { text: string }) {
  // At 2900 the layer sits below the toast's 3000, so a toast shown while loading stays visible.
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2900,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: u(100),
          height: u(70),
          borderRadius: u(10),
          background: AppColors.overlay,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          className="app-spin"
          src={assetUrl('assets/images/ic_loading.png')}
          alt=""
          style={{ width: u(20), height: u(20), display: 'block' }}
        />
        <div style={{ marginTop: u(8), color: AppColors.white, fontSize: u(13), lineHeight: 1.2 }}>
          {text}
        </div>
      </div>
    </div>
  )
}
