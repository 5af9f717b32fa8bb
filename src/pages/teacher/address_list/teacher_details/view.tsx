import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { webImageOr } from '@/utils/web_image'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { InfoRow } from '@/features/contacts/info_row'
import type { InfoRowLook } from '@/features/contacts/info_row'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { teacherIdentityText, TeacherDetailsLogic } from './logic'

const ROW: InfoRowLook = {
  height: 54,
  inset: 25,
  gap: 10,
  value: { display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: u(8) },
}

export const pageLogic = definePageLogic(
  TeacherDetailsLogic,
  (route) => new TeacherDetailsLogic(route?.argMap),
)

/** A colleague's card: avatar, name, identity, department and a phone row that dials. */
const TeacherDetailsPage = observer(function TeacherDetailsPage() {
  const logic = useLogic(pageLogic)
  const brief = logic.teacherBrief
  const account = brief.accountInfo
  return (
    <div style={{ height: '100%', position: 'relative', background: AppColors.white, overflowY: 'auto' }}>
      <LoadImageWidget
        url="assets/images/img_teacher_details_top.png"
        width="100%"
        height={220}
        fit="cover"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      />
      <div style={{ position: 'relative' }}>
        <AppBarTransparentWidget title="老师信息" />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: u(20) }}>
          <LoadImageWidget
            url={webImageOr(account?.headInfo, DEFAULT_AVATAR)}
            width={80}
            height={80}
            shape="circle"
            alt=""
            style={{ border: `${u(3)} solid ${AppColors.white}`, boxSizing: 'content-box' }}
          />
          <div
            style={{
              marginTop: u(12),
              minHeight: u(25),
              fontSize: u(18),
              fontWeight: 700,
              color: AppColors.mainText,
            }}
          >
            {account?.userRealName ?? ''}
          </div>
        </div>
        <div style={{ marginTop: u(30) }}>
          <InfoRow label="身份称谓" look={ROW}>
            {teacherIdentityText(brief.teacherIdentityType)}
          </InfoRow>
          <InfoRow label="所属部门" look={ROW}>
            {brief.department?.departmentName ?? ''}
          </InfoRow>
          <InfoRow label="手机号码" look={ROW} onClick={() => void logic.callPhone()}>
            {account?.phoneNumber ?? ''}
            <LoadImageWidget url="assets/images/ic_teacher_phone.png" width={20} height={20} alt="" />
          </InfoRow>
        </div>
      </div>
    </div>
  )
})

export default TeacherDetailsPage
