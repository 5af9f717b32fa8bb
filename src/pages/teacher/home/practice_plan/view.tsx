/*
 * Lists the teacher's internship plans as cards in a refreshable list. PracticePlanLogic holds the
 * plans and the page, as an observer, redraws when the ones it reads change. Pulling down calls
 * the logic's onRefresh, and tapping a card passes that plan to the logic's intoDetails, so no
 * navigation happens in the view itself.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { TeacherPlanListModel } from '@/models/response/teacher_plan_list_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { webImageOr } from '@/utils/web_image'
import { TitledPage } from '@/widgets/titled_page'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { planPeriod, planStatusBadge, planTypeLabel } from '@/features/practice_plan/helpers'
import { PracticePlanLogic } from './logic'

const DEFAULT_COVER = 'assets/images/img_my_Internship.png'

/**
 * Handed to EasyRefreshWidget as its emptyWidget together with the item count, so the page has no
 * length check of its own.
 */
function EmptyPlans() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(120) }}>
      <LoadImageWidget url="assets/images/img_no_inspect.png" width={180} height={130} fit="contain" />
      <div style={{ marginTop: u(10), fontSize: u(13), color: AppColors.bodyText }}>暂未参加实习管理</div>
      <div
        style={{
          marginTop: u(6),
          width: u(200),
          textAlign: 'center',
          fontSize: u(11),
          lineHeight: 1.5,
          color: AppColors.secondaryText,
        }}
      >
        这里显示你参加管理的所有实习计划，需要等待学校安排
      </div>
    </div>
  )
}

/**
 * The status badge lies outside the button, over the card's top right corner, and pointerEvents
 * 'none' lets a tap there reach the button beneath. The title reserves 30 on its right for it: the
 * badge is 40 wide, the card's padding covers 15 of that, and 30 exceeds the remaining 25 by 5.
 * Without minWidth 0 on the text column a long name would widen the column instead of ending in an
 * ellipsis.
 */
function PlanCard({ plan, onOpen }: { plan: TeacherPlanListModel; onOpen: () => void }) {
  return (
    <li style={{ listStyle: 'none', position: 'relative', margin: `${u(10)} ${u(15)} 0` }}>
      <button
        type="button"
        onClick={onOpen}
        style={{
          width: '100%',
          border: 'none',
          background: AppColors.white,
          borderRadius: u(10),
          padding: u(15),
          display: 'flex',
          alignItems: 'center',
          gap: u(12),
          textAlign: 'left',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        <LoadImageWidget
          url={webImageOr(plan.programCover, DEFAULT_COVER)}
          alt=""
          width={80}
          height={80}
          radius={10}
        />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(8) }}>
          <span
            style={{
              fontSize: u(16),
              color: AppColors.titleText,
              fontWeight: 600,
              paddingRight: u(30),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {plan.programName ?? ''}
          </span>
          <span
            style={{
              alignSelf: 'flex-start',
              fontSize: u(11),
              color: AppColors.brand,
              background: AppColors.highlightBackground,
              borderRadius: u(3),
              padding: `${u(2)} ${u(6)}`,
            }}
          >
            {planTypeLabel(plan.type)}
          </span>
          <span style={{ fontSize: u(13), color: AppColors.secondaryText }}>
            {planPeriod(plan.beginTime, plan.endTime)}
          </span>
        </span>
      </button>
      <LoadImageWidget
        url={planStatusBadge(plan.status)}
        width={40}
        height={40}
        style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }}
      />
    </li>
  )
}

/**
 * No factory is given, unlike on the details page, since this list takes nothing from the route.
 */
export const pageLogic = definePageLogic(PracticePlanLogic)

/** The teacher's internship plans; a card opens the plan's detail. */
const PracticePlanPage = observer(function PracticePlanPage() {
  // Cards are keyed by plan id, so a card keeps its identity when a refresh reorders the list; a
  // plan without an id falls back to its position. Only a pull-down handler is passed to the
  // refresh widget, no handler for loading further pages.
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.divider} title="实习计划列表">
      <EasyRefreshWidget
        onRefresh={logic.onRefresh}
        itemCount={logic.planList.length}
        emptyWidget={<EmptyPlans />}
      >
        <ul style={{ margin: 0, padding: `0 0 ${u(20)}` }}>
          {logic.planList.map((plan, i) => (
            <PlanCard key={plan.id ?? i} plan={plan} onOpen={() => logic.intoDetails(plan)} />
          ))}
        </ul>
      </EasyRefreshWidget>
    </TitledPage>
  )
})

export default PracticePlanPage
