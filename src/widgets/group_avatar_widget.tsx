import { isHttpUrl } from '@/platform/web_view/web_channel'
import { u } from '@/res/design'
import { LoadImageWidget } from './load_image_widget'
import { AppColors } from '@/res/colors'

/** The square placeholder of a collage tile (and of a collage with no pictures). */
export const SQUARE_AVATAR_PLACEHOLDER = 'assets/images/ic_avatar_square.png'
/** The round placeholder of a person without an avatar. */
export const DEFAULT_AVATAR = 'assets/images/ic_avatar.png'

const MAX_TILES = 9
const GAP = 2

/** A server avatar address when it is http(s); anything else (empty, a file path, a script) gives `fallback`. */
export function avatarOr(address: unknown, fallback: string): string {
  return isHttpUrl(address) ? address.trim() : fallback
}

/** How a collage lays out its tiles: the grid's column count and the tiles of each row, top row first. */
export interface CollageLayout {
  columns: number
  rows: number[]
}

/**
 * The group-chat arrangement of `count` pictures (at most nine are used): one fills the square, two sit
 * side by side, three or four fill two rows of two, five to nine rows of three; the top row takes the
 * remainder.
 */
export function collageLayout(count: number): CollageLayout {
  const n = Math.min(Math.max(count, 0), MAX_TILES)
  if (n === 0) return { columns: 0, rows: [] }
  const columns = n === 1 ? 1 : n <= 4 ? 2 : 3
  const rowCount = Math.ceil(n / columns)
  const first = n - columns * (rowCount - 1)
  return { columns, rows: [first, ...Array<number>(rowCount - 1).fill(columns)] }
}

/** The pictures of the tiles: the first nine entries, each an http(s) address or the square placeholder. */
export function collageTiles(entries: readonly unknown[]): string[] {
  return entries.slice(0, MAX_TILES).map((e) => avatarOr(e, SQUARE_AVATAR_PLACEHOLDER))
}

export interface GroupAvatarWidgetProps {
  /** The members' avatar addresses as the server sent them (null and empty entries included). */
  images: readonly unknown[]
  /** Edge of the square, design units. */
  size: number
  /** A single tile with rounded corners (teacher side); several tiles always have square corners. */
  roundSingle?: boolean
  /** With no pictures: the square placeholder picture, else the grey square stays empty. */
  placeholderWhenEmpty?: boolean
}

/** A team's or class's group picture: up to nine member avatars in one light grey square. */
export function GroupAvatarWidget({
  images,
  size,
  roundSingle = false,
  placeholderWhenEmpty = true,
}: GroupAvatarWidgetProps) {
  const tiles = collageTiles(images)
  if (tiles.length === 0 && placeholderWhenEmpty)
    return <LoadImageWidget url={SQUARE_AVATAR_PLACEHOLDER} width={size} height={size} radius={4} alt="" />
  const { columns, rows } = collageLayout(tiles.length)
  const single = tiles.length === 1
  const tile = single ? size - 2 * GAP : (size - GAP * (columns + 1)) / columns
  const starts = rows.map((_, r) => rows.slice(0, r).reduce((a, b) => a + b, 0))
  return (
    <div
      aria-hidden
      style={{
        width: u(size),
        height: u(size),
        flex: 'none',
        background: AppColors.border,
        borderRadius: u(4),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: u(GAP),
      }}
    >
      {rows.map((inRow, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'center', gap: u(GAP) }}>
          {tiles.slice(starts[r], starts[r] + inRow).map((src, i) => (
            <LoadImageWidget
              key={i}
              url={src}
              width={tile}
              height={tile}
              radius={single && roundSingle ? 4 : 0}
              alt=""
              plain
            />
          ))}
        </div>
      ))}
    </div>
  )
}
