/*
 * Draws the end of the phone change inside the shared step frame: a picture, a success line and
 * one button. It holds no state; pressing the button only calls the `onBackHome` it was given.
 */
import { MainButton } from '@/features/account/account_inputs'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { PhoneChangeFrame } from './phone_change_parts'
import { AppColors } from '@/res/colors'

/** The last step of either role's phone change. */
export function ChangePhoneCompleteView({ onBackHome }: { onBackHome: () => void }) {
  // The code and ID-card steps pass `reached={1}` to this same frame.
  return (
    <PhoneChangeFrame reached={3}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(40) }}>
        <LoadImageWidget url="assets/images/img_change_phone_succ.png" width={160} height={140} alt="" />
        <div style={{ marginTop: u(16), fontSize: u(14), color: AppColors.bodyText }}>手机号更换成功</div>
        <div style={{ height: u(60) }} />
        <MainButton text="返回首页" width={315} active onClick={onBackHome} />
      </div>
    </PhoneChangeFrame>
  )
}
