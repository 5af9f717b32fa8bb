import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { observer } from 'mobx-react-lite'
import type { PointerEvent } from 'react'
import { EDITABLE, hideKeyboard } from '@/utils/hide_keyboard'
import { Overlay } from '@/utils/overlay_service'
import { CustomLoadingWidget } from '@/widgets/custom_loading_widget'
import { CustomToastWidget } from '@/widgets/custom_toast_widget'
import { MODAL_KEEP_ATTRIBUTE } from '@/widgets/overlay_stack'
import { Nav } from './navigator'
import { NavigatorHost } from './navigator_host'
import { pageFor, startRoute } from './routes'

// A tap that lands outside a text field closes the keyboard.
function handlePointerDown(e: PointerEvent<HTMLDivElement>) {
  const target = e.target as HTMLElement
  if (target.closest(EDITABLE)) return
  hideKeyboard()
}

/** The root view: locale, the page stack, and the global loading overlay and toast. */
export const MyApp = observer(function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ position: 'absolute', inset: 0 }} onPointerDown={handlePointerDown}>
        <NavigatorHost nav={Nav} pageFor={pageFor} startPage={startRoute} />
        <OverlayLayer />
      </div>
    </ConfigProvider>
  )
})

/** The loading overlay always reads "加载中"; the toast shows its own text. Both stay heard over a dialog. */
export const OverlayLayer = observer(function OverlayLayer() {
  return (
    <div {...{ [MODAL_KEEP_ATTRIBUTE]: '' }}>
      {Overlay.loadingVisible && <CustomLoadingWidget text="加载中" />}
      {Overlay.toastText && <CustomToastWidget key={Overlay.toastSeq} text={Overlay.toastText} />}
    </div>
  )
})
