import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { UnknownRouteLogic } from './logic'

export const pageLogic = definePageLogic(UnknownRouteLogic)

/** Shown for route names that are in neither table: a title bar to leave by, and the default empty state. */
function UnknownRoutePage() {
  useLogic(pageLogic)
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBarWidget title="" hiddenTitle="页面不存在" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <EmptyWidget />
      </div>
    </div>
  )
}

export default UnknownRoutePage
