/*
 * Shows the whereabouts types as cards and routes each tap. Enlistment first asks for confirmation
 * and is then declared from here, while other rows go to `intoWhereAbouts`, which opens another
 * page.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showSimpleDialogNoContent } from '@/widgets/simple_dialog_no_content_widget'
import { ENLISTMENT_INDEX, SWhereAboutsLogic } from './logic'
import { DescribeCard, DescribeList, DescribePageFrame } from '@/features/whereabouts/describe_page'

/** "入伍" is declared after this question; "取消" only closes it. */
function showEnlistmentDialog(logic: SWhereAboutsLogic): void {
  showSimpleDialogNoContent({
    title: '您选择的毕业去向为入伍，是否确定提交？',
    // The dialog is closed before the request starts, so it does not stay open over the page while
    // the answer is pending.
    onConfirm: (close) => {
      close()
      void logic.submitEnlistment()
    },
  })
}

export const pageLogic = definePageLogic(SWhereAboutsLogic)

/** The graduate chooses what they did after graduation. */
const SWhereAboutsPage = observer(function SWhereAboutsPage() {
  const logic = useLogic(pageLogic)
  // The position in the list decides the action, so reordering the list means changing the index
  // constants too. Row 4 opens the question, and `intoWhereAbouts` would ignore it; rows 0 to 3
  // and row 5 navigate.
  return (
    <DescribePageFrame
      heading="请选择毕业去向类型"
      hint="温馨提示：毕业去向统计是学校学生工作的重要内容，请务必如实上报您的毕业去向信息"
    >
      <DescribeList label="毕业去向类型">
        {logic.whereAboutsDescribeList.map((describe, index) => (
          <DescribeCard
            key={describe.itemTitle}
            describe={describe}
            trailing={<LoadImageWidget src="assets/images/ic_into_arrow.png" width={16} height={16} alt="" />}
            onClick={() =>
              index === ENLISTMENT_INDEX ? showEnlistmentDialog(logic) : logic.intoWhereAbouts(index)
            }
          />
        ))}
      </DescribeList>
    </DescribePageFrame>
  )
})

export default SWhereAboutsPage
