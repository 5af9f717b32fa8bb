import { AppColors } from '@/res/colors'

/** One entry of the ratio chooser: a label and a ratio (absent: free frame; 0: the picture's own). */
export class AspectRatioItem {
  constructor(
    readonly text: string,
    readonly value?: number,
  ) {}
}

/** The chooser's entries, in their order. */
export const ASPECT_RATIOS: readonly AspectRatioItem[] = [
  new AspectRatioItem('自定义'),
  new AspectRatioItem('原始', 0),
  new AspectRatioItem('1*1', 1.0),
  new AspectRatioItem('4*3', 4.0 / 3.0),
  new AspectRatioItem('3*4', 3.0 / 4.0),
  new AspectRatioItem('16*9', 16.0 / 9.0),
  new AspectRatioItem('9*16', 9.0 / 16.0),
]

/** The entry the editor opens with ("1*1"). */
export const INITIAL_RATIO = ASPECT_RATIOS[2]

/**
 * The frame ratio the cropping view takes: NaN (free) for "自定义", the picture's own width / height
 * (as it stands after rotation) for "原始", else the entry's ratio.
 */
export function cropFrameRatio(
  item: AspectRatioItem,
  naturalWidth: number,
  naturalHeight: number,
  rotate = 0,
): number {
  if (item.value === undefined) return NaN
  if (item.value !== 0) return item.value
  if (naturalWidth <= 0 || naturalHeight <= 0) return NaN
  const quarterTurned = Math.abs(Math.round(rotate / 90)) % 2 === 1
  return quarterTurned ? naturalHeight / naturalWidth : naturalWidth / naturalHeight
}

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** The tile's rectangle: the area shrunk by 10 on every side, then the largest centred rect of `ratio`. */
export function ratioTileRect(width: number, height: number, ratio: number | undefined): Rect {
  const r = ratio !== undefined && ratio > 0 ? ratio : 1
  const aw = Math.max(0, width - 20)
  const ah = Math.max(0, height - 20)
  const [w, h] = aw / ah > r ? [ah * r, ah] : [aw, aw / r]
  return { left: 10 + (aw - w) / 2, top: 10 + (ah - h) / 2, width: w, height: h }
}

/** Black text on a light fill (luminance 0.5 or more), white on a dark one. */
export function labelColorOn(hex: string): typeof AppColors.black | typeof AppColors.white {
  const n = parseInt(hex.replace('#', '').slice(0, 6), 16)
  const channel = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  const lum = 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  return lum >= 0.5 ? AppColors.black : AppColors.white
}
