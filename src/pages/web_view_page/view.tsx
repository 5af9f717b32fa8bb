/*
 * Shows a web address in a frame under the title bar, or a short notice when the address is not
 * http(s). The frame reports starts, finishes and channel messages to the logic object, whose
 * observable flags in turn decide which layers lie over the frame. The layers follow the frame in
 * the markup, so they paint above it: first the white cover, then the loading box.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { WebViewFrame } from '@/platform/web_view/web_view_frame'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { CustomLoadingWidget } from '@/widgets/custom_loading_widget'
import { WebViewPageLogic } from './logic'

/**
 * Shared by the frame, the cover and the loading box so that they overlap exactly, measured from
 * the relative box around them. Without "as const" the position would widen to string and no
 * longer fit React's style type.
 */
const fill = { position: 'absolute', inset: 0 } as const

/**
 * Without route arguments the address stays empty, canLoad is false and the page shows its notice
 * instead of a frame.
 */
export const pageLogic = definePageLogic(WebViewPageLogic, (route) => new WebViewPageLogic(route?.argMap))

/** A web page inside the app, under a white title bar; a cover hides it until it has loaded. */
const WebViewPage = observer(function WebViewPage() {
  // The logic's methods are bound to it by autoBind, which is why they can be handed to the frame
  // bare. pageFinished starts as false, so the cover is up from the first render, before the frame
  // reports a start.
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.white} title={logic.title}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {logic.canLoad ? (
          <>
            <WebViewFrame
              url={logic.webUrl}
              title={logic.title}
              trustedOrigins={logic.trustedOrigins}
              onPageStarted={logic.onPageStarted}
              onProgress={logic.onProgress}
              onPageFinished={logic.onPageFinished}
              onChannelMessage={logic.onChannelMessage}
              style={fill}
            />
            {!logic.pageFinished && (
              <div
                style={{
                  ...fill,
                  background: AppColors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: u(14),
                  color: AppColors.secondaryText,
                }}
              >
                加载中...
              </div>
            )}
            {logic.loadingVisible && (
              // a transformed box holds the fixed overlay to the body, leaving the back button free
              <div style={{ ...fill, transform: 'translateZ(0)' }}>
                <CustomLoadingWidget text="加载中" />
              </div>
            )}
          </>
        ) : (
          <div
            style={{ padding: u(40), textAlign: 'center', fontSize: u(14), color: AppColors.secondaryText }}
          >
            无法打开此地址
          </div>
        )}
      </div>
    </TitledPage>
  )
})

export default WebViewPage
