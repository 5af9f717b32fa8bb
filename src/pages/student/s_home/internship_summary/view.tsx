/*
 * Lays out the summary page: the app bar, a toolbar with the plan selector and "发布", the report
 * cards and a floating button. One logic instance serves them all, and its `list` feeds both the
 * cards and the plan wheel. The toolbar's "发布" and the floating button call the same
 * `intoAddReport`, so the same refusals apply whichever is pressed.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { FloatingAddButton } from '@/features/report/floating_add_button'
import { showPlanWheelSheet } from '@/widgets/plan_wheel_sheet'
import { ReportCards } from '@/features/report/report_cards'
import { InternshipSummaryLogic } from './logic'

/**
 * Reads the plan name itself, so a newly selected plan can redraw the toolbar without redrawing
 * the page around it.
 */
const Toolbar = observer(function Toolbar({ logic }: { logic: InternshipSummaryLogic }) {
  // While the name is empty the button has no visible text, so its label falls back to "选择实习计划";
  // otherwise it names the plan.
  const name = logic.list.selectedPlanName
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        padding: `${u(8)} ${u(15)}`,
        background: AppColors.white,
      }}
    >
      <BareButton
        aria-label={name ? `实习计划：${name}` : '选择实习计划'}
        onClick={() => showPlanWheelSheet(logic.list, 'assets/images/bg_select_relation.png')}
        style={{
          flex: '0 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
          height: u(32),
          padding: `0 ${u(12)}`,
          borderRadius: u(16),
          background: AppColors.brandTint,
        }}
      >
        <span
          style={{
            minWidth: 0,
            fontSize: u(14),
            color: AppColors.brand,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
        <LoadImageWidget
          src="assets/images/ic_show_inspect_filtrate_green.png"
          width={16}
          height={16}
          alt=""
        />
      </BareButton>
      <BareButton
        onClick={() => void logic.intoAddReport()}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
          fontSize: u(14),
          color: AppColors.mainText,
        }}
      >
        <LoadImageWidget src="assets/images/ic_add_new_summary.png" width={20} height={20} alt="" />
        发布
      </BareButton>
    </div>
  )
})

/**
 * Defined once at module level, so each render gives `useLogic` the same definition.
 */
export const pageLogic = definePageLogic(InternshipSummaryLogic)

/** The student's internship summaries in one plan, and the way to write one. */
const InternshipSummaryPage = observer(function InternshipSummaryPage() {
  // `openDetail` is handed to the cards as a bare method reference. It keeps its `this` only
  // because the logic class is set up with `autoBind`; without that the call would fail on
  // `this.nav`.
  const logic = useLogic(pageLogic)
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageBackground,
      }}
    >
      <AppBarWidget title="实习总结" />
      <Toolbar logic={logic} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ReportCards list={logic.list} emptyText="暂无实习总结" label="实习总结" onOpen={logic.openDetail} />
      </div>
      <FloatingAddButton
        icon="assets/images/ic_add_recode.png"
        label="新建总结"
        onClick={() => void logic.intoAddReport()}
      />
    </div>
  )
})

export default InternshipSummaryPage
