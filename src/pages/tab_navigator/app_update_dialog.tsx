/*
 * Draws the card that offers a new app version and opens it as an overlay. The card holds no state
 * of its own: it reads the offer, the download state and the progress from the shell's logic,
 * redraws when they change, and sends its two buttons back to that logic. Whether it can be closed
 * is settled separately for the cancel button, for a tap outside and for the back key, so a change
 * to that rule has to look at all three.
 */
import { ProgressBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import type { TabNavigatorLogic } from './logic'
import { updateButtonText } from './update_helpers'

/** The "App有新版本" card: what is new, or the download's progress, and its buttons. */
export const AppUpdateDialog = observer(function AppUpdateDialog({ logic }: { logic: TabNavigatorLogic }) {
  const offer = logic.updateOffer
  // The content below is read from the offer, so without one there is nothing to draw, not even an
  // empty card.
  if (!offer) return null
  // -1 is a download that has not started, 0 one that is running and 1 one that is complete. The
  // text of what is new shows only at -1 without a failure; a failed download shows the bar and
  // the error line whatever the number is.
  const state = logic.appDownloadSucc
  // Hidden during a download, and for a forced version until its download has failed. The divider
  // goes with the button, so the main button then fills the row.
  const showCancel = logic.canCloseUpdateDialog
  // 0.374 gives 37 and 0.375 gives 38. The number is used only when the total size is known or the
  // download is complete. Otherwise aria-valuenow is left out, which marks the progress as
  // indeterminate, and the bar is drawn full, at half opacity while the download runs.
  const percent = Math.round(logic.appUploadProgress * 100)
  return (
    <div
      role="dialog"
      aria-label="App有新版本"
      style={{ background: AppColors.white, width: '100%', borderRadius: u(10), overflow: 'hidden' }}
    >
      <div>
        <div style={{ padding: `${u(20)} ${u(20)} ${u(18)}` }}>
          <div style={{ textAlign: 'center', fontWeight: 700, fontSize: u(16), color: AppColors.mainText }}>
            App有新版本
          </div>
          {state === -1 && !logic.downloadFailed ? (
            <div
              style={{
                marginTop: u(14),
                textAlign: 'center',
                fontSize: u(13),
                lineHeight: 1.6,
                color: AppColors.mainText,
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-word',
                maxHeight: u(220),
                overflow: 'auto',
              }}
            >
              {`更新内容：\n${offer.content}`}
            </div>
          ) : (
            <div
              role="progressbar"
              aria-label="下载进度"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={logic.progressKnown || state === 1 ? percent : undefined}
              style={{ marginTop: u(18) }}
            >
              <ProgressBar
                percent={logic.progressKnown || state === 1 ? percent : 100}
                style={
                  {
                    '--track-color': AppColors.border,
                    '--fill-color': AppColors.brand,
                    '--track-width': u(6),
                    opacity: !logic.progressKnown && state === 0 ? 0.5 : 1,
                  } as CSSProperties
                }
              />
              {state === 1 && (
                <div
                  style={{
                    marginTop: u(10),
                    textAlign: 'center',
                    fontSize: u(13),
                    color: AppColors.mainText,
                  }}
                >
                  下载完成
                </div>
              )}
              {logic.downloadFailed && (
                <div
                  style={{ marginTop: u(10), textAlign: 'center', fontSize: u(13), color: AppColors.error }}
                >
                  更新失败
                </div>
              )}
            </div>
          )}
        </div>
        <div style={{ borderTop: `${u(1)} solid ${AppColors.divider}`, display: 'flex', height: u(46) }}>
          {showCancel && (
            <>
              <BareButton
                style={{ height: '100%', fontSize: u(15), flex: 1, color: AppColors.secondaryText }}
                onClick={logic.closeUpdateDialog}
              >
                取消
              </BareButton>
              <div style={{ width: u(1), background: AppColors.divider }} />
            </>
          )}
          <BareButton
            style={{ height: '100%', fontSize: u(15), flex: 1, color: AppColors.brand, fontWeight: 600 }}
            onClick={logic.onUpdateMainButton}
          >
            {updateButtonText(logic)}
          </BareButton>
        </div>
      </div>
    </div>
  )
})

/** Shows the update dialog of the shell; a forced version cannot be closed by a tap outside or the back key. */
export function showAppUpdateDialogView(logic: TabNavigatorLogic): OverlayHandle {
  // maskClosable is worked out once, when the dialog opens, while dismissible is a function and
  // reads the state when it is asked. For a forced version whose download fails later, the back
  // key therefore begins to work, but a tap outside still does nothing. A missing offer counts as
  // not forced.
  return showOverlay(() => <AppUpdateDialog logic={logic} />, {
    position: 'center',
    width: 270,
    maskClosable: !(logic.updateOffer?.force ?? false),
    // Escape and the system back follow the shell's rule: a forced version stays unless its download failed
    dismissible: () => !(logic.updateOffer?.force ?? false) || logic.downloadFailed,
  })
}
