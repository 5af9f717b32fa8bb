/*
 * Builds the editable form for the whereabouts type held in `logic`. `sectionsOf` turns the type
 * into an ordered list of section names, and `FormSection` maps each name to a block. The blocks
 * keep no state of their own: they read values, indexes and text controllers from `logic` and pass
 * its methods back as callbacks. `onFocus` is handed down to the blocks with text inputs, so the
 * owner of the form learns when one gains focus.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, FocusEvent } from 'react'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { showBottomPickerStringList } from '@/widgets/bottom_picker_string_list_widget'
import { SortablePictureGridWidget } from '@/widgets/sortable_picture_grid_widget'
import { addressLabelOf, salaryInput, sectionsOf } from '../helpers'
import type { Section } from '../helpers'
import { MAX_PICTURES } from '../logic'
import type { InputWhereAboutsLogic } from '../logic'
import { EnterpriseNameField } from './enterprise_field'
import { BlockTitle, HINT_COLOUR, PickerRow, TextRow } from './rows'
import { TextAreaField } from '@/widgets/text_area_field'

/** Width of the picture grid, design units. */
export const GRID_WIDTH = 320

/**
 * Typed over the general `HTMLElement` so that one handler serves both the single-line inputs and
 * the remark's text area.
 */
type FocusHandler = (e: FocusEvent<HTMLElement>) => void

/** A bottom wheel over `items` at the current choice; an empty list opens nothing. */
function pick(title: string, items: readonly string[], current: number, onConfirm: (index: number) => void) {
  // Dismissing the keyboard first keeps it from sharing the bottom of the screen with the wheel.
  // The spread gives the picker its own array, because `items` is read-only here.
  hideKeyboard()
  showBottomPickerStringList({ title, items: [...items], initialIndex: current, onConfirm })
}

/** A row whose bottom wheel "选择…" over `items` picks one; it shows the chosen one, else `placeholder`. */
function ChoiceRow({
  label,
  items,
  current,
  onConfirm,
  placeholder = `选择${label}`,
}: {
  label: string
  items: readonly string[]
  current: number
  onConfirm: (index: number) => void
  placeholder?: string
}) {
  // `current` is an index into `items`. An index outside the list, such as -1, or any index while
  // the list is still empty, yields an empty value, and `PickerRow` then shows the placeholder.
  // The title always uses the label, even when a caller supplies its own placeholder.
  return (
    <PickerRow
      label={label}
      value={items[current] ?? ''}
      placeholder={placeholder}
      onClick={() => pick(`选择${label}`, items, current, onConfirm)}
    />
  )
}

const CompanyBlock = observer(function CompanyBlock({
  logic,
  onFocus,
}: {
  logic: InputWhereAboutsLogic
  onFocus: FocusHandler
}) {
  // `logic.unitProperties` is a position in this list, and the wheel reports a position back, so
  // the order of the entries is part of the stored meaning. The setter is passed as a bare
  // reference and must work without being called on `logic`.
  const units = StudentEnum.unitPropertiesEnum
  return (
    <>
      <EnterpriseNameField logic={logic} onFocus={onFocus} />
      <TextRow
        label="统一社会信用代码"
        hint="输入统一社会信用代码"
        controller={logic.creditCodeController}
        onFocus={onFocus}
      />
      <ChoiceRow
        label="单位性质"
        items={units}
        current={logic.unitProperties}
        onConfirm={logic.setUnitProperties}
      />
    </>
  )
})

const AbroadBlock = observer(function AbroadBlock({ logic }: { logic: InputWhereAboutsLogic }) {
  // The choice is an index here as well. The placeholder is given explicitly because the default
  // would read "选择出国/出境".
  const types = StudentEnum.goAbroadTypeEnum
  return (
    <ChoiceRow
      label="出国/出境"
      items={types}
      current={logic.goAbroadType}
      onConfirm={logic.choiceGoAbroadType}
      placeholder="是否出国/出境"
    />
  )
})

const WorkBlock = observer(function WorkBlock({
  logic,
  onFocus,
}: {
  logic: InputWhereAboutsLogic
  onFocus: FocusHandler
}) {
  // A missing label becomes an empty string instead of being dropped, so the positions still line
  // up with `logic.industryList`. With labels A, none, C, picking C reports 2; after filtering it
  // would report 1 and select the wrong entry.
  const industries = logic.industryList.map((o) => o.label ?? '')
  const positionTypes = logic.positionTypeList.map((o) => o.label ?? '')
  // Type 3 has no job-title row, and `ViewSection` leaves it out under the same condition, so the
  // two must change together. `salaryInput` runs on every change, before the text reaches the
  // controller.
  return (
    <>
      <ChoiceRow
        label="所属行业"
        items={industries}
        current={logic.selectIndustry}
        onConfirm={logic.setSelectIndustry}
      />
      {logic.whereAboutsType !== 3 && (
        <TextRow
          label="工作职位"
          hint="填写工作职位"
          controller={logic.positionController}
          onFocus={onFocus}
        />
      )}
      <ChoiceRow
        label="职位类别"
        items={positionTypes}
        current={logic.selectPositionTypeIndex}
        onConfirm={logic.setSelectPositionTypeIndex}
      />
      <TextRow
        label="薪资收入"
        controller={logic.salaryController}
        inputMode="decimal"
        filter={salaryInput}
        suffix="元/月"
        onFocus={onFocus}
      />
    </>
  )
})

const AddressBlock = observer(function AddressBlock({
  logic,
  onFocus,
}: {
  logic: InputWhereAboutsLogic
  onFocus: FocusHandler
}) {
  // The region is chosen through `logic.toSelectAddr` instead of a wheel, and the row redraws when
  // `logic.workAddress` changes. The row's label depends on the type, through the same helper the
  // view uses.
  return (
    <>
      <PickerRow
        label={addressLabelOf(logic.whereAboutsType)}
        value={logic.workAddress}
        placeholder="选择地区"
        onClick={() => {
          hideKeyboard()
          void logic.toSelectAddr()
        }}
      />
      <TextRow
        label="详细地址"
        hint="请填写详细地址"
        controller={logic.detailedAddressController}
        onFocus={onFocus}
      />
    </>
  )
})

const SchoolBlock = observer(function SchoolBlock({
  logic,
  onFocus,
}: {
  logic: InputWhereAboutsLogic
  onFocus: FocusHandler
}) {
  // The two text rows write to their controllers as the user types, while the level is kept as an
  // index into this list.
  const levels = StudentEnum.educationLevelEnum
  return (
    <>
      <TextRow
        label="学校名称"
        hint="填写学校名称"
        controller={logic.schoolNameController}
        onFocus={onFocus}
      />
      <TextRow
        label="就读专业"
        hint="填写就读专业"
        controller={logic.specialtyController}
        onFocus={onFocus}
      />
      <ChoiceRow
        label="学历层次"
        items={levels}
        current={logic.educationLevel}
        onConfirm={logic.setEducationLevel}
      />
    </>
  )
})

const PicturesBlock = observer(function PicturesBlock({ logic }: { logic: InputWhereAboutsLogic }) {
  // The grid only reports what the user did. Adding, opening, removing and reordering are carried
  // out by `logic`, which owns the picture list, and the limit comes from the same module.
  return (
    <section aria-label="证明文件">
      <BlockTitle>证明文件</BlockTitle>
      <SortablePictureGridWidget
        items={logic.drageImgList}
        max={MAX_PICTURES}
        width={GRID_WIDTH}
        spacing={8}
        radius={4}
        label="证明图片"
        onAdd={() => void logic.choiceImage()}
        onOpen={logic.openPicture}
        onRemove={logic.removeImgIndex}
        onReorder={logic.moveImg}
      />
    </section>
  )
})

const remarkBox: CSSProperties = {
  padding: u(10),
  background: AppColors.formBackground,
  borderRadius: u(8),
}

const RemarkBlock = observer(function RemarkBlock({
  logic,
  onFocus,
}: {
  logic: InputWhereAboutsLogic
  onFocus: FocusHandler
}) {
  // Reading `controller.text` inside this observer lets the text area follow changes made in code
  // as well as by typing. The area accepts at most 300 characters and shows the count.
  const controller = logic.explainController
  return (
    <section>
      <BlockTitle>说明</BlockTitle>
      <div style={remarkBox}>
        <TextAreaField
          label="说明"
          placeholder="输入说明内容~"
          rows={3}
          maxLength={300}
          showCount
          value={controller.text}
          onChange={controller.setText}
          onFocus={onFocus}
          placeholderColor={HINT_COLOUR}
        />
      </div>
    </section>
  )
})

function FormSection({
  section,
  logic,
  onFocus,
}: {
  section: Section
  logic: InputWhereAboutsLogic
  onFocus: FocusHandler
}) {
  // Blocks without a text input get no `onFocus`. A section with no form, such as 'noContent',
  // falls to the default and draws nothing.
  switch (section) {
    case 'company':
      return <CompanyBlock logic={logic} onFocus={onFocus} />
    case 'abroad':
      return <AbroadBlock logic={logic} />
    case 'work':
      return <WorkBlock logic={logic} onFocus={onFocus} />
    case 'address':
      return <AddressBlock logic={logic} onFocus={onFocus} />
    case 'school':
      return <SchoolBlock logic={logic} onFocus={onFocus} />
    case 'pictures':
      return <PicturesBlock logic={logic} />
    case 'remark':
      return <RemarkBlock logic={logic} onFocus={onFocus} />
    default:
      return null
  }
}

/** The form of the chosen type; types 1 and 2 have no fields. */
export const WhereAboutsFormCard = observer(function WhereAboutsFormCard({
  logic,
  onFocus,
}: {
  logic: InputWhereAboutsLogic
  onFocus: FocusHandler
}) {
  // `false` asks for the form's sections, where the view passes `true`. Section names serve as
  // keys, so one may appear only once per type. `cardStyle` is declared below this component,
  // which works because it is read only when rendering, after the module has loaded.
  return (
    <section aria-label="毕业去向信息" style={cardStyle}>
      {sectionsOf(logic.whereAboutsType, false).map((section) => (
        <FormSection key={section} section={section} logic={logic} onFocus={onFocus} />
      ))}
    </section>
  )
})

/** The white card the form and the view sit in. */
export const cardStyle: CSSProperties = {
  margin: `${u(12)} ${u(15)} 0`,
  padding: `${u(4)} ${u(15)} ${u(12)}`,
  minHeight: u(20),
  background: AppColors.white,
  borderRadius: u(12),
}
