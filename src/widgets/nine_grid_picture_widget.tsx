import type { CSSProperties } from 'react'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { u } from '@/res/design'
import { LoadImageWidget } from './load_image_widget'
import './bare_button.css'
import './nine_grid_picture.css'

export interface NineGridPictureWidgetProps {
  /** Picture addresses (web addresses or device paths), shown in order, three to a row. */
  images: readonly string[]
  /** Width of the whole grid, design units; the three square cells share it. */
  width: number
  /** Gap between cells, across and down, design units. */
  spacing?: number
  /** Corner radius of each cell, design units. */
  radius?: number
  /** Screen-reader name of the cells: "<label>1", "<label>2"… */
  label?: string
  /** The navigator the photo viewer opens on (tests pass their own). */
  nav?: AppNavigator
  /** Load each picture only once it comes near the screen. */
  lazy?: boolean
  /**
   * Bare pictures on the grey of one still loading, the default picture once one fails; no placeholder
   * beside each (grids in the cards of long lists, which show once they come near the screen).
   */
  plain?: boolean
}

const COLUMNS = 3
/** The grid never shows more cells than this; the viewer still gets every picture. */
export const NINE_GRID_MAX_CELLS = 9

/** The side of one square cell, design units. */
export function nineGridCellSize(width: number, spacing: number): number {
  return (width - spacing * (COLUMNS - 1)) / COLUMNS
}

/**
 * A read-only grid of pictures, three to a row in square cells, the first nine at most. A tap opens
 * "/photoViewPage" with {"imageList": all the pictures, "initialPage": the tapped one}.
 */
export function NineGridPictureWidget({
  images,
  width,
  spacing = 8,
  radius = 4,
  label = '图片',
  nav = Nav,
  lazy = false,
  plain = false,
}: NineGridPictureWidgetProps) {
  if (images.length === 0) return null
  const cell = nineGridCellSize(width, spacing)
  return (
    <div
      role="list"
      className="nine-grid"
      style={
        {
          width: u(width),
          gridTemplateColumns: `repeat(${COLUMNS}, ${u(cell)})`,
          gap: u(spacing),
          '--nine-grid-cell': u(cell),
          '--nine-grid-radius': u(radius),
        } as CSSProperties
      }
    >
      {images.slice(0, NINE_GRID_MAX_CELLS).map((image, i) => (
        <div role="listitem" key={`${i}-${image}`}>
          <button
            type="button"
            aria-label={`${label}${i + 1}`}
            onClick={() => void nav.toNamed('/photoViewPage', { imageList: [...images], initialPage: i })}
            className="app-bare-button nine-grid__cell"
          >
            <LoadImageWidget
              url={image}
              width={cell}
              height={cell}
              radius={radius}
              fit="cover"
              alt=""
              lazy={lazy}
              plain={plain}
              className={plain ? 'nine-grid__picture' : undefined}
            />
          </button>
        </div>
      ))}
    </div>
  )
}
