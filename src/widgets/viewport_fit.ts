import type { CSSProperties } from 'react'

import { onViewportChange } from '@/utils/viewport_events'
import type { VisualViewportSource } from '@/utils/viewport_events'

/** The height of the app's column that the user can see (above the soft keyboard), px. */
export const VISIBLE_HEIGHT_VAR = '--app-visible-height'
/** How much of the column's bottom the soft keyboard (or anything else) hides, px. */
export const HIDDEN_BOTTOM_VAR = '--app-hidden-bottom'

// room kept between a centred dialog and the top and bottom of the visible area
const DIALOG_MARGIN_PX = 16

/**
 * The part of the column (`column`, its box in layout coordinates) that lies inside the visual viewport: its
 * visible height and how much of its bottom is hidden below it, px.
 */
export function visiblePartOf(
  column: { top: number; bottom: number },
  viewport: { offsetTop: number; height: number },
): { visible: number; hiddenBottom: number } {
  const hiddenBottom = Math.max(0, Math.round(column.bottom - (viewport.offsetTop + viewport.height)))
  const visible = Math.max(0, Math.round(column.bottom - column.top - hiddenBottom))
  return { visible, hiddenBottom }
}

/**
 * Keeps the two viewport variables on `root` up to date as the window, the visual viewport or the soft
 * keyboard change, so dialogs and sheets can fit what is visible. Returns the function that stops it.
 */
export function watchVisibleViewport(
  column: () => HTMLElement | null = () => document.getElementById('root'),
  root: HTMLElement = document.documentElement,
  source: VisualViewportSource = window,
): () => void {
  const measure = () => {
    const rect = (column() ?? root).getBoundingClientRect()
    const vv = source.visualViewport
    const { visible, hiddenBottom } = visiblePartOf(
      { top: rect.top, bottom: rect.bottom || source.innerHeight },
      vv ?? { offsetTop: 0, height: source.innerHeight },
    )
    root.style.setProperty(VISIBLE_HEIGHT_VAR, `${visible}px`)
    root.style.setProperty(HIDDEN_BOTTOM_VAR, `${hiddenBottom}px`)
  }
  measure()
  return onViewportChange(source, measure)
}

const visibleHeight = `var(${VISIBLE_HEIGHT_VAR}, 100vh)`

/**
 * The body style of a bottom sheet: it stands on the visible bottom (above the keyboard), is never taller than
 * what is visible, and scrolls inside when its content is taller. A height limit of the sheet's own is kept.
 */
export function fitSheetStyle(style: CSSProperties = {}): CSSProperties {
  const own = style.maxHeight
  return {
    ...scrolling(style),
    bottom: `var(${HIDDEN_BOTTOM_VAR}, 0px)`,
    maxHeight: own === undefined ? visibleHeight : `min(${cssLength(own)}, ${visibleHeight})`,
  }
}

/** The body style of a centred dialog: at most the visible height less a margin, scrolling inside. */
export function fitDialogStyle(style: CSSProperties = {}): CSSProperties {
  const fit = `calc(${visibleHeight} - ${2 * DIALOG_MARGIN_PX}px)`
  const own = style.maxHeight
  return { ...scrolling(style), maxHeight: own === undefined ? fit : `min(${cssLength(own)}, ${fit})` }
}

// a body scrolls up and down inside itself, whatever overflow its caller gave it
function scrolling({ overflow: _overflow, ...style }: CSSProperties): CSSProperties {
  return { ...style, overflowX: 'hidden', overflowY: 'auto', overscrollBehavior: 'contain' }
}

/** The class of a centred dialog's popup: it centres the dialog in the visible part of the column. */
export const FIT_DIALOG_CLASS = 'app-fit-dialog'

function cssLength(v: string | number): string {
  return typeof v === 'number' ? `${v}px` : v
}
