import { u } from '@/res/design'
import type { CSSProperties } from 'react'
import { LoadImageWidget, resolveImageSrc } from './load_image_widget'
import { isWebAddress } from './load_image_source'
import { AppColors } from '@/res/colors'

/** The square placeholder of a collage tile (and of a collage with no pictures). */
export const SQUARE_AVATAR_PLACEHOLDER = 'assets/images/ic_avatar_square.png'
/** The round placeholder of a person without an avatar. */
export const DEFAULT_AVATAR = 'assets/images/ic_avatar.png'

const MAX_TILES = 9
const GAP = 2

/** A server avatar address when it is http(s); anything else (empty, a file path, a script) gives `fallback`. */
export function avatarOr(address: unknown, fallback: string): string {
  if (typeof address !== 'string') return fallback
  return isWebAddress(address) ? address.trim() : fallback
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

/** A picture address as a CSS `url()`: quotes, backslashes and line breaks are escaped, so an address cannot end it. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}

/** Where each tile of a collage of `count` sits in a square of `size`, and its edge, in design units. */
export function collagePlaces(count: number, size: number): { tile: number; at: [number, number][] } {
  const { columns, rows } = collageLayout(count)
  const tile = (size - GAP * (columns + 1)) / columns
  const height = rows.length * tile + (rows.length - 1) * GAP
  const at: [number, number][] = []
  rows.forEach((inRow, r) => {
    const width = inRow * tile + (inRow - 1) * GAP
    for (let i = 0; i < inRow; i++)
      at.push([(size - width) / 2 + i * (tile + GAP), (size - height) / 2 + r * (tile + GAP)])
  })
  return { tile, at }
}

/**
 * The background of a collage of `tiles` (addresses or the square placeholder) in a square of `size`: a
 * layer per tile, then the square placeholder beneath each web picture, where the picture lies.
 */
export function collageBackground(tiles: readonly string[], size: number): CSSProperties {
  const { tile, at } = collagePlaces(tiles.length, size)
  const placeholder = cssUrl(resolveImageSrc(SQUARE_AVATAR_PLACEHOLDER))
  const layers = tiles.map((src) => cssUrl(resolveImageSrc(src)))
  const places = at.map(([x, y]) => `${u(x)} ${u(y)}`)
  tiles.forEach((src, i) => {
    if (src === SQUARE_AVATAR_PLACEHOLDER) return
    layers.push(placeholder)
    places.push(places[i])
  })
  return {
    backgroundImage: layers.join(', '),
    backgroundPosition: places.join(', '),
    backgroundSize: `${u(tile)} ${u(tile)}`,
    backgroundRepeat: 'no-repeat',
  }
}

/** Rules of collages per style sheet: a sheet that changes is read again whole, so each stays short. */
const RULES_PER_SHEET = 64
/** Collages given a class of their own; any further one is drawn with its own style. */
const MAX_COLLAGE_CLASSES = 4096
// the class of each collage drawn so far, by its tiles and size
const collageClasses = new Map<string, string>()
let collageSheet: CSSStyleSheet | undefined

/**
 * The class that draws the collage of `tiles` in a square of `size`, made the first time it is drawn: the
 * rows showing one collage share one rule, so its pictures are looked up once for all of them, not again
 * for every row coming into sight. Undefined where no rule can be made; the collage then has its own style.
 */
function collageClass(tiles: readonly string[], size: number): string | undefined {
  const key = `${size} ${tiles.join(' ')}`
  const known = collageClasses.get(key)
  if (known !== undefined || collageClasses.size >= MAX_COLLAGE_CLASSES) return known
  if (typeof document === 'undefined') return undefined
  if (!collageSheet || collageSheet.cssRules.length >= RULES_PER_SHEET) {
    const el = document.createElement('style')
    document.head.appendChild(el)
    collageSheet = el.sheet ?? undefined
  }
  if (!collageSheet) return undefined
  const name = `app-collage-${collageClasses.size}`
  const { backgroundImage, backgroundPosition, backgroundSize } = collageBackground(tiles, size)
  try {
    collageSheet.insertRule(
      `.${name}{background-image:${backgroundImage};background-position:${backgroundPosition};` +
        `background-size:${backgroundSize};background-repeat:no-repeat}`,
      collageSheet.cssRules.length,
    )
  } catch {
    return undefined
  }
  collageClasses.set(key, name)
  return name
}

/**
 * A team's or class's group picture: up to nine member avatars in one light grey square. Several tiles
 * are the layers of one element's background, so a row of a long list draws one element for them, not
 * one a tile; a tile whose picture has not come, or failed, shows the square placeholder beneath it.
 */
export function GroupAvatarWidget({
  images,
  size,
  roundSingle = false,
  placeholderWhenEmpty = true,
}: GroupAvatarWidgetProps) {
  const tiles = collageTiles(images)
  if (tiles.length === 0 && placeholderWhenEmpty)
    return <LoadImageWidget url={SQUARE_AVATAR_PLACEHOLDER} width={size} height={size} radius={4} alt="" />
  const box: CSSProperties = {
    width: u(size),
    height: u(size),
    flex: 'none',
    backgroundColor: AppColors.border,
    borderRadius: u(4),
  }
  if (tiles.length === 1)
    return (
      <div aria-hidden style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadImageWidget
          url={tiles[0]}
          width={size - 2 * GAP}
          height={size - 2 * GAP}
          radius={roundSingle ? 4 : 0}
          alt=""
          plain
        />
      </div>
    )
  if (tiles.length === 0) return <div aria-hidden style={box} />
  const drawn = collageClass(tiles, size)
  if (drawn) return <div aria-hidden className={drawn} style={box} />
  return <div aria-hidden style={{ ...box, ...collageBackground(tiles, size) }} />
}
