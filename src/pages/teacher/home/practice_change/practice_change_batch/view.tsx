/*
 * Draws the page on which a teacher changes the internships of several selected students at once.
 * The state sits in one PracticeChangeBatchLogic, which the page gets through useLogic and hands
 * down; the components read it and call back into it. Change items come in two lists, the ones
 * being edited and the ones still on offer, and a tap on a plus or minus row reports that row's
 * index to the logic. Selected items are filled in through text fields, option pickers, day sheets
 * or the site selection, and the save button hands over to changeStudentPractice.
 */
import { AddCircleOutline, MinusCircleOutline, TeamOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showMonthCalendarSheet } from '@/widgets/month_calendar_sheet'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { dayText } from '@/features/internship_change/change_rules'
import {
  HeaderPageFrame,
  RowArrow,
  RowCard,
  SectionTitle,
  WhiteCard,
  WideButton,
} from '@/features/internship_change/change_parts'
import { PeriodRow } from '@/features/internship_change/form_parts'
import { DropDownButton, showOptionPicker } from '@/features/internship_change/option_picker'
import { ItemNo } from './helpers'
import type { ChangeItem } from './helpers'
import { PracticeChangeBatchLogic } from './logic'
import type { BatchRangeSheet } from './logic'

type Logic = PracticeChangeBatchLogic

/**
 * Shared by the minus button and the plus icon so that both icon columns have the same width and
 * line up across the two cards; each user spreads it and adds its own colour.
 */
const iconButton: CSSProperties = {
  flex: 'none',
  width: u(32),
  height: u(44),
  display: 'flex',
  alignItems: 'center',
  fontSize: u(18),
}

/**
 * The title is more than a caption: it is also the key under which pickRangeDay files the day, and
 * it decides which confirm method runs. Changing its wording means changing the BatchRangeSheet
 * type and the comparison below as well.
 */
function openRangeSheet(logic: Logic, title: BatchRangeSheet): void {
  hideKeyboard()
  showMonthCalendarSheet({
    title,
    onPick: (day) => logic.pickRangeDay(title, day),
    onConfirm: (close) => {
      const done = title === '实习开始时间' ? logic.confirmRangeStartDate() : logic.confirmRangeEndDate()
      // A confirm that returns false leaves the sheet open, so the teacher can pick a day and
      // confirm again.
      if (done) close()
    },
  })
}

function showChangeEnterpriseDialog(logic: Logic): void {
  showOptionPicker({
    title: '选择实习单位',
    options: logic.internshipEnterpriseList,
    // The index goes over as a function, so each call reads the value the logic holds at that
    // moment, while the list property is read once, when the picker opens. The handlers are passed
    // detached from the logic, so they must not depend on being called as its methods.
    current: () => logic.enterpriseFiltrateIndex,
    onChange: logic.setEnterpriseFiltrateIndex,
    onConfirm: logic.confirmEnterprise,
    emptyText: '暂无实习单位',
  })
}

function showChangePositionDialog(logic: Logic): void {
  showOptionPicker({
    title: '选择实习岗位',
    options: logic.positionList,
    // As in the enterprise picker, this is a live read; posts have their own index, so the two
    // pickers do not disturb each other's choice.
    current: () => logic.positionFiltrateIndex,
    onChange: logic.setPositionFiltrateIndex,
    onConfirm: logic.dialogChoicePosition,
    emptyText: '暂无实习岗位',
  })
}

function ItemTitle({ text }: { text: string }) {
  return <span style={{ flex: 'none', fontSize: u(14), color: AppColors.secondaryText }}>{text}</span>
}

/**
 * One row for a name that can be typed or picked. It keeps no state: the text lives in the
 * controller owned by the logic, so a picked name shows up here once the logic writes it there.
 */
function NameField({
  title,
  controller,
  hint,
  pickLabel,
  onPick,
}: {
  title: string
  controller: TextEditingController
  hint: string
  pickLabel: string
  onPick: () => void
}) {
  // Both nested boxes need minWidth 0, because a flex child otherwise refuses to shrink below its
  // content and a long name could push the drop-down button out of the row.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <ItemTitle text={title} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <BorderRadiusInputWidget
          controller={controller}
          width="100%"
          height={44}
          radiusSize={0}
          decorationColor="transparent"
          paddingRight={0}
          textAlign="end"
          hintText={hint}
          maxLength={100}
        />
      </div>
      <DropDownButton label={pickLabel} onClick={onPick} style={{ width: u(28) }} />
    </div>
  )
}

/**
 * Being an observer of its own, the row follows the period and address it reads without relying on
 * the page to render again.
 */
const ItemInput = observer(function ItemInput({ logic, item }: { logic: Logic; item: ChangeItem }) {
  switch (item.itemNo) {
    case ItemNo.period:
      return (
        <div style={{ flex: 1, minWidth: 0 }}>
          <PeriodRow
            title="实习时间"
            begin={dayText(logic.newInternshipBeginTime)}
            end={dayText(logic.newInternshipEndTime)}
            beginPlaceholder="实习开始时间"
            endPlaceholder="实习结束时间"
            onBegin={() => openRangeSheet(logic, '实习开始时间')}
            onEnd={() => openRangeSheet(logic, '实习结束时间')}
          />
        </div>
      )
    case ItemNo.enterprise:
      return (
        <NameField
          title="实习企业"
          controller={logic.enterpriseController}
          hint="请输入或选择实习企业"
          pickLabel="选择实习企业"
          onPick={() => showChangeEnterpriseDialog(logic)}
        />
      )
    case ItemNo.position:
      return (
        <NameField
          title="实习岗位"
          controller={logic.positionController}
          hint="请输入或选择实习岗位"
          pickLabel="选择实习岗位"
          onPick={() => showChangePositionDialog(logic)}
        />
      )
    // This branch serves the place, but it also catches every number without a case above, so a
    // new ItemNo needs its own case or it is drawn as the place row.
    default:
      // An empty address counts as not chosen, like an absent one: both the colour and the text
      // test for a falsy value, so the grey prompt and the dark address cannot get mixed up.
      return (
        <BareButton
          onClick={() => void logic.gotoSiteSelection()}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: u(48),
            display: 'flex',
            alignItems: 'center',
            gap: u(10),
          }}
        >
          <ItemTitle text="实习地点" />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              fontSize: u(14),
              color: logic.newWorkDetailAddressInfo ? AppColors.mainText : AppColors.secondaryText,
            }}
          >
            {logic.newWorkDetailAddressInfo || '请选择实习地点'}
          </span>
          <RowArrow />
        </BareButton>
      )
  }
})

function ItemRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {icon}
      {children}
    </div>
  )
}

/**
 * An empty headInfo falls back to the default avatar just as an absent one does, because of `||`.
 * The key uses `??`, so the list index steps in only when a student has no abpUsersId. Items do
 * not shrink; a long selection scrolls sideways instead.
 */
const StudentsCard = observer(function StudentsCard({ logic }: { logic: Logic }) {
  return (
    <WhiteCard style={{ margin: `${u(16)} ${u(20)} 0`, padding: u(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <TeamOutline aria-hidden style={{ color: AppColors.brand, fontSize: u(20) }} />
        <span style={{ flex: 1, minWidth: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
          {logic.teamName}
        </span>
        <span style={{ fontSize: u(13), color: AppColors.mainText }}>
          已选({logic.selectStudentList.length})
        </span>
      </div>
      <ul
        aria-label="已选学生"
        style={{
          listStyle: 'none',
          margin: `${u(14)} 0 0`,
          padding: 0,
          display: 'flex',
          gap: u(16),
          overflowX: 'auto',
        }}
      >
        {logic.selectStudentList.map((s, i) => (
          <li
            key={s.abpUsersId ?? i}
            style={{
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: u(6),
            }}
          >
            <LoadImageWidget
              url={s.headInfo || DEFAULT_AVATAR}
              width={44}
              height={44}
              shape="circle"
              fit="cover"
            />
            <span style={{ fontSize: u(12), color: AppColors.mainText }}>{s.userRealName}</span>
          </li>
        ))}
      </ul>
    </WhiteCard>
  )
})

/**
 * The route may be absent, hence the optional chaining: the logic must then cope with undefined
 * arguments and an undefined route key.
 */
export const pageLogic = definePageLogic(
  PracticeChangeBatchLogic,
  (route) => new PracticeChangeBatchLogic(route?.argMap, { routeKey: route?.key }),
)

/** Several students of one team get the same new period, enterprise, post or place at once. */
const PracticeChangeBatchPage = observer(function PracticeChangeBatchPage() {
  const logic = useLogic(pageLogic)
  // Each card disappears with its title when its list is empty. Rows are keyed by itemNo, so an
  // input keeps its identity when a row above it is removed, but the taps pass the position in the
  // list: with period and place selected, place is 1, and after the period is removed it is 0.
  return (
    <HeaderPageFrame title="实习变更">
      <StudentsCard logic={logic} />
      {logic.selectItemList.length > 0 && (
        <>
          <SectionTitle text="批量更改" />
          <RowCard>
            {logic.selectItemList.map((item, i) => (
              <ItemRow
                key={item.itemNo}
                icon={
                  <BareButton
                    aria-label={`移除${item.itemName}`}
                    style={{ ...iconButton, color: AppColors.error }}
                    onClick={() => logic.tapSelectItem(i)}
                  >
                    <MinusCircleOutline aria-hidden />
                  </BareButton>
                }
              >
                <ItemInput logic={logic} item={item} />
              </ItemRow>
            ))}
          </RowCard>
        </>
      )}
      {logic.defaultItemList.length > 0 && (
        <>
          <SectionTitle text="更多" />
          <RowCard>
            {logic.defaultItemList.map((item, i) => (
              <BareButton
                key={item.itemNo}
                onClick={() => logic.tapDefaultItem(i)}
                style={{
                  width: '100%',
                  minHeight: u(48),
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: u(14),
                  color: AppColors.mainText,
                }}
              >
                <span aria-hidden style={{ ...iconButton, color: AppColors.brand }}>
                  <AddCircleOutline />
                </span>
                {item.itemName}
              </BareButton>
            ))}
          </RowCard>
        </>
      )}
      <WideButton
        text="保存"
        onClick={() => void logic.changeStudentPractice()}
        style={{ marginTop: u(30) }}
      />
    </HeaderPageFrame>
  )
})

export default PracticeChangeBatchPage
