/*
 * Draws one student in two settings: as a tappable row with a checkbox on the page, and as a still
 * row in the confirmation dialog. Both wrap StudentLines in the same row style, so a change to
 * either shows in both places. The rows hold no state; the tick and the tap handler come from the
 * caller.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import type { StudentByPlanResponse } from '@/models/response/student_by_plan_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { PersonAvatar } from '@/widgets/contact_row_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'

/**
 * The page's select-all box uses these two images as well, so it matches the rows.
 */
export const CHECK_ON = 'assets/images/ic_checkbox_on.png'
export const CHECK_OFF = 'assets/images/ic_checkbox_off.png'

/**
 * The minimum height is the same 68 that the page gives its virtual list as the estimated row
 * size; change the two together.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: u(68),
  padding: `${u(10)} ${u(20)}`,
  gap: u(12),
  background: AppColors.white,
  borderBottom: `${u(1)} solid ${AppColors.divider}`,
}

/**
 * The ellipsis appears only if the text may shrink, which is why the flex containers around it set
 * minWidth to 0.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

/** Avatar, name with the sex icon, and the class under it when there is one. */
export function StudentLines({ student }: { student: StudentByPlanResponse }) {
  const account = student.accountInfo
  // A missing class and an empty one both become '', so one test below drops the second line.
  const className = student.className ?? ''
  // A fragment, so that the avatar and the text sit directly in the caller's flex row. The text
  // block takes the free width and pushes the checkbox of a TickRow to the right edge.
  return (
    <>
      <PersonAvatar headInfo={account?.headInfo} size={40} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: u(4), minWidth: 0 }}>
          <span style={{ ...oneLine, fontSize: u(15), color: AppColors.mainText }}>
            {account?.userRealName ?? ''}
          </span>
          <LoadImageWidget
            url={account?.sex === 1 ? 'assets/images/ic_sex_men.png' : 'assets/images/ic_sex_women.png'}
            width={14}
            height={14}
            alt={account?.sex === 1 ? '男' : '女'}
          />
        </span>
        {className !== '' && (
          <span style={{ ...oneLine, fontSize: u(13), color: AppColors.secondaryText }}>{className}</span>
        )}
      </span>
    </>
  )
}

/** A listed student: the whole row ticks or unticks it. */
export const TickRow = observer(function TickRow({
  student,
  ticked,
  onTap,
}: {
  student: StudentByPlanResponse
  ticked: boolean
  onTap: () => void
}) {
  return (
    <BareButton aria-pressed={ticked} onClick={onTap} style={{ textAlign: 'inherit', ...rowStyle }}>
      <StudentLines student={student} />
      <LoadImageWidget url={ticked ? CHECK_ON : CHECK_OFF} width={18} height={18} alt="" />
    </BareButton>
  )
})

/** A chosen student as the confirmation dialog lists it: no tick, no tap. */
export function PlainRow({ student }: { student: StudentByPlanResponse }) {
  // The padding must follow the spread to replace the one in rowStyle.
  return (
    <div style={{ ...rowStyle, padding: `${u(8)} ${u(15)}` }}>
      <StudentLines student={student} />
    </div>
  )
}
