/*
 * Shows a stored declaration without any way to edit it. The type card names the type, and the
 * details card asks `sectionsOf` for the sections of that type and lets `ViewSection` draw each
 * from the detail model. Both cards read the type and the detail from `logic`, so they follow it
 * when it changes. The helpers for sections, address label and card style are shared with the
 * form, which keeps the two layouts in step.
 */
import { observer } from 'mobx-react-lite'
import { StudentEnum } from '@/models/enum_map/student_enum'
import type { WhereAboutsDetailModel } from '@/models/student_model/where_abouts_detail_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import {
  addressLabelOf,
  districtText,
  noContentSentence,
  salaryText,
  sectionsOf,
  submitTimeLine,
} from '../helpers'
import type { Section } from '../helpers'
import type { InputWhereAboutsLogic } from '../logic'
import { GRID_WIDTH, cardStyle } from './form_card'
import { BlockTitle, HINT_COLOUR, ValueRow } from './rows'

function ViewSection({
  section,
  type,
  detail,
}: {
  section: Section
  type: number
  detail: WhereAboutsDetailModel
}) {
  // This component is not an observer, so the fields of `detail` read here are not tracked. New
  // values appear when the parent card renders again.
  switch (section) {
    case 'company':
      // The company's name and code sit in a nested object that may be absent, hence the optional
      // chaining. The unit's nature is stored as a number and turned into text by the enum helper.
      return (
        <>
          <ValueRow label="单位名称" value={detail.enterprise?.name ?? ''} />
          <ValueRow label="统一社会信用代码" value={detail.enterprise?.creditCode ?? ''} />
          <ValueRow
            label="单位性质"
            value={StudentEnum.label(StudentEnum.unitPropertiesEnum, detail.unitProperties)}
          />
        </>
      )
    case 'abroad':
      return (
        <ValueRow
          label="出国/出境"
          value={StudentEnum.label(StudentEnum.goAbroadTypeEnum, detail.goAbroadType)}
        />
      )
    case 'work':
      // Industry and job category are read as names from the detail, not looked up by index as in
      // the form. The job-title row is left out for type 3, matching `WorkBlock`.
      return (
        <>
          <ValueRow label="所属行业" value={detail.industry?.industryName ?? ''} />
          {type !== 3 && <ValueRow label="工作职位" value={detail.position ?? ''} />}
          <ValueRow label="职位类别" value={detail.positionType?.name ?? ''} />
          <ValueRow label="薪资收入" value={`${salaryText(detail.salary)}元/月`} />
        </>
      )
    case 'address':
      return (
        <>
          <ValueRow label={addressLabelOf(type)} value={districtText(detail.district) || '选择地区'} />
          <ValueRow label="详细地址" value={detail.detailedAddress ?? ''} />
        </>
      )
    case 'school':
      return (
        <>
          <ValueRow label="学校名称" value={detail.schoolName ?? ''} />
          <ValueRow label="就读专业" value={detail.specialty ?? ''} />
          <ValueRow
            label="学历层次"
            value={StudentEnum.label(StudentEnum.educationLevelEnum, detail.educationLevel)}
          />
        </>
      )
    case 'pictures':
      // A missing attachment list becomes an empty array. An attachment without an address becomes
      // an empty string instead of being dropped, so the others keep their positions.
      return (
        <section aria-label="证明文件">
          <BlockTitle>证明文件</BlockTitle>
          <NineGridPictureWidget
            images={(detail.accessorys ?? []).map((a) => a.fileAddress ?? '')}
            width={GRID_WIDTH}
            spacing={8}
            radius={4}
            label="证明图片"
          />
        </section>
      )
    case 'remark':
      // `break-all` keeps a long remark without spaces inside the card.
      return (
        <section>
          <BlockTitle>说明</BlockTitle>
          <p
            style={{
              margin: 0,
              fontSize: u(13),
              lineHeight: 1.6,
              color: HINT_COLOUR,
              wordBreak: 'break-all',
            }}
          >
            {detail.explain ?? ''}
          </p>
        </section>
      )
    case 'noContent':
      // Takes the place of detail rows when there are none to show. The sentence depends on the
      // type and also on the job-waiting state, so both are passed on.
      return (
        <div
          style={{ padding: `${u(30)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <LoadImageWidget
            src="assets/images/ic_where_about_details_no_content.png"
            width={120}
            height={100}
            alt=""
          />
          <p style={{ margin: `${u(12)} 0 0`, fontSize: u(12), color: HINT_COLOUR }}>
            {noContentSentence(type, detail.jobWaitingState)}
          </p>
        </div>
      )
    default:
      return null
  }
}

/** The view's type card: the type and, for "未就业", the job-waiting state. */
export const WhereAboutsTypeCard = observer(function WhereAboutsTypeCard({
  logic,
}: {
  logic: InputWhereAboutsLogic
}) {
  const type = logic.whereAboutsType
  // Type 2 is the one with a second row. The flag also controls the first row's divider, so a line
  // appears only when something follows it: type 2 gives two rows with one line between them, and
  // other types give one row with no line.
  const notEmployed = type === 2
  return (
    <section aria-label="去向类型" style={cardStyle}>
      <ValueRow
        label="去向类型"
        value={StudentEnum.label(StudentEnum.whereaboutsTypeEnum, type)}
        needDivider={notEmployed}
      />
      {notEmployed && (
        <ValueRow
          label="目前状态"
          value={StudentEnum.label(StudentEnum.jobWaitingStateEnum, logic.whereAboutsDetail.jobWaitingState)}
          needDivider={false}
        />
      )}
    </section>
  )
})

/** The stored declaration, read only, with the time it was last sent. */
export const WhereAboutsDetailsCard = observer(function WhereAboutsDetailsCard({
  logic,
}: {
  logic: InputWhereAboutsLogic
}) {
  const type = logic.whereAboutsType
  const detail = logic.whereAboutsDetail
  // `true` selects the view's sections, which can differ from the form's. `whiteSpace: 'pre'`
  // keeps the spaces and line breaks that `submitTimeLine` puts in its text, which HTML would
  // otherwise collapse.
  return (
    <section aria-label="毕业去向信息" style={cardStyle}>
      {sectionsOf(type, true).map((section) => (
        <ViewSection key={section} section={section} type={type} detail={detail} />
      ))}
      <DividerWidgets height={1} width="100%" color={AppColors.divider} verticalMargin={12} />
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre', fontSize: u(12), color: HINT_COLOUR }}>
        {submitTimeLine(detail)}
      </p>
    </section>
  )
})
