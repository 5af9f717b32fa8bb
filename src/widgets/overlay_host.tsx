import { CenterPopup, ConfigProvider, Mask, Popup } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { Nav } from '@/config/navigator'
import { u } from '@/res/design'
import { ModalScope } from './modal_scope'
import { FIT_DIALOG_CLASS, fitDialogStyle, fitSheetStyle, VISIBLE_HEIGHT_VAR } from './viewport_fit'
import './widgets.css'
import {
  addMounted,
  closeAllOverlays,
  closeTopOverlay,
  deleteMounted,
  destroyAllOverlays,
  openOverlayCount,
  overlayContainer,
  pushOverlay,
  removeOverlay,
} from './overlay_stack'
import type { OverlayHandle } from './overlay_stack'

export type { OverlayHandle }
export { closeAllOverlays, closeTopOverlay, destroyAllOverlays, openOverlayCount, overlayContainer }

export interface OverlayOptions {
  /** 'center' for dialogs, 'bottom' for sheets, 'attached' for bubbles placed at `anchor`. */
  position?: 'center' | 'bottom' | 'attached'
  /** Screen point (client coordinates) an attached overlay hangs from: its top centre sits there. */
  anchor?: { x: number; y: number }
  /** Attached overlays: how the box sits on the anchor. */
  align?: 'bottomCenter' | 'bottomLeft' | 'bottomRight'
  /** Tapping the mask closes it (sheets); dialogs stay by default. */
  maskClosable?: boolean
  /** Width of a centred box, design units. */
  width?: number
  bodyStyle?: CSSProperties
  /** Runs once the overlay is gone. */
  onClosed?: () => void
  /** The dialog's accessible name, where its body doesn't name itself (a role="dialog" with a label). */
  label?: string
  /** Whether Escape and the system back close it (by default they do); read each time they are pressed. */
  dismissible?: boolean | (() => boolean)
}

// the popup's leave animation may never report its end (hidden tab, test DOM)
const UNMOUNT_FALLBACK_MS = 400

const mountPoint = overlayContainer

/**
 * Shows a dialog body centred or a sheet at the bottom, in its own layer above the pages, and hands the
 * body its handle so it can close itself. The box fits what is visible of the screen (above the soft
 * keyboard) and scrolls inside when its body is taller.
 */
export function showOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  const { position = 'center', maskClosable = position !== 'center', dismissible = true } = options
  const container = document.createElement('div')
  container.dataset.overlay = position
  mountPoint().appendChild(container)
  const root = createRoot(container)
  let visible = true
  let unmounted = false
  let destroyed = false

  const destroy = () => {
    if (!deleteMounted(destroy)) return
    destroyed = true
    root.unmount()
    container.remove()
  }
  addMounted(destroy)

  const unmount = () => {
    if (unmounted) return
    unmounted = true
    // deferred so React isn't unmounted from inside its own render or event
    setTimeout(destroy)
    options.onClosed?.()
  }

  const handle: OverlayHandle = {
    get closed() {
      return !visible
    },
    close() {
      if (!visible) return
      visible = false
      stopWithPage?.()
      removeOverlay(handle)
      // a layer torn down at once (sign-out) has nothing left to draw
      if (destroyed) return
      draw()
      setTimeout(unmount, UNMOUNT_FALLBACK_MS)
    },
  }

  const dismiss = () => {
    if (typeof dismissible === 'function' ? dismissible() : dismissible) handle.close()
  }

  const draw = () => {
    // every dialog, sheet and bubble gets the kit's one modal behaviour (focus, Tab, inert page, Escape)
    const body = (
      <ModalScope active={visible} label={options.label} onDismiss={dismiss}>
        {render(handle)}
      </ModalScope>
    )
    const common = {
      visible,
      getContainer: null,
      destroyOnClose: true,
      onMaskClick: maskClosable ? () => handle.close() : undefined,
      afterClose: unmount,
    }
    root.render(
      <ConfigProvider locale={zhCN}>
        {position === 'attached' ? (
          <AttachedFrame {...common} anchor={options.anchor} align={options.align ?? 'bottomCenter'}>
            {body}
          </AttachedFrame>
        ) : position === 'center' ? (
          <CenterPopup
            {...common}
            className={FIT_DIALOG_CLASS}
            style={
              {
                '--min-width': u(options.width ?? 270),
                '--max-width': u(options.width ?? 270),
                '--border-radius': u(10),
                '--z-index': '1100',
              } as CSSProperties
            }
            bodyStyle={fitDialogStyle(options.bodyStyle)}
          >
            {body}
          </CenterPopup>
        ) : (
          <Popup
            {...common}
            style={{ '--z-index': '1100' } as CSSProperties}
            bodyStyle={fitSheetStyle({
              borderTopLeftRadius: u(10),
              borderTopRightRadius: u(10),
              overflow: 'hidden',
              ...options.bodyStyle,
            })}
          >
            {body}
          </Popup>
        )}
      </ConfigProvider>,
    )
  }

  pushOverlay(handle)
  // a dialog or sheet belongs to the page it was opened over: it goes when that page leaves the stack
  const stopWithPage = Nav.current?.onRelease(() => handle.close())
  draw()
  return handle
}

function AttachedFrame(props: {
  visible: boolean
  onMaskClick?: () => void
  afterClose: () => void
  anchor?: { x: number; y: number }
  align: 'bottomCenter' | 'bottomLeft' | 'bottomRight'
  children: ReactNode
}) {
  const rect = mountPoint().getBoundingClientRect()
  const x = (props.anchor?.x ?? rect.left + rect.width / 2) - rect.left
  const y = (props.anchor?.y ?? rect.top + rect.height / 2) - rect.top
  const shift = props.align === 'bottomCenter' ? 0.5 : props.align === 'bottomRight' ? 1 : 0
  const box = useRef<HTMLDivElement>(null)
  const [pos, setPos] = useState<{ left: number; top: number } | null>(null)
  // keep the bubble inside the column: shift it sideways, and above the anchor when it would run off the bottom
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const w = el.offsetWidth
    const h = el.offsetHeight
    const left = Math.max(4, Math.min(x - w * shift, rect.width - w - 4))
    const top = y + h > rect.height - 4 ? Math.max(4, y - h - 8) : y
    setPos((p) => (p && p.left === left && p.top === top ? p : { left, top }))
  }, [x, y, shift, rect.width, rect.height])
  // the mask is drawn behind the box (not around it), so the box stays in the accessibility tree
  return (
    <>
      <Mask
        visible={props.visible}
        getContainer={null}
        destroyOnClose
        onMaskClick={props.onMaskClick}
        afterClose={props.afterClose}
        style={{ '--z-index': '1100' } as CSSProperties}
      />
      {props.visible && (
        <div
          ref={box}
          style={{
            position: 'fixed',
            zIndex: 1101,
            left: pos?.left ?? x,
            top: pos?.top ?? y,
            maxHeight: `calc(var(${VISIBLE_HEIGHT_VAR}, 100vh) - 8px)`,
            overflowY: 'auto',
            visibility: pos ? 'visible' : 'hidden',
          }}
        >
          {props.children}
        </div>
      )}
    </>
  )
}
