import { useEffect, useRef } from 'react'
import type { CSSProperties } from 'react'
import { acceptChannelMessage, isHttpUrl, originOf, PORT_MESSAGE, WEB_CHANNELS } from './web_channel'
import type { ChannelMessage } from './web_channel'

export interface WebViewFrameProps {
  url: string
  title: string
  /** Origins whose pages may post on the channels. */
  trustedOrigins: readonly string[]
  onPageStarted?: () => void
  onProgress?: (percent: number) => void
  onPageFinished?: () => void
  onChannelMessage?: (message: ChannelMessage) => void
  style?: CSSProperties
}

type FrameWindow = Window & Record<string, unknown>

// Gives a page the frame can reach (about:blank; the app's own pages are isolated) the channel objects it
// would have in the app's web view (`download.postMessage(url)`), refuses links to other schemes, and
// reports a page leaving. Every other page posts through window.parent itself.
function instrument(frame: HTMLIFrameElement, onLeave: () => void): void {
  let win: FrameWindow | null
  try {
    win = frame.contentWindow as FrameWindow | null
    if (!win || !win.document?.documentElement) return
  } catch {
    return // another origin: it posts through window.parent itself
  }
  // defined by a script of the page's own, so its messages come from the page and not from us
  const script = win.document.createElement('script')
  script.textContent = WEB_CHANNELS.map(
    (c) =>
      `window.${c}=window.${c}||{postMessage:function(m){window.parent.postMessage({channel:${JSON.stringify(c)},message:String(m)},'*')}};`,
  ).join('')
  ;(win.document.head ?? win.document.documentElement).appendChild(script)
  win.document.addEventListener(
    'click',
    (e) => {
      const a = (e.target as Element | null)?.closest?.('a[href]')
      const href = a?.getAttribute('href')
      if (!href || href.startsWith('#')) return
      if (!isHttpUrl(new URL(href, win!.location.href).href)) e.preventDefault()
    },
    true,
  )
  win.addEventListener('pagehide', onLeave)
}

/**
 * True for a page of the app's own origin: it is framed without "allow-same-origin", so it runs in an
 * origin of its own and can never read the app's storage (where the browser build keeps the sign-in).
 */
export function isolatesPage(url: string, appOrigin: string = window.location.origin): boolean {
  const origin = originOf(url)
  return origin !== '' && origin === appOrigin
}

/**
 * The in-app web view: the page in a sandboxed frame (the same in the phone's WebView and in a browser),
 * with its channel messages checked for origin and source before they reach the app.
 */
export function WebViewFrame(props: WebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const latest = useRef(props)
  latest.current = props
  const isolated = isolatesPage(props.url)
  // pages the frame has loaded since it was given its address, and the port of the first of them
  const loads = useRef(0)
  const port = useRef<MessagePort | undefined>(undefined)

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // only the page in this frame, and only from the trusted hosts; an isolated page posts from an origin
      // of its own ("null"), which says nothing of where it came from: it speaks only through its port
      if (!frame.current || e.source !== frame.current.contentWindow) return
      const message = acceptChannelMessage(e.origin, e.data, latest.current.trustedOrigins)
      if (message) latest.current.onChannelMessage?.(message)
    }
    window.addEventListener('message', onMessage)
    return () => {
      window.removeEventListener('message', onMessage)
      closePort()
    }
  }, [])

  useEffect(() => {
    loads.current = 0
    closePort()
    latest.current.onPageStarted?.()
    latest.current.onProgress?.(0)
  }, [props.url])

  function closePort() {
    port.current?.close()
    port.current = undefined
  }

  /**
   * The channels of a page of the app's own origin: a port handed to the page the frame was given, on its
   * first load. A page it navigates to (a link to another host) gets none, and the port closes.
   */
  function handOverPort(el: HTMLIFrameElement) {
    closePort()
    if (loads.current !== 1 || !el.contentWindow) return
    const channel = new MessageChannel()
    const trustedOrigin = originOf(latest.current.url)
    channel.port1.onmessage = (e: MessageEvent) => {
      const message = acceptChannelMessage(trustedOrigin, e.data, latest.current.trustedOrigins)
      if (message) latest.current.onChannelMessage?.(message)
    }
    port.current = channel.port1
    // its origin is opaque, so no target origin can name it; the port is of use only to this page
    el.contentWindow.postMessage({ channel: PORT_MESSAGE }, '*', [channel.port2])
  }

  const handleLoad = () => {
    const el = frame.current
    loads.current++
    latest.current.onProgress?.(100)
    latest.current.onPageFinished?.()
    if (!el) return
    if (isolatesPage(latest.current.url)) handOverPort(el)
    instrument(el, () => {
      latest.current.onPageStarted?.()
      latest.current.onProgress?.(0)
    })
  }

  return (
    <iframe
      // the sandbox holds from the frame's first page: a change of it makes a new frame
      key={isolated ? 'isolated' : 'framed'}
      ref={frame}
      title={props.title || '网页'}
      src={props.url}
      onLoad={handleLoad}
      // no top navigation, no pop-ups; media waits for a tap (no autoplay permission)
      sandbox={isolated ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms'}
      allow="fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', ...props.style }}
    />
  )
}
