/*
 * Turns pointer, wheel and double-click input into page turns, zoom and panning. Pressed pointers
 * are kept in a ref, and their number decides the gesture: one drags, two pinch. A drag goes first
 * to the zoomed picture and its surplus to dragX, which shifts the whole strip until release. On
 * release pageAfterSwipe picks the page and the parent is told, since the index belongs to the
 * parent and comes back as a prop.
 */
import { useRef, useState } from 'react'
import type { PointerEvent, WheelEvent } from 'react'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { clampZoom, PAGE_GAP, pageAfterSwipe, panLimit } from '../logic'

/**
 * Scale and pan of the current picture; x and y are screen pixels, because the style translates
 * before it scales.
 */
interface Zoom {
  scale: number
  x: number
  y: number
}
const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 }

/**
 * A horizontal pager of zoomable pictures: two fingers (or the wheel) zoom the current one, a zoomed
 * picture pans until its edge and only then does the drag move the pager.
 */
export function PhotoPager({
  images,
  index,
  onIndexChange,
}: {
  images: string[]
  index: number
  onIndexChange: (i: number) => void
}) {
  const root = useRef<HTMLDivElement>(null)
  const pictureBox = useRef<HTMLDivElement>(null)
  const [dragX, setDragX] = useState(0)
  const [dragging, setDragging] = useState(false)
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM)
  // Last known position by pointer id. It is a ref because a change here needs no redraw by
  // itself.
  const pointers = useRef(new Map<number, { x: number; y: number }>())
  // Finger distance and scale at the start of a pinch; later moves are measured against these, so
  // rounding does not add up.
  const pinch = useRef<{ dist: number; scale: number } | null>(null)
  const flick = useRef({ t: 0, v: 0 })

  // The ref is still null on the first render, hence the fallback width.
  const width = root.current?.clientWidth ?? 375
  // clientWidth ignores CSS transforms, so this is the unzoomed box and panLimit can apply the
  // scale itself.
  const boxPx = pictureBox.current?.clientWidth ?? 300

  const turnTo = (i: number) => {
    // A swipe that ends on the same page keeps the zoom.
    if (i !== index) setZoom(NO_ZOOM)
    onIndexChange(i)
  }

  const handleDown = (e: PointerEvent) => {
    // Capture keeps the moves coming here when the finger leaves the element; the optional call
    // skips it where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId)
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    setDragging(true)
    flick.current = { t: performance.now(), v: 0 }
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()]
      // Two fingers on the same point would give a distance of 0, and the pinch divides by it, so
      // 1 stands in.
      pinch.current = { dist: Math.hypot(a.x - b.x, a.y - b.y) || 1, scale: zoom.scale }
    }
  }

  const handleMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId)
    // A mouse hovering without a pressed button has no entry and is ignored.
    if (!last) return
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    if (pinch.current && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()]
      // Fingers that started 100 px apart at scale 1 and are now 250 px apart give 2.5.
      const scale = clampZoom((pinch.current.scale * Math.hypot(a.x - b.x, a.y - b.y)) / pinch.current.dist)
      setZoom((z) => ({
        scale,
        x: Math.max(-panLimit(boxPx, boxPx, scale), Math.min(panLimit(boxPx, boxPx, scale), z.x)),
        y: z.y,
      }))
      return
    }
    if (pointers.current.size !== 1) return
    const dx = e.clientX - last.x
    const dy = e.clientY - last.y
    const now = performance.now()
    // Speed of the latest move in pixels per millisecond. The floor of 1 avoids dividing by zero
    // when two moves share a timestamp.
    flick.current = { t: now, v: dx / Math.max(1, now - flick.current.t) }
    let overflow = dx
    if (zoom.scale > 1) {
      const limitX = panLimit(boxPx, boxPx, zoom.scale)
      const limitY = panLimit(boxPx, boxPx, zoom.scale)
      // the picture pans first; only the part of the drag beyond its edge moves the pager
      const wanted = zoom.x + dx
      // With a limit of 150, a picture at 140 dragged by 30 wants 170: it stops at 150 and 20 goes
      // to the pager. Once the pager has moved, the picture holds still and the pager takes the
      // full drag.
      const x = dragX === 0 ? Math.max(-limitX, Math.min(limitX, wanted)) : zoom.x
      overflow = dragX === 0 ? wanted - x : dx
      setZoom({ scale: zoom.scale, x, y: Math.max(-limitY, Math.min(limitY, zoom.y + dy)) })
    }
    if (overflow !== 0) setDragX((d) => d + overflow)
  }

  const handleUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId)
    if (pointers.current.size < 2) pinch.current = null
    // With one finger of a pinch still down the gesture goes on as a drag, without a jump because
    // that finger's position was kept.
    if (pointers.current.size > 0) return
    setDragging(false)
    // A plain tap leaves dragX at 0 and turns nothing, whatever the speed.
    if (dragX !== 0) turnTo(pageAfterSwipe(index, dragX, width, images.length, flick.current.v))
    setDragX(0)
    if (zoom.scale <= 1) setZoom((z) => ({ ...z, x: 0, y: 0 }))
  }

  const handleWheel = (e: WheelEvent) => {
    setZoom((z) => {
      const scale = clampZoom(z.scale * (e.deltaY < 0 ? 1.15 : 0.87))
      // At scale 1 or below nothing overflows, so the picture returns to the centre.
      return scale <= 1 ? { scale, x: 0, y: 0 } : { ...z, scale }
    })
  }

  // Page 2 at a width of 375 sits at -2 * (375 + 50) = -850, plus the drag in progress.
  const offset = -index * (width + PAGE_GAP) + dragX
  return (
    <div
      ref={root}
      role="region"
      aria-roledescription="图片浏览"
      aria-label={`第 ${index + 1} 张，共 ${images.length} 张`}
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={handleUp}
      onPointerCancel={handleUp}
      onWheel={handleWheel}
      onDoubleClick={() => setZoom((z) => (z.scale > 1 ? NO_ZOOM : { scale: 2, x: 0, y: 0 }))}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          gap: PAGE_GAP,
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 250ms ease-out',
        }}
      >
        {images.map((src, i) => {
          const z = i === index ? zoom : NO_ZOOM
          return (
            <div
              key={`${i}_${src}`}
              aria-hidden={i !== index}
              data-page={i}
              style={{
                flex: 'none',
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div
                ref={i === index ? pictureBox : undefined}
                style={{
                  width: u(300),
                  height: u(300),
                  transform: `translate(${z.x}px, ${z.y}px) scale(${z.scale})`,
                  transition: dragging ? 'none' : 'transform 150ms',
                  pointerEvents: 'none',
                }}
              >
                <LoadImageWidget url={src} width={300} height={300} fit="contain" alt={`图片 ${i + 1}`} />
              </div>
            </div>
          )
        })}
      </div>
    </div>
  )
}
