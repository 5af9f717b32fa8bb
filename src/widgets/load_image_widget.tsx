import { Capacitor } from '@capacitor/core'
import { Image } from 'antd-mobile'
import { useRef, useState } from 'react'
import type { CSSProperties, PointerEvent, WheelEvent } from 'react'
import { AppColors } from '@/res/colors'
import { assetUrl, keptPicture } from '@/res/assets'
import { u } from '@/res/design'
import { len } from './divider_widgets'
import type { Length } from './divider_widgets'
import { isLocalFilePath } from '@/platform/local_path'
import { imageSourceKind, isWebAddress } from './load_image_source'
import { failedLately, pictureFailed } from './failed_pictures'
import './load_image.css'

/** How the picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'none'
/** Load state handed to `gestureConfigHandler`. */
export type ImageLoadState = 'loading' | 'completed' | 'failed'
/** Zoom limits of the gesture mode. */
export interface GestureConfig {
  minScale?: number
  maxScale?: number
  initialScale?: number
}

/** The picture: `url` (or its alias `src`) is a web address, an app asset path ("assets/images/…") or a device file path. */
export type LoadImageWidgetProps = ({ url: string; src?: never } | { src: string; url?: never }) &
  LoadImageOptions

interface LoadImageOptions {
  /** The box; numbers are design units, strings CSS lengths. */
  width: Length
  height: Length
  radius?: Length
  fit?: ImageFit
  /** Draws a border outside the edge (web images only). */
  isBorder?: boolean
  borderColor?: string
  /** Border width in design units. */
  borderWidth?: number
  shape?: 'rectangle' | 'circle'
  /** 'gesture' lets the user zoom (pinch or wheel) and pan the picture. */
  mode?: 'none' | 'gesture'
  gestureConfigHandler?: (state: ImageLoadState) => GestureConfig
  alt?: string
  style?: CSSProperties
  onClick?: () => void
  /** Web images: load only once the picture comes near the screen (long lists of cards). */
  lazy?: boolean
  /**
   * Web images: a bare picture on the grey of one still loading, the default picture once it fails; no
   * placeholder drawn beside it and nothing drawn again when it loads (avatars in rows of long lists).
   */
  plain?: boolean
  /**
   * A class that gives a bare `<img>` (an app asset, a device file, a plain web picture) its size and
   * corners: the widget then writes no size of its own on it, so the pictures of a long list of cards share
   * one computed style. Other pictures keep their own style.
   */
  className?: string
}

function objectFit(fit: ImageFit): CSSProperties['objectFit'] {
  return fit === 'fitWidth' ? 'cover' : fit
}

/**
 * Resolves what the `<img>` loads for a url, by the source rule. Only http(s) addresses load from the web and
 * only paths on this device become local-file addresses; any other address gives '' (the default picture).
 */
export function resolveImageSrc(url: string): string {
  const kind = imageSourceKind(url)
  // our own paths go through the asset table; an already-bundled URL is used as it is
  if (kind === 'asset') return url.startsWith('assets/') ? assetUrl(url) : url
  if (kind === 'network' && isWebAddress(url)) return url.trim()
  if (!url || /^(blob:|data:)/i.test(url)) return url
  return isLocalFilePath(url) ? Capacitor.convertFileSrc(url) : ''
}

/** Reads and decodes app pictures ahead, so the page that shows them draws its first frame without waiting. */
export function warmPictures(paths: readonly string[]): void {
  // the kept image stays referenced, so its decoded copy stays in the page's memory cache
  for (const path of paths)
    void keptPicture(resolveImageSrc(path))
      ?.decode?.()
      .catch(() => undefined)
}

/** The grey box with a picture glyph: a picture that failed or may not be loaded. */
function DefaultPicture(props: { style: CSSProperties; onClick?: () => void; label?: string }) {
  return (
    <div
      role={props.label ? 'img' : undefined}
      aria-label={props.label || undefined}
      onClick={props.onClick}
      // the glyph is the class's background: one element, however many pictures of a list failed
      className="app-default-picture"
      style={props.style}
    />
  )
}

/** The image view used everywhere: web image (placeholder, failure view, optional border), app asset or device file. */
export function LoadImageWidget(props: LoadImageWidgetProps) {
  const url = props.url ?? props.src ?? ''
  const { width, height, radius = 0, fit = 'cover', shape = 'rectangle', mode = 'none' } = props
  const kind = imageSourceKind(url)
  const src = resolveImageSrc(url)
  const box: CSSProperties = {
    width: len(width),
    height: len(height),
    flex: 'none',
    borderRadius: shape === 'circle' ? '50%' : len(radius),
    overflow: 'hidden',
    display: 'block',
    ...props.style,
  }
  // an address that may not be loaded (not http(s), not on this device) shows the default picture
  if (url && !src) return <DefaultPicture style={box} onClick={props.onClick} label={props.alt} />
  if (mode === 'gesture') {
    const { url: _u, src: _s, ...options } = props
    return <GestureImage {...options} src={src} box={box} />
  }
  const fitted = fit === 'cover' ? undefined : { objectFit: objectFit(fit) }
  // a picture sized by its class keeps of its own only the caller's style and a fit other than cover
  const classOwn = props.style || fitted ? { ...props.style, ...fitted } : undefined
  if (kind === 'network' && props.plain && !props.isBorder) {
    // the rest of the box is the plain picture's class: avatars in long lists share one computed style
    const own: CSSProperties | undefined = props.className
      ? classOwn
      : { width: box.width, height: box.height, borderRadius: box.borderRadius, ...props.style, ...fitted }
    return (
      <PlainWebImage
        key={src}
        src={src}
        alt={props.alt}
        box={box}
        own={own}
        className={props.className}
        onClick={props.onClick}
      />
    )
  }
  if (kind === 'network') {
    const bw = props.isBorder ? (props.borderWidth ?? 2) : 0
    return (
      <Image
        src={src}
        alt={props.alt ?? ''}
        fit={objectFit(fit) as 'cover'}
        // without IntersectionObserver (test DOMs, old web views) every picture loads at once
        lazy={props.lazy === true && typeof IntersectionObserver !== 'undefined'}
        onClick={props.onClick}
        placeholder={<div style={{ width: '100%', height: '100%', background: AppColors.divider }} />}
        fallback={<DefaultPicture style={{ width: '100%', height: '100%' }} />}
        // the ring is drawn outside the box, so the picture is still cut to the round frame
        style={{
          ...box,
          boxShadow: bw > 0 ? `0 0 0 ${u(bw)} ${props.borderColor ?? AppColors.white}` : undefined,
        }}
      />
    )
  }
  const sized = props.className !== undefined
  return (
    <img
      src={src || undefined}
      alt={props.alt ?? ''}
      onClick={props.onClick}
      className={sized ? `app-picture ${props.className}` : undefined}
      style={sized ? classOwn : { ...box, objectFit: objectFit(fit) }}
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      // back to inherited, so a hidden page beneath the top one stays hidden
      onLoad={(e) => (e.currentTarget.style.visibility = '')}
    />
  )
}

/**
 * A picture whose box (size, corners, fit) is all in `className`, with no style of its own: the avatars
 * of rows of long lists, which then share one computed style. A web picture shows the loading grey, and
 * the default picture once it fails; an address that may not be loaded shows the default picture.
 */
export function ClassedPicture({
  url,
  className,
  alt = '',
}: {
  url: string
  className: string
  alt?: string
}) {
  const src = resolveImageSrc(url)
  if (url && !src) return <div className={`app-default-picture ${className}`} />
  if (imageSourceKind(url) === 'network')
    return <ClassedWebPicture key={src} src={src} className={className} alt={alt} />
  return (
    <img
      src={src || undefined}
      alt={alt}
      className={className}
      draggable={false}
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      // back to inherited, so a hidden page beneath the top one stays hidden
      onLoad={(e) => (e.currentTarget.style.visibility = '')}
    />
  )
}

/** A web picture's failed state, starting failed when its address failed lately. */
function useWebPictureFailed(src: string): [boolean, () => void] {
  const [failed, setFailed] = useState(() => failedLately(src))
  const fail = () => {
    pictureFailed(src)
    setFailed(true)
  }
  return [failed, fail]
}

function ClassedWebPicture({ src, className, alt }: { src: string; className: string; alt: string }) {
  const [failed, fail] = useWebPictureFailed(src)
  if (failed) return <div className={`app-default-picture ${className}`} />
  return (
    <img src={src} alt={alt} draggable={false} className={`app-plain-picture ${className}`} onError={fail} />
  )
}

function PlainWebImage(props: {
  src: string
  alt?: string
  box: CSSProperties
  /** What the picture's classes do not give: its size and corners, the caller's style, a fit other than cover. */
  own: CSSProperties | undefined
  /** The caller's class, giving its size and corners. */
  className?: string
  onClick?: () => void
}) {
  const [failed, fail] = useWebPictureFailed(props.src)
  if (failed) return <DefaultPicture style={props.box} onClick={props.onClick} label={props.alt} />
  return (
    <img
      src={props.src}
      alt={props.alt ?? ''}
      onClick={props.onClick}
      draggable={false}
      className={props.className ? `app-plain-picture ${props.className}` : 'app-plain-picture'}
      style={props.own}
      onError={fail}
    />
  )
}

function GestureImage(props: LoadImageOptions & { src: string; box: CSSProperties }) {
  const [state, setState] = useState<ImageLoadState>('loading')
  const config = props.gestureConfigHandler?.(state) ?? {}
  const min = config.minScale ?? 1
  const max = config.maxScale ?? 4
  const [view, setView] = useState({ scale: config.initialScale ?? 1, x: 0, y: 0 })
  const pointers = useRef(new Map<number, { x: number; y: number }>())
  const pinch = useRef<{ dist: number; scale: number } | null>(null)
  const clamp = (s: number) => Math.min(max, Math.max(min, s))

  const handleDown = (e: PointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId)
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()]
      pinch.current = { dist: Math.hypot(a.x - b.x, a.y - b.y), scale: view.scale }
    }
  }
  const handleMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId)
    if (!last) return
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    if (pinch.current && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()]
      const scale = clamp(
        (pinch.current.scale * Math.hypot(a.x - b.x, a.y - b.y)) / (pinch.current.dist || 1),
      )
      setView((v) => ({ ...v, scale }))
    } else if (pointers.current.size === 1 && view.scale > 1) {
      setView((v) => ({ ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y }))
    }
  }
  const handleUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId)
    if (pointers.current.size < 2) pinch.current = null
    if (view.scale <= 1) setView((v) => ({ ...v, x: 0, y: 0 }))
  }
  const handleWheel = (e: WheelEvent) => {
    setView((v) => ({ ...v, scale: clamp(v.scale * (e.deltaY < 0 ? 1.1 : 0.9)) }))
  }
  return (
    <div
      style={{ ...props.box, touchAction: 'none' }}
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={handleUp}
      onPointerCancel={handleUp}
      onWheel={handleWheel}
      onDoubleClick={() =>
        setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: clamp(2) }))
      }
      onClick={props.onClick}
    >
      <img
        src={props.src || undefined}
        alt={props.alt ?? ''}
        draggable={false}
        onLoad={() => setState('completed')}
        onError={() => setState('failed')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: objectFit(props.fit ?? 'contain'),
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          visibility: state === 'failed' ? 'hidden' : undefined,
        }}
      />
    </div>
  )
}
