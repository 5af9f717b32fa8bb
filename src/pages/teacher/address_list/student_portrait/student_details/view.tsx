/*
 * Shows one student's personal details as a scrolling column of labelled rows, split into groups
 * by divider bands. The logic, built from the route's arguments, supplies both the raw details and
 * some ready-made texts, and the page turns missing raw values into empty strings so that a row
 * keeps its place. Taps on the class teacher's row and on the family row go back to the logic;
 * without family that last row stays, blank and without an action.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { TitledPage } from '@/widgets/titled_page'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { InfoRow } from '@/features/contacts/info_row'
import type { InfoRowLook } from '@/features/contacts/info_row'
import { StudentDetailsLogic } from './logic'

/**
 * `pre` keeps a long value on one line, which the ellipsis depends on, and unlike `nowrap` it also
 * preserves repeated spaces inside the value.
 */
const ROW: InfoRowLook = {
  height: 50,
  inset: 20,
  gap: 12,
  value: { textAlign: 'right', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' },
}

function DetailRow({ label, value, onClick }: { label: string; value: string; onClick?: () => void }) {
  return (
    <InfoRow label={label} look={ROW} onClick={onClick}>
      {value}
    </InfoRow>
  )
}

const Band = () => <DividerWidgets height={10} width="100%" color={AppColors.divider} />

export const pageLogic = definePageLogic(
  StudentDetailsLogic,
  (route) => new StudentDetailsLogic(route?.argMap),
)

/** One student's personal information; the class teacher's and the family member's rows dial them. */
const StudentDetailsPage = observer(function StudentDetailsPage() {
  const logic = useLogic(pageLogic)
  const d = logic.details
  // The account part can be absent, so the name, phone and address rows each read it through `?.`
  // and fall back to an empty text.
  const account = d.accountInfo
  return (
    <TitledPage background={AppColors.white} title="个人信息">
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
    </TitledPage>
  )
})

export default StudentDetailsPage
