/*
 * Draws the report square: a title bar with filter and add actions, a search box, the tabs with
 * their list, and a floating add button. The state lives in ReportSquareLogic; the components read
 * it while rendering, and user actions go back to its methods, directly or through the two sheets.
 * Being observers, the page and its list redraw when a value they read changes. One add handler
 * serves the title bar, the floating button and the empty list.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { TeacherReportList } from '@/features/report/report_list_item'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { LoadImageWidget, warmPictures } from '@/widgets/load_image_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { EmptyNote, EmptyWithAction } from '@/widgets/list_parts'
import { ReportSquareLogic } from './logic'
import { showAddReportSheet } from './widgets/add_report_sheet'
import { showFiltrateSheet } from './widgets/filtrate_sheet'
import { TitledPage } from '@/widgets/titled_page'

// the square's pictures are read while the page's code loads ahead of its first open (the cards read their
// own icons), so that no picture's loading stands between the page's first answer and its first cards
warmPictures([
  'assets/images/ic_back.png',
  'assets/images/ic_report_filtrate.png',
  'assets/images/ic_add_new_report.png',
  'assets/images/ic_search_gray.png',
  'assets/images/img_no_inspect.png',
  'assets/images/ic_square_add_report.png',
])

/**
 * The label names the button for assistive technology, and the picture's empty alt keeps it from
 * being announced a second time.
 */
function IconAction({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <BareButton aria-label={label} onClick={onClick} style={{ padding: u(6), display: 'flex' }}>
      <LoadImageWidget src={icon} width={22} height={22} alt="" />
    </BareButton>
  )
}

/**
 * Without `canAdd` the action is undefined and only the note and picture are passed on, with no
 * way to add from here.
 */
function EmptyReports({ canAdd, onAdd }: { canAdd: boolean; onAdd: () => void }) {
  return (
    <EmptyWithAction
      image="assets/images/img_no_inspect.png"
      imageHeight={130}
      top={90}
      action={canAdd ? { text: '前往添加', onClick: onAdd } : undefined}
    >
      <EmptyNote>暂无汇报信息</EmptyNote>
    </EmptyWithAction>
  )
}

/**
 * An observer of its own, so it tracks the tab index it reads for the label and the empty state.
 * Tab 1, the received reports, gets no add action in its empty state, since `canAdd` is false
 * there.
 */
const SquareList = observer(function SquareList({
  logic,
  onAdd,
}: {
  logic: ReportSquareLogic
  onAdd: () => void
}) {
  return (
    <TeacherReportList
      source={logic}
      label={logic.tabTitles[logic.tabIndex]}
      emptyWidget={<EmptyReports canAdd={logic.tabIndex !== 1} onAdd={onAdd} />}
      bottomGap={90}
    />
  )
})

/**
 * The route's arguments carry the starting kind. Without a route the argument is undefined, the
 * constructor falls back to an empty object, and the square opens unfiltered.
 */
export const pageLogic = definePageLogic(ReportSquareLogic, (route) => new ReportSquareLogic(route?.argMap))

/** The report square: the teachers' work reports and visits by tab, filter and search; new ones start here. */
const ReportSquarePage = observer(function ReportSquarePage() {
  const logic = useLogic(pageLogic)
  // `tabTitles` is a readonly array; the spread gives the tab view a plain copy.
  const tabs = [...logic.tabTitles]
  // Read once during render so that the observer tracks it; `renderPage` and the floating button's
  // condition then both use this same value.
  const tabIndex = logic.tabIndex
  // `addReport` is handed over without its object, which works only because the logic is made
  // observable with autoBind. The same holds for `setTabIndex` below.
  const handleAdd = () => showAddReportSheet(logic.addReport)
  // The floating button is left out on tab 2, where the title bar's add action remains and an
  // empty list offers its own. Its distance from the bottom adds the device's safe-area inset to
  // the fixed gap, so it stays clear of a home indicator.
  return (
    <TitledPage
      position="relative"
      title={logic.appBarTitle}
      actions={
        <>
          <IconAction
            label="筛选"
            icon="assets/images/ic_report_filtrate.png"
            onClick={() => showFiltrateSheet(logic)}
          />
          <IconAction label="发布汇报" icon="assets/images/ic_add_new_report.png" onClick={handleAdd} />
        </>
      }
    >
      <div style={{ flex: 'none', background: AppColors.white, padding: `${u(6)} ${u(15)} 0` }}>
        <div role="search">
          <BorderRadiusInputWidget
            controller={logic.searchController}
            width={345}
            height={30}
            radiusSize={15}
            decorationColor={AppColors.fieldBackground}
            needLeftIcon
            leftIconPath="assets/images/ic_search_gray.png"
            hintText="汇报内容/老师姓名/公司名称"
            hintFontSize={12}
            textFontSize={12}
            textInputAction="search"
            onSubmitted={(text) => void logic.submitSearch(text)}
          />
        </div>
      </div>
      <TabPageView
        tabs={tabs}
        selectIndex={tabIndex}
        onChange={logic.setTabIndex}
        renderPage={(i) =>
          // the three pages share one list: only the shown one mounts it
          i === tabIndex ? <SquareList logic={logic} onAdd={handleAdd} /> : null
        }
      />
      {tabIndex !== 2 && (
        <BareButton
          aria-label="新建汇报"
          onClick={handleAdd}
          style={{
            position: 'absolute',
            right: u(20),
            bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(80)})`,
            width: u(40),
            height: u(40),
            borderRadius: '50%',
            zIndex: 5,
          }}
        >
          <LoadImageWidget src="assets/images/ic_square_add_report.png" width={40} height={40} alt="" />
        </BareButton>
      )}
    </TitledPage>
  )
})

export default ReportSquarePage
