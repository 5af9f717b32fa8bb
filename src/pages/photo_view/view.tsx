/*
 * Shows a list of pictures in a pager, with a "2 / 5" style counter beneath when there is more
 * than one. The controller owns the page index: the pager receives it as a prop and reports a turn
 * through setPage, which clamps it and so redraws both the pager and the counter.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { PhotoViewLogic } from './logic'
import { PhotoPager } from './widgets/photo_pager'

export const pageLogic = definePageLogic(PhotoViewLogic, (route) => new PhotoViewLogic(route?.argMap))

/** Swipes through and zooms the pictures of an attachment list. */
const PhotoViewPage = observer(function PhotoViewPage() {
  // The pager calls setPage as a bare function, which works because the controller binds its
  // methods to itself.
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.white} title="" hiddenTitle="查看图片">
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PhotoPager images={logic.imageList} index={logic.currentPage} onIndexChange={logic.setPage} />
        {logic.imageList.length > 1 && (
          <div
            style={{
              position: 'absolute',
              bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(24)})`,
              left: 0,
              right: 0,
              textAlign: 'center',
              fontSize: u(13),
              color: AppColors.secondaryText,
              pointerEvents: 'none',
            }}
          >
            {logic.currentPage + 1} / {logic.imageList.length}
          </div>
        )}
      </div>
    </TitledPage>
  )
})

export default PhotoViewPage
