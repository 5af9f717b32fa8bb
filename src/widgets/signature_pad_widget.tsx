import SignaturePad from 'signature_pad'
import type { PointGroup } from 'signature_pad'
import { useEffect, useRef } from 'react'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'

/** Width of the pen, in the pad's units (CSS pixels). */
export const SIGNATURE_PEN_WIDTH = 3
/** White space kept around the drawing in the exported picture, on each side, in the pad's units. */
export const SIGNATURE_MARGIN = 3

/** A rectangle in the pad's units. */
export interface SignatureRect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The smallest rectangle holding every point of every stroke, widened by `margin` on each side;
 * undefined when there is no point at all.
 */
export function signatureCropRect(
  groups: readonly { points: readonly { x: number; y: number }[] }[],
  margin = SIGNATURE_MARGIN,
): SignatureRect | undefined {
  let minX = Infinity
  let minY = Infinity
  let maxX = -Infinity
  let maxY = -Infinity
  for (const group of groups)
    for (const { x, y } of group.points) {
      minX = Math.min(minX, x)
      minY = Math.min(minY, y)
      maxX = Math.max(maxX, x)
      maxY = Math.max(maxY, y)
    }
  if (minX === Infinity) return undefined
  return {
    x: minX - margin,
    y: minY - margin,
    width: maxX - minX + 2 * margin,
    height: maxY - minY + 2 * margin,
  }
}

function padOptions() {
  // the library's widths are radii: half the pen on both ends keeps the line at one width
  const radius = SIGNATURE_PEN_WIDTH / 2
  return {
    penColor: AppColors.black,
    backgroundColor: AppColors.white,
    minWidth: radius,
    maxWidth: radius,
    dotSize: radius,
  }
}

function pixelRatio(): number {
  return Math.max(typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1, 1)
}

/**
 * The strokes of a `SignaturePadWidget`, owned by a page's controller: black pen of width 3 on white.
 * Its PNG holds the drawing alone, cropped to the points with a 3-unit margin.
 */
export class SignatureController {
  private pad?: SignaturePad
  private canvas?: HTMLCanvasElement
  private ratio = 1
  // strokes kept while no pad is attached (the page was laid out again)
  private kept: PointGroup[] = []

  /** True while no stroke holds a point (a single dot counts as drawn). */
  get isEmpty(): boolean {
    return this.strokes().every((group) => group.points.length === 0)
  }

  /** Removes every stroke, with nothing left to undo. */
  clear(): void {
    this.kept = []
    this.pad?.clear()
  }

  /**
   * The drawing as PNG: the crop of `signatureCropRect` at the screen's pixel ratio, white behind black.
   * undefined when nothing is drawn or the picture could not be made.
   */
  async toPng(): Promise<Blob | undefined> {
    const strokes = this.strokes()
    const rect = signatureCropRect(strokes)
    if (!rect || typeof document === 'undefined') return undefined
    const ratio = this.ratio
    const out = document.createElement('canvas')
    out.width = Math.max(1, Math.ceil(rect.width * ratio))
    out.height = Math.max(1, Math.ceil(rect.height * ratio))
    const ctx = out.getContext('2d')
    if (!ctx) return undefined
    // a pad of its own fills the white and draws the strokes again, so parts drawn past the pad's edge stay
    const painter = new SignaturePad(out, padOptions())
    painter.off()
    ctx.setTransform(ratio, 0, 0, ratio, -rect.x * ratio, -rect.y * ratio)
    painter.fromData(strokes, { clear: false })
    return new Promise((resolve) => {
      try {
        out.toBlob((blob) => resolve(blob ?? undefined), 'image/png')
      } catch {
        resolve(undefined)
      }
    })
  }

  /** @internal The widget's canvas arrived. */
  attach(canvas: HTMLCanvasElement): void {
    this.detach()
    // no drawing context (a test DOM): the pad stays without a surface
    if (!canvas.getContext('2d')) return
    this.canvas = canvas
    this.pad = new SignaturePad(canvas, padOptions())
    this.pad.fromData(this.kept)
    this.kept = []
    this.layout()
  }

  /** @internal The widget went away; its strokes stay for the next canvas. */
  detach(): void {
    if (!this.pad) return
    this.kept = this.pad.toData()
    this.pad.off()
    this.pad = undefined
    this.canvas = undefined
  }

  /** @internal Sizes the canvas to its box at the screen's pixel ratio and draws the strokes again. */
  layout(): void {
    const { pad, canvas } = this
    if (!pad || !canvas) return
    const strokes = this.strokes()
    this.ratio = pixelRatio()
    const width = Math.round(canvas.offsetWidth * this.ratio)
    const height = Math.round(canvas.offsetHeight * this.ratio)
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width
      canvas.height = height
    }
    canvas.getContext('2d')?.setTransform(this.ratio, 0, 0, this.ratio, 0, 0)
    pad.fromData(strokes)
  }

  private strokes(): PointGroup[] {
    return this.pad ? this.pad.toData() : this.kept
  }
}

/**
 * A hand-drawn signature surface (touch, pen and mouse) filling its box, bound to a `SignatureController`.
 */
export function SignaturePadWidget({
  controller,
  label = '手写签名区域',
  style,
}: {
  controller: SignatureController
  /** Screen-reader name of the surface. */
  label?: string
  style?: CSSProperties
}) {
  const ref = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    const canvas = ref.current
    if (!canvas) return
    controller.attach(canvas)
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => controller.layout())
    observer?.observe(canvas)
    return () => {
      observer?.disconnect()
      controller.detach()
    }
  }, [controller])
  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={label}
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none', ...style }}
    />
  )
}
