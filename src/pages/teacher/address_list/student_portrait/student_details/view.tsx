import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { StudentDetailsLogic } from './logic'

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: u(50),
  padding: `0 ${u(20)}`,
  gap: u(12),
  boxSizing: 'border-box',
  textAlign: 'left',
  borderBottom: `1px solid ${AppColors.divider}`,
}

/** A row: the label at the left, the value in grey at the right; a row that dials is a button. */
function DetailRow({ label, value, onClick }: { label: string; value: string; onClick?: () => void }) {
  const content = (
    <>
      <span style={{ fontSize: u(15), color: AppColors.mainText, flex: 'none' }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: u(14),
          color: AppColors.bodyText,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      {onClick && <span className="app-visually-hidden">拨打电话</span>}
    </>
  )
  return onClick ? (
    <BareButton onClick={onClick} style={rowStyle}>
      {content}
    </BareButton>
  ) : (
    <div style={rowStyle}>{content}</div>
  )
}

const Band = () => <DividerWidgets height={10} width="100%" color={AppColors.divider} />

/** One student's personal information; the class teacher's and the family member's rows dial them. */
const StudentDetailsPage = observer(function StudentDetailsPage() {
  const logic = useLogic(StudentDetailsLogic, (route) => new StudentDetailsLogic(route?.argMap))
  const d = logic.details
  const account = d.accountInfo
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <AppBarWidget title="个人信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DetailRow label="姓名" value={account?.userRealName ?? ''} />
        <DetailRow label="性别" value={logic.sexText} />
        <DetailRow label="年龄" value={logic.ageText} />
        <DetailRow label="手机号" value={account?.phoneNumber ?? ''} />
        <Band />
        <DetailRow label="班级" value={logic.classText} />
        <DetailRow label="院系" value={d.faculty?.name ?? ''} />
        <DetailRow label="学号" value={d.studentNumber ?? ''} />
        <Band />
        <DetailRow
          label="班主任"
          value={logic.classTeacherText}
          onClick={() => void logic.callClassTeacher()}
        />
        {logic.hasFamily ? (
          <DetailRow
            label={logic.relationLabel}
            value={logic.familyText}
            onClick={() => void logic.callFamily()}
          />
        ) : (
          <DetailRow label="家庭" value="" />
        )}
        <DetailRow label="联系地址" value={account?.residentialAddress ?? ''} />
        <Band />
      </div>
    </div>
  )
})

export default StudentDetailsPage
