import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { minTarget, u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { isAddTile } from '../helpers'
import type { StudentLeaveLogic } from '../logic'

const GAP = 8
const COLUMNS = 3

const bare: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  display: 'block',
}

/** The form's pictures, three to a row: each opens the viewer or is deleted; the add tile opens the gallery. */
export const LeavePictureGrid = observer(function LeavePictureGrid({
  logic,
  width,
}: {
  logic: StudentLeaveLogic
  /** Width of the grid, design units. */
  width: number
}) {
  const cell = (width - GAP * (COLUMNS - 1)) / COLUMNS
  const grid = logic.dragImgList
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, ${u(cell)})`,
        gap: u(GAP),
        marginTop: u(12),
      }}
    >
      {grid.map((entry, i) =>
        isAddTile(entry) ? (
          <button
            key="add"
            type="button"
            onClick={() => void logic.choiceImage()}
            style={{
              ...bare,
              width: u(cell),
              height: u(cell),
              background: `url("${assetUrl('assets/images/ic_dotted_border.png')}") center / 100% 100% no-repeat`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadImageWidget src="assets/images/ic_add_img2.png" width={28} height={28} alt="添加图片" />
            {i === 0 && (
              <span style={{ marginTop: u(6), fontSize: u(12), color: AppColors.secondaryText }}>
                (最多3张)
              </span>
            )}
          </button>
        ) : (
          <div
            key={`${i}-${entry.originFilePath}`}
            style={{ position: 'relative', width: u(cell), height: u(cell) }}
          >
            <button
              type="button"
              aria-label={`查看图片${i + 1}`}
              onClick={() => logic.openPicture(i)}
              style={{ ...bare, width: '100%', height: '100%' }}
            >
              <LoadImageWidget
                url={entry.filePath ?? ''}
                width={cell}
                height={cell}
                radius={4}
                fit="cover"
                alt=""
              />
            </button>
            <button
              type="button"
              aria-label={`删除图片${i + 1}`}
              onClick={() => logic.removeImgIndex(i)}
              style={{ ...bare, position: 'absolute', top: 0, right: 0, padding: u(2), ...minTarget }}
            >
              <LoadImageWidget src="assets/images/ic_delete_review_img.png" width={18} height={18} alt="" />
            </button>
          </div>
        ),
      )}
    </div>
  )
})
