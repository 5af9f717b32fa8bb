/*
 * Draws the page for one student's internship from the state in PracticeChangeSingleLogic. The
 * student card and the plan name stand on top in both modes; below them comes either the
 * termination form or the loaded values, followed by the change section once something new was
 * picked. Taps go to the logic or open a sheet, the results land in observable fields, and the
 * observer components redraw from those. The button at the bottom starts the write that fits the
 * mode.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { StudentInfoCardWidget } from '@/widgets/student_info_card_widget'
import { dayText } from '@/features/internship_change/change_rules'
import {
  HeaderPageFrame,
  HINT_GREY,
  InfoRow,
  RowCard,
  SectionTitle,
  WideButton,
} from '@/features/internship_change/change_parts'
import { CounterTextArea, PeriodRow } from '@/features/internship_change/form_parts'
import { joinParts, wayLabel } from './helpers'
import { PracticeChangeSingleLogic } from './logic'
import { openRangeSheet } from '@/features/internship_change/period_sheets'
import {
  openTerminationDatePicker,
  showTerminationReasonSheet,
} from '@/features/internship_change/termination_sheets'

type Logic = PracticeChangeSingleLogic

/**
 * Hides the keyboard first, since the description field on the same form may still have focus.
 */
function selectOrInputReasonDialog(logic: Logic): void {
  hideKeyboard()
  // with no reasons there is nothing to choose: no sheet
  if (logic.reasonList.length === 0) return
  // Must run before the sheet is shown: it puts the wheel's row back on the confirmed reason,
  // dropping a row that was turned to but not confirmed.
  logic.resetReasonIndex()
  showTerminationReasonSheet(logic)
}

/**
 * Shows the values as loaded, and they stay as they are after a pick; new values appear in
 * PracticeChangeInfo below. The contact row has no tap of its own because the contact is collected
 * together with the company.
 */
const PracticeInfo = observer(function PracticeInfo({ logic }: { logic: Logic }) {
  const info = logic.info
  const begin = dayText(info.internshipBeginTime)
  const end = dayText(info.internshipEndTime)
  return (
    <RowCard>
      {[
        <InfoRow key="way" title="实习方式" value={wayLabel(info.way)} />,
        <InfoRow
          key="company"
          title="实习单位"
          value={info.internshipEnterprise?.enterpriseName ?? '暂无实习单位'}
          onClick={() => void logic.intoChangeCompany()}
        />,
        <InfoRow key="contact" title="单位联系人" value={joinParts(info.contactPerson, info.contactPhone)} />,
        <InfoRow
          key="post"
          title="实习岗位"
          value={info.internshipEnterprisePosition?.positionName ?? '暂无实习岗位'}
          onClick={() => void logic.intoChangePost()}
        />,
        <InfoRow
          key="mentor"
          title="实习师傅"
          value={joinParts(info.internshipMaster, info.internshipMasterPhone)}
          onClick={() => void logic.changeMaster()}
        />,
        <InfoRow
          key="place"
          title="实习地点"
          value={info.workDetailAddressInfo ?? ''}
          onClick={() => void logic.gotoSiteSelection()}
        />,
        <PeriodRow
          key="period"
          begin={begin}
          end={end}
          beginPlaceholder="实习开始时间"
          endPlaceholder="实习结束时间"
          onBegin={() => openRangeSheet(logic.periods, '实习开始时间')}
          onEnd={() => openRangeSheet(logic.periods, '实习结束时间')}
        />,
      ]}
    </RowCard>
  )
})

/**
 * Lists just what was changed. Each row but the last is guarded by its new value, so an unset one
 * leaves '' in the array in place of a row. The period row appears as soon as one of its days is
 * set, with a placeholder for the other. The cause is shown whenever this section is, because
 * saving is refused without it.
 */
const PracticeChangeInfo = observer(function PracticeChangeInfo({ logic }: { logic: Logic }) {
  const company = logic.newInternshipEnterprise.enterpriseName ?? ''
  const post = logic.newPosition.positionName ?? ''
  // Shared by the company and contact rows, as one page returns both values.
  const openCompany = () => void logic.intoChangeCompany()
  return (
    <>
      <SectionTitle text="变更信息" />
      <RowCard>
        {[
          company && <InfoRow key="company" title="实习单位" value={company} onClick={openCompany} />,
          logic.newContactPerson && (
            <InfoRow
              key="contact"
              title="单位联系人"
              value={joinParts(logic.newContactPerson, logic.newContactPhone)}
              onClick={openCompany}
            />
          ),
          post && (
            <InfoRow key="post" title="实习岗位" value={post} onClick={() => void logic.intoChangePost()} />
          ),
          logic.newInternshipMaster && (
            <InfoRow
              key="mentor"
              title="实习师傅"
              value={joinParts(logic.newInternshipMaster, logic.newInternshipMasterPhone, 2)}
              onClick={() => void logic.changeMaster()}
            />
          ),
          logic.newWorkDetailAddressInfo && (
            <InfoRow
              key="place"
              title="实习地点"
              value={logic.newWorkDetailAddressInfo}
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
            />
          ),
          <div key="cause">
            <InfoRow title="变更原因" value="" />
            <CounterTextArea controller={logic.reasonController} hint="请输入原因说明" label="变更原因" />
          </div>,
        ]}
      </RowCard>
    </>
  )
})

/**
 * The form for termination mode. Its text area uses the same reasonController as the change form,
 * but here the text is sent as the optional description. The day row shows a grey prompt until
 * terminationTime is set, and the wheel's bounds are read at the tap, so they reflect the
 * internship loaded by then.
 */
const PracticeTermination = observer(function PracticeTermination({ logic }: { logic: Logic }) {
  return (
    <RowCard>
      {[
        <InfoRow
          key="time"
          title="终止时间"
          value={logic.terminationTime || '请选择终止时间'}
          valueColor={logic.terminationTime ? AppColors.mainText : HINT_GREY}
          onClick={() => openTerminationDatePicker(logic, logic.terminationBounds)}
        />,
        <InfoRow
          key="reason"
          title="终止原因"
          value={logic.selectReason.label ?? ''}
          onClick={() => selectOrInputReasonDialog(logic)}
        />,
        <div key="description">
          <InfoRow title="原因说明" value="" />
          <CounterTextArea controller={logic.reasonController} hint="输入原因说明" label="原因说明" />
        </div>,
      ]}
    </RowCard>
  )
})

/**
 * Passing the route's key lets the logic tell, when a write ends, whether this page is still the
 * one on top. Without a route the arguments fall back to an empty record.
 */
export const pageLogic = definePageLogic(
  PracticeChangeSingleLogic,
  (route) => new PracticeChangeSingleLogic(route?.argMap, { routeKey: route?.key }),
)

/** One student's internship: change its values with a cause, or terminate it. */
const PracticeChangeSinglePage = observer(function PracticeChangeSinglePage() {
  // The page draws before the load ends, so account may be undefined; the `??` defaults below keep
  // the card's values defined until the answer replaces them.
  const logic = useLogic(pageLogic)
  const res = logic.internshipInfoResponse
  const account = res.accountInfo
  return (
    <HeaderPageFrame title={logic.isTermination ? '实习终止' : '实习变更'}>
      <StudentInfoCardWidget
        abpUsersId={account?.abpUsersId ?? ''}
        headInfo={account?.headInfo ?? ''}
        userRealName={account?.userRealName ?? ''}
        sex={account?.sex ?? 1}
        age={account?.age ?? 0}
        studentNumber={res.studentNumber ?? ''}
        className={res.className ?? ''}
        facultyName={res.faculty?.name ?? ''}
        phoneNumber={account?.phoneNumber ?? ''}
      />
      <RowCard>
        {[
          <div key="plan" style={{ padding: `${u(14)} 0`, fontSize: u(15), fontWeight: 600 }}>
            {logic.info.plan?.programName ?? ''}
          </div>,
        ]}
      </RowCard>
      {logic.isTermination ? (
        <PracticeTermination logic={logic} />
      ) : (
        <>
          <PracticeInfo logic={logic} />
          {logic.showChangeInfo && <PracticeChangeInfo logic={logic} />}
        </>
      )}
      <WideButton
        text={logic.isTermination ? '终止实习' : '保存'}
        active={logic.showChangeInfo}
        onClick={() =>
          logic.isTermination ? logic.showTerminationCheckDialog() : void logic.changeStudentPractice()
        }
        style={{ marginTop: u(30) }}
      />
    </HeaderPageFrame>
  )
})

export default PracticeChangeSinglePage
