/*
 * Draws the statistics page: a green card with totals and links, then tabs over a list of
 * students, and a bottom sheet for the import. All figures come from constants, so a tab change or
 * an answer from the server alters no number on screen. The logic holds the tab, the search text
 * and the offset; a tab tap only stores the index, and the next pull-down uses it for its query.
 * The two lists open as routes of their own, while the explanation and the import sheet are
 * overlays above this page.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { Nav } from '@/config/navigator'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { FileUtils, readableFileSize } from '@/utils/file_utils'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BackdropPage } from '@/widgets/backdrop_page'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { GreenTabBarWidget } from '@/widgets/green_tab_bar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { overlayContainer, showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { showQuestionExplainDialog } from '@/widgets/question_explain_dialog'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { SAMPLE_STUDENT_NAME, STATISTICS_SAMPLE } from '@/features/borrow_statistics/helpers'
import { BorrowStatisticsLogic } from './logic'
import { SearchExportRow } from '@/features/borrow_statistics/team_filtrate_parts'

/** The explanation hangs from the middle of the column, 135 design units down. */
function hintAnchor(): { x: number; y: number } {
  // Measured at each call, so the anchor follows the column's present place and size. The 135
  // units are scaled by width / 375: a column 375 pixels wide gives 135 pixels, one of 750 gives
  // 270. The column's left and top are added because the rectangle is measured from the viewport,
  // not from the column.
  const r = overlayContainer().getBoundingClientRect()
  return { x: r.left + r.width / 2, y: r.top + (135 * r.width) / 375 }
}

/**
 * The caller chooses only the title: the three totals on the card all show the same sample amount.
 * The equal flex shares divide the row evenly, whatever the length of the titles.
 */
function Total({ title }: { title: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(6) }}>
      <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>
        {title}
        <span style={{ fontSize: u(10), color: AppColors.faintText, marginLeft: u(2) }}>(元)</span>
      </span>
      <span style={{ fontSize: u(18), fontWeight: 700, color: AppColors.mainText }}>
        {STATISTICS_SAMPLE.total}
      </span>
    </div>
  )
}

/**
 * One half of the row of links on the card. The route is a plain string that the compiler does not
 * check, so a renamed page has to be changed at the call as well.
 */
function ListEntry({ title, route }: { title: string; route: string }) {
  // The dot is absolutely placed against the title's own span, so it takes no room and the title
  // stays centred. It is drawn unconditionally and does not depend on any count. The navigation
  // promise is discarded with void, as nothing here waits for the page to open.
  return (
    <BareButton
      onClick={() => void Nav.toNamed(route)}
      style={{
        textAlign: 'inherit',
        flex: 1,
        height: u(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.white,
        fontSize: u(14),
        fontWeight: 700,
      }}
    >
      <span style={{ position: 'relative' }}>
        {title}
        <span
          style={{
            position: 'absolute',
            top: u(-2),
            right: u(-8),
            width: u(6),
            height: u(6),
            borderRadius: '50%',
            background: AppColors.badge,
          }}
        />
      </span>
    </BareButton>
  )
}

/** The green card: the team, "说明", the three totals, the two lists and the import. */
function TeamCard({ logic, onImport }: { logic: BorrowStatisticsLogic; onImport: () => void }) {
  // No observer is needed: the card reads only questionHint, which is excluded from observation
  // and never reassigned. The hint's anchor is worked out inside the click handler, since the
  // column can be measured only once it is laid out. The empty span with flex 1 takes the spare
  // width and pushes "说明" to the right edge, and the name's maximum width makes a long team name
  // end in an ellipsis.
  return (
    <section
      aria-label="借支概览"
      style={{
        margin: `${u(15)} ${u(15)} 0`,
        padding: u(15),
        borderRadius: u(10),
        background: AppColors.brand,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        {/* the team picture is drawn in the brand colour: a white ground keeps it seen on the green card */}
        <span
          style={{
            flex: 'none',
            display: 'flex',
            padding: u(3),
            borderRadius: u(6),
            background: AppColors.white,
          }}
        >
          <LoadImageWidget url="assets/images/ic_borrow_team.png" width={16} height={16} />
        </span>
        <span
          style={{
            maxWidth: u(200),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: u(15),
            fontWeight: 700,
            color: AppColors.white,
          }}
        >
          {STATISTICS_SAMPLE.teamName}
        </span>
        <LoadImageWidget url="assets/images/ic_show_inspect_filtrate_white.png" width={12} height={12} />
        <span style={{ flex: 1 }} />
        <BareButton
          onClick={() => showQuestionExplainDialog(hintAnchor(), logic.questionHint, 335)}
          style={{
            textAlign: 'inherit',
            display: 'flex',
            alignItems: 'center',
            gap: u(3),
            fontSize: u(12),
            color: AppColors.white,
          }}
        >
          <LoadImageWidget url="assets/images/ic_question_white.png" width={14} height={14} />
          说明
        </BareButton>
      </div>
      <div
        style={{
          display: 'flex',
          marginTop: u(12),
          padding: `${u(14)} 0`,
          borderRadius: u(8),
          background: AppColors.white,
        }}
      >
        <Total title="借出总额" />
        <Total title="已归还" />
        <Total title="未归还" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(6) }}>
        <ListEntry title="借支申请" route="/borrowApplyListPage" />
        <span style={{ width: u(1), height: u(16), background: AppColors.onDarkMuted }} />
        <ListEntry title="借还流水" route="/borrowRecordListPage" />
      </div>
      <BareButton
        onClick={onImport}
        style={{
          display: 'block',
          width: '100%',
          height: u(36),
          marginTop: u(4),
          borderRadius: u(18),
          background: AppColors.white,
          color: AppColors.brand,
          fontSize: u(14),
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        导入归还
      </BareButton>
    </section>
  )
}

/**
 * Used by the heading and by the rows, so both amount columns keep one width and one right edge; a
 * change here moves them together.
 */
const amountColumn: CSSProperties = { width: u(70), flex: 'none', textAlign: 'right', fontSize: u(13) }

/**
 * The same page serves every tab, and it takes no tab number because its rows do not depend on
 * one. It reads no observable value either, only the two pull handlers, so it works without an
 * observer.
 */
function StudentListPage({ logic }: { logic: BorrowStatisticsLogic }) {
  // The heading's side padding of 25 equals the panel's margin of 15 plus the list's padding of
  // 10, which puts the headings exactly above their columns; change one and the others must
  // follow. A pull-down resolves after the delay and only then sends its query, so a tab chosen
  // during that delay is the one asked for. The zero minHeight on both columns lets the list
  // shrink to the space left under the card.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: `${u(6)} ${u(25)}`,
          fontSize: u(13),
        }}
      >
        <span style={{ color: AppColors.secondaryText }}>学生</span>
        <span style={{ color: AppColors.brand }}>{STATISTICS_SAMPLE.studentCount}</span>
        <span style={{ flex: 1 }} />
        <span style={{ ...amountColumn, color: AppColors.secondaryText }}>借支总额</span>
        <span style={{ ...amountColumn, color: AppColors.secondaryText }}>未还总额</span>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          margin: `0 ${u(15)} ${u(15)}`,
          borderRadius: u(10),
          background: AppColors.homeBackground,
          overflow: 'hidden',
        }}
      >
        <EasyRefreshWidget
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
          itemCount={STATISTICS_SAMPLE.rows}
          emptyWidget={<EmptyWidget imagePath="assets/images/img_no_inspect.png" text="查询无结果~" />}
        >
          <ul style={{ margin: 0, padding: `0 ${u(10)}` }}>
            {Array.from({ length: STATISTICS_SAMPLE.rows }, (_, i) => (
              <li
                key={i}
                style={{
                  listStyle: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(8),
                  padding: `${u(10)} 0`,
                  borderBottom: `${u(1)} solid ${AppColors.border}`,
                }}
              >
                <LoadImageWidget url={DEFAULT_AVATAR} width={30} height={30} shape="circle" alt="" />
                <span style={{ flex: 1, minWidth: 0, fontSize: u(14), color: AppColors.mainText }}>
                  {SAMPLE_STUDENT_NAME}
                </span>
                <span style={{ ...amountColumn, color: AppColors.bodyText }}>
                  {STATISTICS_SAMPLE.borrowAmount}
                </span>
                <span style={{ ...amountColumn, color: AppColors.brand }}>
                  {STATISTICS_SAMPLE.outstandingAmount}
                </span>
              </li>
            ))}
          </ul>
        </EasyRefreshWidget>
      </div>
    </div>
  )
}

/** The import of returns: a sample file card; "确定" closes it, as nothing is imported. */
function ImportSheet({ onClose }: { onClose: () => void }) {
  // The file card shows this one constant; nothing is picked from the device.
  const file = STATISTICS_SAMPLE.importFile
  // "取消" and "确定" run the same callback, so the sheet reports no result to its opener. The whole
  // file card is one button: a tap anywhere on it opens or downloads the sample's address, and the
  // sheet is not closed by it. The height is fixed at 250 units, and the empty span between card
  // and "确定" takes what is left, which keeps the button at the bottom.
  return (
    <div
      style={{
        height: u(250),
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${u(20)}`,
        background: AppColors.white,
      }}
    >
      <header
        style={{
          position: 'relative',
          height: u(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>导入归还</h2>
        <BareButton
          onClick={onClose}
          style={{
            textAlign: 'inherit',
            position: 'absolute',
            right: 0,
            fontSize: u(14),
            color: AppColors.secondaryText,
          }}
        >
          取消
        </BareButton>
      </header>
      <BareButton
        onClick={() => void FileUtils.openOrDownloadFile(file.address)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(10),
          height: u(60),
          padding: `0 ${u(12)}`,
          borderRadius: u(8),
          background: AppColors.panelBackground,
          textAlign: 'left',
        }}
      >
        <LoadImageWidget url={FileUtils.getFileIcon(file.extension)} width={36} height={36} />
        <span style={{ width: u(207), display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <span
            style={{
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: u(14),
              color: AppColors.mainText,
            }}
          >
            {file.name}
          </span>
          <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>
            {readableFileSize(file.size)}
          </span>
        </span>
        <span style={{ flex: 1 }} />
        <LoadImageWidget url="assets/images/ic_delete_review_img.png" width={16} height={16} />
      </BareButton>
      <span style={{ flex: 1 }} />
      <BareButton
        onClick={onClose}
        style={{
          height: u(44),
          marginBottom: u(20),
          borderRadius: u(22),
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: u(15),
          textAlign: 'center',
        }}
      >
        确定
      </BareButton>
    </div>
  )
}

/**
 * Takes no arguments, so it can be handed to the card directly as onImport. The returned handle is
 * ignored there, and the sheet is closed from within.
 */
function showImportDialog(): OverlayHandle {
  // The overlay passes its own handle to the builder, which is how the sheet gets a way to close
  // itself without any state on the page. A second call would open a separate overlay with a
  // handle of its own.
  return showOverlay((handle) => <ImportSheet onClose={handle.close} />, {
    position: 'bottom',
    label: '导入归还',
  })
}

/**
 * One definition for the module's lifetime, which spares the hook a new one at each render.
 */
export const pageLogic = definePageLogic(BorrowStatisticsLogic)

/** The advance statistics of a team, with its two lists; the figures are samples. */
const BorrowStatisticsPage = observer(function BorrowStatisticsPage() {
  // The teams are requested in the logic's onInit and not in this component, so rendering again
  // sends nothing.
  const logic = useLogic(pageLogic)
  // The page must be an observer because it reads tabIndex here; without that a tap would change
  // the logic and leave the bar as it was. The handlers are passed as bare references, which works
  // because the logic binds its methods to itself. setTabIndex drops an index outside the titles,
  // so the bar is not given a tab that does not exist. The search row sits in the tab bar's slot,
  // outside the pages, so one field and one text serve all the tabs.
  return (
    <BackdropPage
      image="assets/images/img_student_portrait_bg.png"
      imageHeight={250}
      background={AppColors.pageBackground}
      layerStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <AppBarTransparentWidget title="借支统计" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          borderTopLeftRadius: u(15),
          borderTopRightRadius: u(15),
          background: AppColors.white,
        }}
      >
        <TeamCard logic={logic} onImport={showImportDialog} />
        <TabPageView
          tabs={[...logic.tabTitles]}
          selectIndex={logic.tabIndex}
          onChange={logic.setTabIndex}
          renderTabBar={(slot) => (
            <div style={{ flex: 'none', padding: `0 ${u(15)}` }}>
              <GreenTabBarWidget
                tabList={[...logic.tabTitles]}
                selectIndex={slot.selectIndex}
                onTap={slot.onTap}
                width={345}
              />
              <div style={{ height: u(1), background: AppColors.divider }} />
              <SearchExportRow controller={logic.searchController} onSubmitted={logic.submitSearch} />
            </div>
          )}
          renderPage={() => <StudentListPage logic={logic} />}
        />
      </div>
    </BackdropPage>
  )
})

export default BorrowStatisticsPage
