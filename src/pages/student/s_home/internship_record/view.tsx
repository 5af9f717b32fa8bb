import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SGreenTabBarWidthNumWidget } from '@/widgets/s_green_tab_bar_with_num_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { REVIEW_TABS } from '@/features/report/record_helpers'
import { InternshipRecordLogic } from './logic'
import { FloatingAddButton } from '@/features/report/floating_add_button'
import { showPlanWheelSheet } from '@/widgets/plan_wheel_sheet'
import { ReportCards } from '@/features/report/report_cards'

/** The plan in use with its picker: a tap anywhere on the row opens the wheel. */
const PlanRow = observer(function PlanRow({ name, onOpen }: { name: string; onOpen: () => void }) {
  return (
    <BareButton
      aria-label={name ? `实习计划：${name}` : '选择实习计划'}
      onClick={onOpen}
      style={{ display: 'flex', alignItems: 'center', gap: u(6), width: '100%', height: u(40) }}
    >
      <LoadImageWidget src="assets/images/ic_s_report_plan_green.png" width={18} height={18} alt="" />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          fontSize: u(15),
          fontWeight: 600,
          color: AppColors.mainText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <LoadImageWidget src="assets/images/ic_show_inspect_filtrate_green.png" width={18} height={18} alt="" />
    </BareButton>
  )
})

const Header = observer(function Header({ logic }: { logic: InternshipRecordLogic }) {
  return (
    <div
      style={{
        margin: `${u(4)} ${u(15)} 0`,
        padding: `${u(4)} ${u(12)} ${u(12)}`,
        borderRadius: u(12),
        background: `url("${assetUrl('assets/images/bg_record_top.png')}") center / 100% 100% no-repeat`,
      }}
    >
      <PlanRow name={logic.list.selectedPlanName} onOpen={() => showPlanWheelSheet(logic.list)} />
      <div
        style={{ background: AppColors.white, borderRadius: u(10), padding: `${u(14)} ${u(12)} ${u(12)}` }}
      >
        <div style={{ display: 'flex' }}>
          {logic.headerFigures.map((figure) => (
            <div key={figure.label} style={{ flex: 1, textAlign: 'center' }}>
              <div style={{ fontSize: u(22), fontWeight: 700, color: AppColors.mainText }}>
                {figure.value}
              </div>
              <div style={{ marginTop: u(2), fontSize: u(12), color: AppColors.secondaryText }}>
                {figure.label}
              </div>
            </div>
          ))}
        </div>
        <BareButton
          onClick={logic.intoAddReport}
          style={{
            display: 'block',
            width: '100%',
            height: u(40),
            marginTop: u(14),
            borderRadius: u(20),
            background: `linear-gradient(to right, ${AppColors.recordGradientStart}, ${AppColors.deepBrand})`,
            color: AppColors.white,
            fontSize: u(15),
            fontWeight: 600,
          }}
        >
          {`+ 写${logic.appTitle}`}
        </BareButton>
      </div>
    </div>
  )
})

export const pageLogic = definePageLogic(
  InternshipRecordLogic,
  (route) => new InternshipRecordLogic(route?.argMap),
)

/** The student's daily, weekly or monthly reports: plan, counters, the write button, review tabs and cards. */
const InternshipRecordPage = observer(function InternshipRecordPage() {
  const logic = useLogic(pageLogic)
  const tabs = [...REVIEW_TABS]
  // read here, so the page redraws the tab row when they change
  const counts = logic.tabCounts
  const tabIndex = logic.tabIndex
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
      <LoadImageWidget
        src="assets/images/bg_emergency_contact_person.png"
        width="100%"
        height={220}
        fit="cover"
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
      <div style={{ position: 'relative', flex: 'none' }}>
        <AppBarTransparentWidget title={`实习${logic.appTitle}`} />
        <Header logic={logic} />
      </div>
      <TabPageView
        tabs={tabs}
        selectIndex={tabIndex}
        onChange={logic.setTabIndex}
        style={{ position: 'relative' }}
        renderTabBar={({ selectIndex, onTap }) => (
          <SGreenTabBarWidthNumWidget
            tabList={tabs}
            numList={counts}
            selectIndex={selectIndex}
            onTap={onTap}
          />
        )}
        renderPage={(i) =>
          // the four pages share one list: only the shown one mounts it
          i === tabIndex ? (
            <ReportCards
              list={logic.list}
              emptyText={`暂无实习${logic.appTitle}`}
              label={`实习${logic.appTitle}`}
              onOpen={logic.openDetail}
            />
          ) : null
        }
      />
      <FloatingAddButton
        icon="assets/images/ic_add_report.png"
        label={`新建${logic.appTitle}`}
        onClick={logic.intoAddReport}
      />
    </div>
  )
})

export default InternshipRecordPage
