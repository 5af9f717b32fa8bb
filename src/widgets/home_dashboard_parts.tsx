import type { CSSProperties, ReactNode } from 'react'
import type { HomeClickItem } from '@/models/home_click_item'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import './widgets.css'
import { BareButton } from './bare_button'

/** The red of the homes' badges and dots. */
export const HOME_BADGE_RED = AppColors.danger

/** The school's logo of a home's header row: 40 units, circular, white border 2. */
export function SchoolLogo({ url }: { url: string }) {
  return (
    <LoadImageWidget
      url={url}
      width={40}
      height={40}
      shape="circle"
      isBorder
      borderWidth={2}
      borderColor={AppColors.white}
      style={{
        border: `${u(2)} solid ${AppColors.white}`,
        boxSizing: 'border-box',
        background: AppColors.white,
      }}
    />
  )
}

/** The 5-unit red dot of a tile with something waiting; `style` places it; `label` is what it says when read. */
export function RedDot({ label, style }: { label: string; style: CSSProperties }) {
  return (
    <span
      role="img"
      aria-label={label}
      style={{
        position: 'absolute',
        width: u(5),
        height: u(5),
        borderRadius: '50%',
        background: HOME_BADGE_RED,
        ...style,
      }}
    />
  )
}

export interface HomeMenuTileProps {
  item: HomeClickItem
  /** Icon edge, in design units. */
  iconSize: number
  /** Tile height, in design units. */
  height: number
  /** A fixed width (a tile of a sideways row); without it the tile fills its grid cell. */
  width?: number
  /** Draws the item's tint (`colorStr`) behind the tile, with rounded corners. */
  tinted?: boolean
  /** Drawn against the icon's box (a badge or a dot on its corner). */
  iconMark?: ReactNode
  /** Drawn against the whole tile. */
  tileMark?: ReactNode
  onClick: () => void
}

/** Text that screen readers read and the screen doesn't show (a badge's meaning, a button's purpose). */
export function ReadOnlyText({ children }: { children: ReactNode }) {
  return <span className="app-visually-hidden">{children}</span>
}

/**
 * A menu tile of the homes: the item's icon over its label (12 sp); labels keep their blanks. Its name is
 * what it shows: the label first, then what its badge or dot says.
 */
export function HomeMenuTile(props: HomeMenuTileProps) {
  const { item, iconSize, height, width, tinted } = props
  return (
    <BareButton
      onClick={props.onClick}
      style={{
        textAlign: 'inherit',
        ...(width === undefined ? {} : { flex: 'none', width: u(width) }),
        ...(tinted ? { background: item.colorStr, borderRadius: u(8) } : {}),
        height: u(height),
        display: 'flex',
        // the label comes first in the markup, so it leads the tile's name, and is drawn under the icon
        flexDirection: 'column-reverse',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      <span style={{ marginTop: u(6), fontSize: u(12), color: AppColors.mainText, whiteSpace: 'pre' }}>
        {item.name}
      </span>
      <span style={{ position: 'relative', display: 'block' }}>
        <LoadImageWidget src={item.img ?? ''} width={iconSize} height={iconSize} alt="" />
        {props.iconMark}
      </span>
      {props.tileMark}
    </BareButton>
  )
}
