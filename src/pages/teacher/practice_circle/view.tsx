/*
 * Renders one centred line of text on a white page; its logic is an empty class, so `useLogic` is
 * called for the page's binding alone and no state is read.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { u } from '@/res/design'
import { PracticeCircleLogic } from './logic'
import { AppColors } from '@/res/colors'

export const pageLogic = definePageLogic(PracticeCircleLogic)

/** A plain page reading "实习圈"; no screen opens it. */
function PracticeCirclePage() {
  useLogic(pageLogic)
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.white,
        fontSize: u(16),
      }}
    >
      实习圈
    </div>
  )
}

export default PracticeCirclePage
