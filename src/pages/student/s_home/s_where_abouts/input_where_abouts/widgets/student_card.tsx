/*
 * Draws the student's summary card from the model passed in, with no state or callbacks. Missing
 * text fields are shown as empty strings and a missing age as 0, so an incomplete model still
 * renders.
 */
import type { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'

/**
 * The card's spacing is derived from this size. With 60, the picture starts 30 above the card's
 * edge, the outer margin is 30 + 10 = 40 to leave room for that half, and the top padding is 30 +
 * 8 = 38, so the name begins 8 below the picture. Changing the number moves all three together.
 */
const AVATAR = 60

/** Who declares: avatar over the card's top-left corner, name and sex, age, class and faculty. */
export function StudentCard({ student }: { student: StudentFullInfoModel }) {
  // An empty string and a missing picture are treated alike: both show the default avatar, and the
  // border is drawn only around a real picture.
  const head = student.headInfo ?? ''
  return (
    <section
      aria-label="学生信息"
      style={{
        position: 'relative',
        margin: `${u(AVATAR / 2 + 10)} ${u(15)} 0`,
        padding: `${u(AVATAR / 2 + 8)} ${u(16)} ${u(16)}`,
        background: AppColors.white,
        borderRadius: u(12),
      }}
    >
      <LoadImageWidget
        url={head || 'assets/images/ic_avatar.png'}
        width={AVATAR}
        height={AVATAR}
        shape="circle"
        fit="cover"
        isBorder={Boolean(head)}
        borderColor={AppColors.studentCardBorder}
        borderWidth={2}
        alt=""
        style={{ position: 'absolute', left: u(16), top: u(-AVATAR / 2) }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <span style={{ fontSize: u(20), fontWeight: 700, color: AppColors.mainText }}>
          {student.userRealName ?? ''}
        </span>
        <LoadImageWidget
          src={student.sex === 1 ? 'assets/images/ic_sex_men.png' : 'assets/images/ic_sex_women.png'}
          alt={student.sex === 1 ? '男' : '女'}
          width={18}
          height={18}
        />
        <span
          style={{
            marginLeft: u(4),
            padding: `${u(1)} ${u(8)}`,
            border: `1px solid ${AppColors.outline}`,
            borderRadius: u(10),
            fontSize: u(11),
            color: AppColors.mainText,
          }}
        >
          {student.age ?? 0}岁
        </span>
      </div>
      <div style={{ marginTop: u(10), fontSize: u(13), lineHeight: 1.6, color: AppColors.mainText }}>
        <div>
          班级：{student.className ?? ''}({student.specialtyName ?? ''})
        </div>
        <div>院系：{student.facultyName ?? ''}</div>
      </div>
    </section>
  )
}
