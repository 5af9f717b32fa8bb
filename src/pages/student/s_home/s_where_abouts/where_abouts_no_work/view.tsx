import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { DescribeCard, DescribeList, DescribePageFrame } from '@/features/whereabouts/describe_page'
import { WhereAboutsNoWorkLogic } from './logic'

export const pageLogic = definePageLogic(WhereAboutsNoWorkLogic)

/** "未就业": the student picks the state they are in and declares it. */
const WhereAboutsNoWorkPage = observer(function WhereAboutsNoWorkPage() {
  const logic = useLogic(pageLogic)
  return (
    <DescribePageFrame
      heading="未就业"
      hint="温馨提示：请如实选择您目前的状态"
      bottom={
        <div
          style={{
            flex: 'none',
            background: AppColors.white,
            padding: `${u(8)} ${u(20)} calc(env(safe-area-inset-bottom, 0px) + ${u(8)})`,
          }}
        >
          <BareButton
            onClick={() => void logic.submitWhereAbouts()}
            style={{
              width: '100%',
              height: u(44),
              borderRadius: u(22),
              background: AppColors.brand,
              color: AppColors.white,
              fontSize: u(16),
              fontWeight: 600,
              textAlign: 'center',
            }}
          >
            提交
          </BareButton>
        </div>
      }
    >
      <DescribeList label="目前状态" radio>
        {logic.noWorkDescribeList.map((describe, index) => (
          <DescribeCard
            key={describe.itemTitle}
            describe={describe}
            checked={describe.isSelect}
            trailing={
              <LoadImageWidget
                src={
                  describe.isSelect ? 'assets/images/ic_checkbox_on.png' : 'assets/images/ic_checkbox_off.png'
                }
                width={20}
                height={20}
                alt=""
              />
            }
            onClick={() => logic.onTapNoWorkItem(index)}
          />
        ))}
      </DescribeList>
    </DescribePageFrame>
  )
})

export default WhereAboutsNoWorkPage
