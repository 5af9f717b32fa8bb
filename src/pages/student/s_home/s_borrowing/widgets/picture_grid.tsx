import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { minTarget, u } from '@/res/design'
import { isAddTile } from '@/pages/student/s_home/student_leave/helpers'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { SBorrowingLogic } from '../logic'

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

/** The application's pictures, three to a row: each opens the viewer or is deleted; the add cell picks more. */
export const BorrowingPictureGrid = observer(function BorrowingPictureGrid({
  logic,
  width,
}: {
  logic: SBorrowingLogic
  /** Width of the grid, design units. */
  width: number
}) {
  const cell = (width - GAP * (COLUMNS - 1)) / COLUMNS
  return (
    <div
      role="list"
      aria-label="说明附件"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, ${u(cell)})`, gap: u(GAP) }}
    >
      {logic.dragImgList.map((entry, i) =>
        isAddTile(entry) ? (
          <div role="listitem" key="add">
            <button
              type="button"
              aria-label={i === 0 ? '添加图片（最多3张）' : '添加图片'}
              onClick={() => void logic.choiceImage()}
              style={{
                ...bare,
                width: u(cell),
                height: u(cell),
                background: `url("${assetUrl('assets/images/img_internship_score_border.png')}") center / 100% 100% no-repeat`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LoadImageWidget src="assets/images/ic_add_img2.png" width={28} height={28} alt="" />
              {i === 0 && (
                <span style={{ marginTop: u(6), fontSize: u(12), color: AppColors.secondaryText }}>
                  （最多3张）
                </span>
              )}
            </button>
          </div>
        ) : (
          <div
            role="listitem"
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
                radius={6}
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
