import type { CSSProperties } from 'react'
import { Nav } from '@/config/navigator'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { CallPhoneUtils } from '@/utils/call_phone_utils'
import { ToastUtils } from '@/utils/toast_utils'
import { BareButton } from './bare_button'
import { DividerWidgets } from './divider_widgets'
import { LoadImageWidget } from './load_image_widget'
import './widgets.css'

export const DEFAULT_AVATAR = 'assets/images/ic_avatar.png'

export interface StudentInfoCardProps {
  abpUsersId: string
  /** Avatar: web address, asset path or file path; empty shows the default avatar. */
  headInfo: string
  userRealName: string
  /** 1 shows the male sign, anything else the female sign. */
  sex: number
  age: number
  /** Empty hides the student-number chip. */
  studentNumber: string
  className: string
  facultyName: string
  phoneNumber: string
}

// the upper half of the card is one button: its name is what it shows, then what it does
const half: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  textAlign: 'start',
}

// a term and its value run on one line, as "班级 ：软件技术2201班"
const term: CSSProperties = { display: 'inline', margin: 0 }

const chip: CSSProperties = {
  borderRadius: u(15),
  padding: `${u(2)} ${u(8)}`,
  fontSize: u(11),
  fontWeight: 700,
  lineHeight: 1.3,
  whiteSpace: 'nowrap',
}

/** Opens the student's personal details. */
export function intoStudentDetails(abpUsersId: string, userRealName: string): void {
  void Nav.toNamed('/studentDetailsPage', { abpUsersId, userRealName })
}

/** Who the student is; the upper half opens the details page, the phone mark of the lower half dials the student. */
export function StudentInfoCardWidget(props: StudentInfoCardProps) {
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: u(15),
        margin: `${u(13)} ${u(20)} 0`,
        padding: `${u(16)} ${u(16)} ${u(20)} ${u(20)}`,
      }}
    >
      <BareButton onClick={() => intoStudentDetails(props.abpUsersId, props.userRealName)} style={half}>
        <LoadImageWidget
          url={props.headInfo || DEFAULT_AVATAR}
          width={60}
          height={60}
          radius={60}
          fit="cover"
        />
        <div
          style={{ paddingLeft: u(17), display: 'flex', flexDirection: 'column', gap: u(10), minWidth: 0 }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: u(20), fontWeight: 700, color: AppColors.mainText }}>
              {props.userRealName}
            </span>
            <span style={{ width: u(4) }} />
            <LoadImageWidget
              url={props.sex === 1 ? 'assets/images/ic_sex_men.png' : 'assets/images/ic_sex_women.png'}
              alt={props.sex === 1 ? '男' : '女'}
              width={20}
              height={20}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {props.studentNumber && (
              <>
                <span
                  style={{
                    ...chip,
                    background: AppColors.goldChip,
                    border: `1px solid ${AppColors.goldChipBorder}`,
                    color: AppColors.goldChipText,
                  }}
                >
                  学号：{props.studentNumber}
                </span>
                <span style={{ width: u(6) }} />
              </>
            )}
            <span
              style={{
                ...chip,
                background: AppColors.white,
                border: `1px solid ${AppColors.outline}`,
                color: AppColors.mainText,
              }}
            >
              {props.age}岁
            </span>
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <LoadImageWidget url="assets/images/ic_into_details.png" width={20} height={20} />
        <span className="app-visually-hidden">学生详情</span>
      </BareButton>
      <div style={{ height: u(23) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <dl style={{ margin: 0, fontSize: u(13), color: AppColors.mainText, lineHeight: 1.5, minWidth: 0 }}>
          <div style={{ width: u(230), overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <dt style={term}>班级 ：</dt>
            <dd style={term}>{props.className}</dd>
          </div>
          <div style={{ marginTop: u(3) }}>
            <dt style={term}>院系 ：</dt>
            <dd style={term}>{props.facultyName}</dd>
          </div>
        </dl>
        <div style={{ flex: 1 }} />
        <DividerWidgets width={1} height={38} />
        <div style={{ width: u(28), flex: 'none' }} />
        <BareButton
          onClick={() => void callStudent(props.phoneNumber)}
          style={{ ...half, width: 'auto', flex: 'none' }}
        >
          <LoadImageWidget url="assets/images/ic_student_call.png" width={38} height={41} alt="" />
          <span className="app-visually-hidden">拨打电话</span>
        </BareButton>
      </div>
    </div>
  )
}

/** The card's own message for a student without a number; dialling is the app's one phone-call path. */
function callStudent(phoneNumber: string): Promise<void> {
  if (!phoneNumber.trim()) {
    ToastUtils.show('该学生没有手机号码')
    return Promise.resolve()
  }
  return CallPhoneUtils.callPhone(phoneNumber)
}
