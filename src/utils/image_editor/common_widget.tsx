/*
 * Supplies the building blocks of the picture editor's controls: a labelled icon button, the tiles
 * for choosing a crop ratio, and a set of line icons. A tile is a button that wraps a painter, and
 * the painter takes its rectangle and label colour from the pure helpers in aspect_ratio. Nothing
 * here holds state; selection and taps belong to the caller and pass through props.
 */
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { labelColorOn, ratioTileRect } from './aspect_ratio'
import type { AspectRatioItem } from './aspect_ratio'

/** An icon above a 10-unit label, both in the brand colour, without minimum width or inner spacing. */
export function FlatButtonWithIcon({
  icon,
  label,
  onPressed,
}: {
  icon: ReactNode
  label: string
  onPressed: () => void
}) {
  return (
    <BareButton
      onClick={onPressed}
      style={{
        flex: 1,
        minWidth: 0,
        color: AppColors.brand,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: u(5),
      }}
    >
      <span aria-hidden style={{ display: 'flex', width: u(22), height: u(22) }}>
        {icon}
      </span>
      <span style={{ fontSize: u(10) }}>{label}</span>
    </BareButton>
  )
}
/**
 * In design units. The button and the painter both use it, so the drawn rectangle always fits the
 * tile.
 */
const TILE = 100

/** Paints a ratio tile: the ratio's rectangle centred in the area, filled blue when current, grey otherwise. */
export function AspectRatioPainter({ item, isSelected }: { item: AspectRatioItem; isSelected: boolean }) {
  // The margin of 10 leaves 80 by 80. For 16:9 that gives 80 by 45 at left 10, top 27.5. An entry
  // with no value, or with 0, is drawn as a square.
  const r = ratioTileRect(TILE, TILE, item.value)
  const fill = isSelected ? AppColors.editorAccent : AppColors.inactive
  return (
    <>
      <span
        style={{
          position: 'absolute',
          left: u(r.left),
          top: u(r.top),
          width: u(r.width),
          height: u(r.height),
          background: fill,
        }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: u(16),
          whiteSpace: 'nowrap',
          color: labelColorOn(fill),
        }}
      >
        {item.text}
      </span>
    </>
  )
}

/** One tile of the ratio chooser (100 × 100 units). */
export function AspectRatioWidget({
  aspectRatio,
  isSelected,
  onTap,
}: {
  aspectRatio: AspectRatioItem
  isSelected: boolean
  onTap: () => void
}) {
  // The relative position anchors the painter's absolutely placed spans; without it they would be
  // laid out against some outer element.
  return (
    <BareButton
      aria-pressed={isSelected}
      aria-label={aspectRatio.text}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: u(TILE),
        height: u(TILE),
      }}
    >
      <AspectRatioPainter item={aspectRatio} isSelected={isSelected} />
    </BareButton>
  )
}

/**
 * currentColor lets an icon take the text colour around it, such as the brand colour in
 * FlatButtonWithIcon. "as const" keeps "round" a literal type, which the SVG props require.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const

/** The bar's icons, drawn for this app. */
export const EditorIcons = {
  crop: (
    <svg viewBox="0 0 24 24" width="100%" height="100%" {...stroke}>
      <path d="M6 2v14a2 2 0 0 0 2 2h14" />
      <path d="M18 22V8a2 2 0 0 0-2-2H2" />
    </svg>
  ),
  flip: (
    <svg viewBox="0 0 24 24" width="100%" height="100%" {...stroke}>
      <path d="M12 3v18" strokeDasharray="2 2" />
      <path d="M9 6 3 18h6z" />
      <path d="M15 6l6 12h-6z" />
    </svg>
  ),
  rotateLeft: (
    <svg viewBox="0 0 24 24" width="100%" height="100%" {...stroke}>
      <path d="M3 4v6h6" />
      <path d="M3.5 10A9 9 0 1 1 6 17.5" />
    </svg>
  ),
  rotateRight: (
    <svg viewBox="0 0 24 24" width="100%" height="100%" {...stroke}>
      <path d="M21 4v6h-6" />
      <path d="M20.5 10A9 9 0 1 0 18 17.5" />
    </svg>
  ),
  restore: (
    <svg viewBox="0 0 24 24" width="100%" height="100%" {...stroke}>
      <path d="M12 7v5l3 2" />
      <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
      <path d="M3 3v5h5" />
    </svg>
  ),
}
