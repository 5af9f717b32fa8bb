/*
 * Draws the signing page: a white box with a signature pad, and below it a button to start over
 * and one to confirm. The page keeps no state of its own. It takes a BorrowingAutographLogic
 * through useLogic, hands that object's signatureController to the pad, and sends both button
 * presses back to the same object, so the pad and the buttons work on one signature.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { SignatureController, SignaturePadWidget } from '@/widgets/signature_pad_widget'
import { BorrowingAutographLogic } from './logic'

/**
 * Shared by both buttons, which spread it first and then add their own colours. With flex: 1 on
 * each, the two split the row equally whatever their text.
 */
const button: CSSProperties = {
  flex: 1,
  height: u(44),
  border: 'none',
  borderRadius: u(22),
  fontSize: u(16),
  fontWeight: 600,
  cursor: 'pointer',
}

/**
 * Without a route the optional chaining passes undefined, so the constructor has to accept missing
 * arguments.
 */
export const pageLogic = definePageLogic(
  BorrowingAutographLogic,
  (route) => new BorrowingAutographLogic(route?.argMap),
)

/** The student signs by hand to confirm that the cash advance was received. */
const BorrowingAutographPage = observer(function BorrowingAutographPage() {
  // clearSignature is given to onClick as a bare reference, so it must work without being called
  // on logic. The promise of confirm() is dropped with void, so nothing here waits for it or
  // handles a rejection.
  const logic = useLogic(pageLogic)
  // The pad is drawn only if this passes the instanceof check; otherwise just the white box and
  // its hint appear. The hint lies over the pad with pointerEvents 'none', so a stroke that starts
  // on the words still reaches the pad.
  const pad = logic.signatureController
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <AppBarWidget title="签名确认" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(20)} ${u(15)}` }}>
        <h2 style={{ margin: 0, fontSize: u(18), fontWeight: 700, color: AppColors.mainText }}>
          请签署您的姓名
        </h2>
        <p style={{ margin: `${u(8)} 0 ${u(15)}`, fontSize: u(13), color: AppColors.secondaryText }}>
          请在下方手写签名，签名仅限于本次确认，请书写工整。
        </p>
        <div
          style={{
            position: 'relative',
            width: u(345),
            height: u(470),
            maxWidth: '100%',
            background: AppColors.white,
            borderRadius: u(10),
            overflow: 'hidden',
          }}
        >
          {pad instanceof SignatureController && <SignaturePadWidget controller={pad} label="手绘签署姓名" />}
          <span
            aria-hidden
            style={{
              position: 'absolute',
              top: u(12),
              left: u(12),
              fontSize: u(13),
              color: AppColors.hint,
              pointerEvents: 'none',
            }}
          >
            手绘签署姓名
          </span>
        </div>
        <div style={{ display: 'flex', gap: u(15), marginTop: u(20) }}>
          <button
            type="button"
            onClick={logic.clearSignature}
            style={{ ...button, background: AppColors.fieldBackground, color: AppColors.bodyText }}
          >
            重写
          </button>
          <button
            type="button"
            onClick={() => void logic.confirm()}
            style={{ ...button, background: AppColors.brand, color: AppColors.white }}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  )
})

export default BorrowingAutographPage
