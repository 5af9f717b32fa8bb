/*
 * Draws a colleague's card over a decorative header picture: avatar and name in the middle, then
 * rows for identity, department and phone. The logic, created from the route's arguments, holds
 * the loaded brief, which starts out blank, so each field has a fallback and the layout stands
 * before the answer arrives. The page observes the logic and is drawn again when the brief is
 * replaced. A tap on the phone row goes to the logic, which reads the number from that same brief.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { webImageOr } from '@/utils/web_image'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { teacherIdentityText, TeacherDetailsLogic } from './logic'

/**
 * Used for both forms of `CardRow`, so the phone button and the plain rows share height, padding
 * and dividing line.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: u(54),
  padding: `0 ${u(25)}`,
  gap: u(10),
  boxSizing: 'border-box',
  textAlign: 'left',
  borderBottom: `1px solid ${AppColors.divider}`,
}

/**
 * The value side is a flex box, so a row can hold several children, such as the phone number
 * followed by its icon, with a gap of 8 between them. `minWidth: 0` lets that side shrink below
 * the width of its content instead of pushing the label.
 */
function CardRow({ label, children, onClick }: { label: string; children: ReactNode; onClick?: () => void }) {
  const content = (
    <>
      <span style={{ fontSize: u(15), color: AppColors.mainText, flex: 'none' }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: u(8),
          fontSize: u(14),
          color: AppColors.bodyText,
        }}
      >
        {children}
      </span>
    </>
  )
  // A row without an action stays a plain `div`, which keeps it out of the tab order; the phone
  // row is the one that passes `onClick` here.
  return onClick ? (
    <BareButton onClick={onClick} style={rowStyle}>
      {content}
    </BareButton>
  ) : (
    <div style={rowStyle}>{content}</div>
  )
}

/** A colleague's card: avatar, name, identity, department and a phone row that dials. */
const TeacherDetailsPage = observer(function TeacherDetailsPage() {
  const logic = useLogic(TeacherDetailsLogic, (route) => new TeacherDetailsLogic(route?.argMap))
  const brief = logic.teacherBrief
  // Undefined until the brief has loaded, and still so after a failed load. The avatar then falls
  // back to the default picture and the name to an empty text, whose minimum height of 25 stops
  // the rows from jumping when the name appears.
  const account = brief.accountInfo
  // The header picture is positioned absolutely, so it takes no room in the flow. The content
  // follows it in a `position: relative` wrapper, which makes it paint on top; without that the
  // picture would cover the title and the avatar. The phone row keeps its action even without a
  // number, since `callPhone` in the logic returns quietly for a blank one.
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
          <CardRow label="身份称谓">{teacherIdentityText(brief.teacherIdentityType)}</CardRow>
          <CardRow label="所属部门">{brief.department?.departmentName ?? ''}</CardRow>
          <CardRow label="手机号码" onClick={() => void logic.callPhone()}>
            {account?.phoneNumber ?? ''}
            <LoadImageWidget url="assets/images/ic_teacher_phone.png" width={20} height={20} alt="" />
            <span className="app-visually-hidden">拨打电话</span>
          </CardRow>
        </div>
      </div>
    </div>
  )
})

export default TeacherDetailsPage
