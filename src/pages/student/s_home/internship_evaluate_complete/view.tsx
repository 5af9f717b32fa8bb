/*
 * Renders a fixed confirmation inside EvaluateFrame: a picture, a finished message and two
 * outlined buttons. The component keeps no state of its own. It obtains its logic through useLogic
 * from the exported pageLogic definition, and each tap goes straight to that logic, toSummary for
 * the upper button and toHome for the lower one.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { EvaluateFrame, pillButton } from '@/features/evaluation/evaluate_frame'
import { InternshipEvaluateCompleteLogic } from './logic'

/**
 * The definition is exported apart from the component, and useLogic looks the instance up by it.
 * The route may be absent, so the logic's constructor has to accept undefined args.
 */
export const pageLogic = definePageLogic(
  InternshipEvaluateCompleteLogic,
  (route) => new InternshipEvaluateCompleteLogic(route?.args),
)

/** The evaluation was sent: read it back, or return home. */
function InternshipEvaluateCompletePage() {
  const logic = useLogic(pageLogic)
  return (
    <EvaluateFrame>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(70) }}>
        <LoadImageWidget src="assets/images/img_plan_book.png" width={200} height={160} alt="" />
        <div style={{ marginTop: u(16), fontSize: u(18), fontWeight: 700, color: AppColors.mainText }}>
          实习评价完成
        </div>
        <button
          type="button"
          onClick={() => logic.toSummary()}
          style={{
            ...pillButton,
            marginTop: u(40),
            width: u(200),
            background: AppColors.white,
            border: `${u(1)} solid ${AppColors.brand}`,
            color: AppColors.brand,
          }}
        >
          查看评价
        </button>
        <button
          type="button"
          onClick={() => logic.toHome()}
          style={{
            ...pillButton,
            marginTop: u(16),
            width: u(200),
            background: 'transparent',
            border: `${u(1)} solid ${AppColors.hint}`,
            color: AppColors.secondaryText,
          }}
        >
          返回首页
        </button>
      </div>
    </EvaluateFrame>
  )
}

export default InternshipEvaluateCompletePage
