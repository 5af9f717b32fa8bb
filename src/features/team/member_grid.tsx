/*
 * Lays out member tiles in a five-column grid, drawing each with the same face and wrapping it in
 * either a button or a plain box. The tile's kind and the presence of `onTap` decide which, and a
 * tap hands the whole tile back to the caller.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { avatarOr, DEFAULT_AVATAR } from '@/widgets/group_avatar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { MemberTile } from '@/features/team/member_tiles'

const TILE_AVATAR = 45

/**
 * Shared by the button and the plain box so both line up; `minWidth: 0` lets a tile shrink below
 * the width of a long name.
 */
const tileStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: u(6),
  minWidth: 0,
  width: '100%',
}

/**
 * The ellipsis needs the width limit, the hidden overflow and the single line together.
 */
const nameStyle: CSSProperties = {
  maxWidth: '100%',
  fontSize: u(12),
  color: AppColors.mainText,
  textAlign: 'center',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}

function TileFace({ tile }: { tile: MemberTile }) {
  // Only students get the default avatar as a fallback; action tiles bring their own picture.
  const picture = tile.kind === 'student' ? avatarOr(tile.picture, DEFAULT_AVATAR) : tile.picture
  return (
    <>
      <LoadImageWidget url={picture} width={TILE_AVATAR} height={TILE_AVATAR} shape="circle" lazy alt="" />
      <span style={nameStyle}>{tile.name}</span>
    </>
  )
}

/**
 * A grid of member tiles, five a row. Student tiles are plain pictures; the claim and remove tiles are
 * buttons while `onTap` is given.
 */
export function MemberGrid({ tiles, onTap }: { tiles: MemberTile[]; onTap?: (tile: MemberTile) => void }) {
  // `minmax(0, 1fr)` keeps the five columns equal however long a name is.
  return (
    <ul
      aria-label="小组成员"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${u(16)} ${u(10)} ${u(4)}`,
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        rowGap: u(14),
      }}
    >
      {tiles.map((tile) => (
        <li key={tile.key} style={{ minWidth: 0 }}>
          {tile.kind !== 'student' && onTap ? (
            <BareButton onClick={() => onTap(tile)} style={{ textAlign: 'inherit', ...tileStyle }}>
              <TileFace tile={tile} />
            </BareButton>
          ) : (
            <div style={tileStyle}>
              <TileFace tile={tile} />
            </div>
          )}
        </li>
      ))}
    </ul>
  )
}
