import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { dayText } from '@/features/internship_change/change_rules'
import { CounterTextArea, PeriodRow } from '@/features/internship_change/form_parts'
import { DividerWidgets } from '@/widgets/divider_widgets'
import {
  FieldCaption,
  FormCard,
  FormRow,
  PlanCard,
  RequestFormFrame,
  SubmitButton,
} from '@/features/internship_change/request_parts'
import { CHANGE_REASON_MAX, InputInternshipChangeLogic } from './logic'
import { openRangeSheet } from '@/features/internship_change/period_sheets'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

type Logic = InputInternshipChangeLogic

/** Rows of a card, a thin line between each two. */
function Rows({ rows }: { rows: ReactNode[] }) {
  return (
    <>
      {rows
        .filter(Boolean)
        .map((row, i) => [i > 0 && <DividerWidgets key={`d${i}`} height={1} width="100%" />, row])}
    </>
  )
}

const CurrentInfo = observer(function CurrentInfo({ logic }: { logic: Logic }) {
  const card = logic.current
  return (
    <FormCard label="当前实习信息">
      <Rows
        rows={[
          <FormRow key="way" label="实习方式" value={card.way} trailing="none" />,
          <FormRow
            key="company"
            label="实习单位"
            value={card.company}
            onClick={() => void logic.intoChangeCompany()}
          />,
          <FormRow key="contact" label="单位联系人" value={card.contact} />,
          <FormRow
            key="post"
            label="实习岗位"
            value={card.post}
            trailing="none"
            onClick={() => void logic.intoChangePost()}
          />,
          <FormRow
            key="mentor"
            label="实习师傅"
            value={card.mentor}
            onClick={() => void logic.changeMaster()}
          />,
          <FormRow
            key="place"
            label="实习地点"
            value={`${card.placeName}\n${card.placeAddress}`}
            trailing="pin"
            onClick={() => void logic.gotoSiteSelection()}
          />,
          <PeriodRow
            key="period"
            begin={card.begin}
            end={card.end}
            beginPlaceholder="请选择实习开始时间"
            endPlaceholder="请选择实习结束时间"
            onBegin={() => openRangeSheet(logic.periods, '实习开始时间')}
            onEnd={() => openRangeSheet(logic.periods, '实习结束时间')}
          />,
        ]}
      />
    </FormCard>
  )
})

const ChangeInfo = observer(function ChangeInfo({ logic }: { logic: Logic }) {
  const company = logic.newInternshipEnterprise.name ?? ''
  const post = logic.newPosition.name ?? ''
  const openCompany = () => void logic.intoChangeCompany()
  return (
    <>
      <h2
        style={{
          margin: `${u(20)} ${u(15)} 0`,
          fontSize: u(16),
          fontWeight: 700,
          color: AppColors.mainText,
        }}
      >
        变更信息
      </h2>
      <FormCard label="变更信息">
        <Rows
          rows={[
            company && (
              <FormRow key="company" label="实习单位" value={company} trailing="none" onClick={openCompany} />
            ),
            logic.newContactPerson && (
              <FormRow
                key="contact"
                label="单位联系人"
                value={`${logic.newContactPerson} ${logic.newContactPhone}`}
                onClick={openCompany}
              />
            ),
            post && (
              <FormRow
                key="post"
                label="实习岗位"
                value={post}
                trailing="none"
                onClick={() => void logic.intoChangePost()}
              />
            ),
            logic.newInternshipMaster && (
              <FormRow
                key="mentor"
                label="实习师傅"
                value={`${logic.newInternshipMaster}  ${logic.newInternshipMasterPhone}`}
                trailing="none"
                onClick={() => void logic.changeMaster()}
              />
            ),
            logic.newWorkDetailAddressInfo && (
              <FormRow
                key="place"
                label="实习地点"
                value={logic.newWorkDetailAddressInfo}
                trailing="none"
                onClick={() => void logic.gotoSiteSelection()}
              />
            ),
            (logic.newInternshipBeginTime || logic.newInternshipEndTime) && (
              <PeriodRow
                key="period"
                begin={dayText(logic.newInternshipBeginTime)}
                end={dayText(logic.newInternshipEndTime)}
                beginPlaceholder="请选择实习开始时间"
                endPlaceholder="请选择实习结束时间"
                onBegin={() => openRangeSheet(logic.periods, '实习开始时间')}
                onEnd={() => openRangeSheet(logic.periods, '实习结束时间')}
                arrow={false}
                errors={logic.errors}
              />
            ),
            <div key="cause">
              <FieldCaption text="变更原因" />
              <CounterTextArea
                controller={logic.reasonController}
                hint="请输入原因说明"
                label="变更原因"
                maxLength={CHANGE_REASON_MAX}
                errors={logic.errors}
                field="reason"
              />
            </div>,
          ]}
        />
      </FormCard>
    </>
  )
})

export const pageLogic = definePageLogic(
  InputInternshipChangeLogic,
  (route) => new InputInternshipChangeLogic(route?.argMap),
)

/** The student's request to change the internship: current values, new values and a reason. */
const InputInternshipChangePage = observer(function InputInternshipChangePage() {
  const logic = useLogic(pageLogic)
  useFormLeaveGuard(() => logic.formKey)
  return (
    <RequestFormFrame title="实习变更申请" onHistory={logic.openHistory}>
      <p
        style={{ margin: `${u(12)} ${u(15)} 0`, fontSize: u(12), lineHeight: 1.6, color: AppColors.bodyText }}
      >
        为你的实习安全和更好完成实习，当实习出现变动时，需要向学校指导老师上报实习情况。
      </p>
      <PlanCard planName={logic.planName} />
      <CurrentInfo logic={logic} />
      {logic.showChangeInfo && <ChangeInfo logic={logic} />}
      <SubmitButton active={logic.showChangeInfo} inert onClick={() => void logic.changeApply()} />
    </RequestFormFrame>
  )
})

export default InputInternshipChangePage
