import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { TimeUtils } from '@/utils/time_utils'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import type { KeyboardType } from '@/widgets/border_radius_input_widget'
import { useFieldError } from '@/widgets/field_errors'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showMonthCalendarSheet } from '@/widgets/month_calendar_sheet'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import { IndependentInternshipLogic } from './logic'
import type { IndependentField } from './logic'
import { showSuggestionPanel } from './widgets/suggestion_panel'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import { BottomActionBar, BottomBarPage, PillPair } from '@/widgets/bottom_action_bar'

const HINT = AppColors.secondaryText
const ROW_HEIGHT = 50
const BAR_HEIGHT = 100

function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section
      aria-label={label}
      style={{
        margin: `${u(10)} ${u(15)} 0`,
        padding: `0 ${u(15)}`,
        background: AppColors.white,
        borderRadius: u(10),
      }}
    >
      {children}
    </section>
  )
}

function Row({ label, children, divider = true }: { label: string; children: ReactNode; divider?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: u(ROW_HEIGHT),
        borderBottom: divider ? `${u(1)} solid ${AppColors.divider}` : 'none',
      }}
    >
      <span style={{ flex: 'none', fontSize: u(14), color: AppColors.mainText, whiteSpace: 'pre' }}>
        {label}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          marginLeft: u(10),
        }}
      >
        {children}
      </div>
    </div>
  )
}

const TextRow = observer(function TextRow({
  logic,
  field,
  label,
  controller,
  hint,
  keyboardType = 'text',
  divider,
  inputRef,
}: {
  logic: IndependentInternshipLogic
  field?: IndependentField
  label: string
  controller: TextEditingController
  hint: string
  keyboardType?: KeyboardType
  divider?: boolean
  inputRef?: (el: HTMLInputElement | HTMLTextAreaElement | null) => void
}) {
  const error = useFieldError(field && logic.errors, field ?? 'enterpriseName')
  const setRef = error.ref
  return (
    <Row label={label} divider={divider}>
      <BorderRadiusInputWidget
        controller={controller}
        width="100%"
        height={ROW_HEIGHT}
        radiusSize={0}
        decorationColor="transparent"
        paddingRight={0}
        hintText={hint}
        hintFontSize={14}
        textFontSize={14}
        textAlign="end"
        keyboardType={keyboardType}
        maxLength={200}
        ariaLabel={label.trim()}
        inputRef={(el) => {
          inputRef?.(el)
          setRef(el)
        }}
      />
      {error.text}
    </Row>
  )
})

function openDateSheet(logic: IndependentInternshipLogic, which: 'begin' | 'end'): void {
  hideKeyboard()
  showMonthCalendarSheet({
    title: which === 'begin' ? '实习开始时间' : '实习结束时间',
    onPick: (day) => logic.pickDay(which, day),
    onConfirm: (close) => {
      const applied = which === 'begin' ? logic.confirmRangeStartDate() : logic.confirmRangeEndDate()
      if (applied) close()
    },
  })
}

const DatesRow = observer(function DatesRow({ logic }: { logic: IndependentInternshipLogic }) {
  const day = (time: string) => TimeUtils.subServerReturnTimeDay(time, { subYear: false })
  const begin = day(logic.internshipBeginTime)
  const end = day(logic.internshipEndTime)
  const errors = { begin: useFieldError(logic.errors, 'begin'), end: useFieldError(logic.errors, 'end') }
  const side = (text: string, hint: string, which: 'begin' | 'end') => (
    <BareButton
      ref={errors[which].ref}
      aria-label={`${which === 'begin' ? '实习开始时间' : '实习结束时间'} ${text || hint}`}
      onClick={() => openDateSheet(logic, which)}
      style={{ fontSize: u(14), color: text ? AppColors.mainText : HINT, padding: `${u(4)} 0` }}
    >
      {text || hint}
    </BareButton>
  )
  return (
    <Row label="实习时间 ">
      {side(begin, '请选择实习开始时间', 'begin')}
      <span style={{ margin: `0 ${u(4)}`, fontSize: u(14), color: begin ? AppColors.mainText : HINT }}>
        ~
      </span>
      {side(end, '请选择实习结束时间', 'end')}
      <LoadImageWidget
        src="assets/images/ic_into_arrow.png"
        width={12}
        height={12}
        alt=""
        style={{ marginLeft: u(4), flex: 'none' }}
      />
      {errors.begin.text}
      {errors.end.text}
    </Row>
  )
})

const PlaceRow = observer(function PlaceRow({ logic }: { logic: IndependentInternshipLogic }) {
  const name = logic.internshipLocationName
  const error = useFieldError(logic.errors, 'address')
  return (
    <Row label="实习地点" divider={false}>
      <BareButton
        ref={error.ref}
        aria-label={`实习地点 ${name || '请选择实习地点'}`}
        onClick={() => {
          hideKeyboard()
          void logic.choiceAddress()
        }}
        style={{ display: 'flex', alignItems: 'center', minWidth: 0, textAlign: 'right' }}
      >
        <span style={{ fontSize: u(14), color: name ? AppColors.mainText : HINT }}>
          {name || '请选择实习地点'}
        </span>
        <LoadImageWidget
          src="assets/images/ic_s_choice_addr.png"
          width={16}
          height={16}
          alt=""
          style={{ marginLeft: u(4), flex: 'none' }}
        />
      </BareButton>
      {error.text}
    </Row>
  )
})

const ButtonBar = observer(function ButtonBar({ logic }: { logic: IndependentInternshipLogic }) {
  const declare = { text: '立即申报', onClick: () => void logic.checkDataMistake(true) }
  return (
    <BottomActionBar>
      {logic.needDelay ? (
        <PillPair
          light={{ text: '延后申报', onClick: () => void logic.checkDataMistake(false) }}
          main={declare}
          note="暂未确认实习企业，可延后申报"
        />
      ) : (
        <BareButton
          onClick={declare.onClick}
          style={{
            display: 'block',
            width: '100%',
            height: u(44),
            borderRadius: u(22),
            fontSize: u(16),
            fontWeight: 600,
            background: AppColors.brand,
            color: AppColors.white,
          }}
        >
          {declare.text}
        </BareButton>
      )}
    </BottomActionBar>
  )
})

export const pageLogic = definePageLogic(
  IndependentInternshipLogic,
  (route) => new IndependentInternshipLogic(route?.argMap),
)

/** The student declares an internship found on their own: company, contact, post, dates, place, mentor. */
const IndependentInternshipPage = observer(function IndependentInternshipPage() {
  const logic = useLogic(pageLogic)
  useFormLeaveGuard(() => logic.formKey)
  const companyInput = useRef<HTMLElement | null>(null)
  useEffect(() => logic.attachPanel(() => showSuggestionPanel(logic, companyInput.current)), [logic])
  return (
    <BottomBarPage title="自主实习申报" bar={<ButtonBar logic={logic} />} clearance={BAR_HEIGHT + 20}>
      <Card label="实习计划">
        <Row label="实习计划" divider={false}>
          <span style={{ fontSize: u(14), color: AppColors.mainText, textAlign: 'right' }}>
            {logic.planName}
          </span>
        </Row>
      </Card>
      <Card label="实习单位信息">
        <TextRow
          logic={logic}
          field="enterpriseName"
          label="实习单位"
          controller={logic.enterpriseNameController}
          hint="请输入实习单位名称"
          inputRef={(el) => (companyInput.current = el)}
        />
        <TextRow
          logic={logic}
          field="contactPerson"
          label="单位联系人"
          controller={logic.contactPersonController}
          hint="请输入实习单位联系人姓名"
        />
        <TextRow
          logic={logic}
          field="contactPhone"
          label="联系电话"
          controller={logic.contactPhoneController}
          hint="请输入实习企业联系电话"
          keyboardType="phone"
        />
        <TextRow
          logic={logic}
          field="positionName"
          label="实习岗位"
          controller={logic.positionNameController}
          hint="请输入实习岗位"
        />
        <DatesRow logic={logic} />
        <PlaceRow logic={logic} />
      </Card>
      <h2
        style={{
          margin: `${u(15)} ${u(15)} 0`,
          fontSize: u(14),
          fontWeight: 700,
          color: AppColors.mainText,
        }}
      >
        实习师傅（实习单位安排实习期间的指导老师）
      </h2>
      <Card label="实习师傅">
        <TextRow
          logic={logic}
          label="实习师傅"
          controller={logic.masterController}
          hint="请输入实习师傅姓名(选填)"
        />
        <TextRow
          logic={logic}
          field="masterPhone"
          label="联系方式"
          controller={logic.masterPhoneController}
          hint="请输入实习师傅联系电话(选填)"
          keyboardType="phone"
          divider={false}
        />
      </Card>
    </BottomBarPage>
  )
})

export default IndependentInternshipPage
