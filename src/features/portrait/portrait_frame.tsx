import type { ReactNode } from 'react'
import type { StudentPortraitModel } from '@/models/response/student_portrait_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { webImageOr } from '@/utils/web_image'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { DEFAULT_AVATAR, StudentInfoCardWidget } from '@/widgets/student_info_card_widget'

/** The light grey behind the portrait's cards. */
export const PORTRAIT_GREY = AppColors.fieldBackground

/** The header picture behind the transparent title bar, and the page's scrolling column below it. */
export function PortraitFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', position: 'relative', background: PORTRAIT_GREY }}>
      <LoadImageWidget
        url="assets/images/img_student_portrait_bg.png"
        width="100%"
        height={350}
        fit="cover"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarTransparentWidget title={title} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>{children}</div>
      </div>
    </div>
  )
}

/** The student card as the portrait fills it: an absent sex shows male, an absent age 0. */
export function PortraitStudentCard({ portrait }: { portrait: StudentPortraitModel }) {
  const account = portrait.accountInfo
  return (
    <StudentInfoCardWidget
      abpUsersId={account?.abpUsersId ?? ''}
      headInfo={webImageOr(account?.headInfo, DEFAULT_AVATAR)}
      userRealName={account?.userRealName ?? ''}
      sex={account?.sex ?? 1}
      age={account?.age ?? 0}
      studentNumber={portrait.studentNumber ?? ''}
      className={portrait.className ?? ''}
      facultyName={portrait.faculty?.name ?? ''}
      phoneNumber={account?.phoneNumber ?? ''}
    />
  )
}

/** The picture and text of a page without records. */
export function NoDataBlock({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(40)} 0` }}>
      <LoadImageWidget url="assets/images/img_no_data.png" width={180} height={164} fit="contain" alt="" />
      <div style={{ fontSize: u(12), color: AppColors.secondaryText, marginTop: u(4) }}>{text}</div>
    </div>
  )
}
