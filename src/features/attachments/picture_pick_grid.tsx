import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { minTarget, u } from '@/res/design'
import type { ImageBean } from '@/models/response/drag_image_bean'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { isAddTile } from './picture_grid'

const GAP = 8
const COLUMNS = 3

/** How one form draws its picture grid. */
export interface PickGridLook {
  /** The add cell's dotted frame picture, or with `fill` a plain cell of that colour with a picture's corners. */
  border?: string
  fill?: string
  /** The corner radius of a picture, design units. */
  radius: number
  /** The limit under the add cell while the grid is empty, e.g. "（最多3张）"; none when left out. */
  hint?: string
  marginTop?: number
  /** Named for assistive technology: the grid is a list of that name, its add cell labelled with the hint. */
  listLabel?: string
}

function addCellFrame(look: PickGridLook): CSSProperties {
  if (look.border !== undefined)
    return { background: `url("${assetUrl(look.border)}") center / 100% 100% no-repeat` }
  return { background: look.fill, borderRadius: u(look.radius) }
}

/** A form's pictures, three to a row: each opens the viewer or is deleted; the add cell picks more. */
export const PicturePickGrid = observer(function PicturePickGrid({
  grid,
  width,
  look,
  onAdd,
  onOpen,
  onRemove,
  isAdd = isAddTile,
}: {
  grid: readonly ImageBean[]
  /** Width of the grid, design units. */
  width: number
  look: PickGridLook
  onAdd: () => void
  onOpen: (index: number) => void
  onRemove: (index: number) => void
  /** Tells the add tile, as the form's picture part does. */
  isAdd?: (entry: ImageBean) => boolean
}) {
  const cell = (width - GAP * (COLUMNS - 1)) / COLUMNS
  const listed = look.listLabel !== undefined
  const item = (key: string, child: ReactNode) =>
    listed ? (
      <div role="listitem" key={key}>
        {child}
      </div>
    ) : (
      child
    )
  return (
    <div
      role={listed ? 'list' : undefined}
      aria-label={look.listLabel}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, ${u(cell)})`,
        gap: u(GAP),
        ...(look.marginTop === undefined ? {} : { marginTop: u(look.marginTop) }),
      }}
    >
      {grid.map((entry, i) =>
        isAdd(entry) ? (
          item(
            'add',
            <BareButton
              key="add"
              aria-label={listed ? (i === 0 ? `添加图片${look.hint ?? ''}` : '添加图片') : undefined}
              onClick={onAdd}
              style={{
                width: u(cell),
                height: u(cell),
                ...addCellFrame(look),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LoadImageWidget
                src="assets/images/ic_add_img2.png"
                width={28}
                height={28}
                alt={listed ? '' : '添加图片'}
              />
              {i === 0 && look.hint !== undefined && (
                <span style={{ marginTop: u(6), fontSize: u(12), color: AppColors.secondaryText }}>
                  {look.hint}
                </span>
              )}
            </BareButton>,
          )
        ) : (
          <div
            role={listed ? 'listitem' : undefined}
            key={`${i}-${entry.originFilePath}`}
            style={{ position: 'relative', width: u(cell), height: u(cell) }}
          >
            <BareButton
              aria-label={`查看图片${i + 1}`}
              onClick={() => onOpen(i)}
              style={{ display: 'block', width: '100%', height: '100%' }}
            >
              <LoadImageWidget
                url={entry.filePath ?? ''}
                width={cell}
                height={cell}
                radius={look.radius}
                fit="cover"
                alt=""
              />
            </BareButton>
            <BareButton
              aria-label={`删除图片${i + 1}`}
              onClick={() => onRemove(i)}
              style={{ position: 'absolute', top: 0, right: 0, padding: u(2), ...minTarget }}
            >
              <LoadImageWidget src="assets/images/ic_delete_review_img.png" width={18} height={18} alt="" />
            </BareButton>
          </div>
        ),
      )}
    </div>
  )
})
