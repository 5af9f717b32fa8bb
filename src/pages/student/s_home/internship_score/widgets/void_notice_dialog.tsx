/*
 * Tells the student that the enterprise score was voided and why, in a centred overlay.
 * `showVoidNotice` opens it and connects the button to the overlay's close function; the caller
 * gets that same function, so the page can also take the notice away itself.
 */
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { showOverlay } from '@/widgets/overlay_host'

/** "提示": the teacher voided the enterprise score; the reason, and "重新提交" to close. */
export function VoidNoticeDialog({ reason, onClose }: { reason: string; onClose: () => void }) {
  // The fixed sentence is split by hand into two lines that may not wrap, so it breaks at the same
  // place each time. The reason has free length and may break inside a word.
  return (
    <div
      role="dialog"
      aria-label="提示"
      style={{ background: AppColors.white, borderRadius: u(10), overflow: 'hidden', textAlign: 'center' }}
    >
      <div
        data-dialog-title
        style={{
          padding: `${u(20)} ${u(20)} 0`,
          fontSize: u(16),
          fontWeight: 700,
          color: AppColors.mainText,
        }}
      >
        提示
      </div>
      <div style={{ padding: `${u(12)} ${u(12)} 0`, fontSize: u(13), lineHeight: 1.6 }}>
        <div style={{ color: AppColors.secondaryText, whiteSpace: 'nowrap' }}>
          企业评分已被老师作废，需要您重新提交企业评
        </div>
        <div style={{ color: AppColors.secondaryText, whiteSpace: 'nowrap' }}>分及证明文件。</div>
        <div style={{ marginTop: u(6), color: AppColors.mainText, wordBreak: 'break-word' }}>
          作废原因：{reason}
        </div>
      </div>
      <div style={{ marginTop: u(20), borderTop: `${u(1)} solid ${AppColors.border}` }}>
        <BareButton
          onClick={onClose}
          style={{
            width: '100%',
            height: u(48),
            fontSize: u(15),
            color: AppColors.brand,
          }}
        >
          重新提交
        </BareButton>
      </div>
    </div>
  )
}

/** Opens the voided-score notice; `onClosed` runs however it was closed. Returns a function that closes it. */
export function showVoidNotice(reason: string, onClosed: () => void): () => void {
  // `onClosed` goes to the overlay and not to the button, so a tap on the mask, which also closes
  // the notice, reports it too.
  const handle = showOverlay((h) => <VoidNoticeDialog reason={reason} onClose={h.close} />, {
    position: 'center',
    width: 315,
    maskClosable: true,
    onClosed,
  })
  return handle.close
}
