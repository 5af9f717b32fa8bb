/*
 * Draws the destinations page: a search field, a filter button and a clear icon above two
 * swipeable tabs of students. GraduationDestinationLogic holds the state, and the components here
 * read it as MobX observers and pass taps, pulls and searches back to it. Both tabs draw from the
 * one list in the logic, so a tab page shows rows only while it is the selected one. The filter
 * choices are made in a separate sheet that works on the same logic object.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { WhereaboutsItems } from '@/models/response/where_abouts_response'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { destinationTag, sexIcon } from './helpers'
import { GraduationDestinationLogic } from './logic'
import './destination_row.css'
import { filtrateStudentDialog } from './widgets/filtrate_sheet'

/**
 * Shared by the school and the company line, each of which brings its own rule above it.
 */
function PlaceRow({ text }: { text: string }) {
  return (
    <>
      <span className="destination-row__rule" />
      <span className="destination-row__place">
        <LoadImageWidget url="assets/images/ic_qiye.png" width={16} height={16} />
        <span className="destination-row__place-text">{text}</span>
      </span>
    </>
  )
}

/** A student: avatar, name with the sex sign and class; on "已上报" the destination tag and where to. */
function StudentRow({ item, declared }: { item: WhereaboutsItems; declared: boolean }) {
  // Student, account and enterprise may each be missing, so every text falls back to an empty
  // string and the row still renders.
  const account = item.studentInfo?.accountInfo
  const tag = destinationTag(item.whereaboutsType)
  const company = item.enterprise?.name ?? ''
  const sex = account?.sex
  // An empty avatar address also falls back to the default picture, since `||` is used there and
  // not `??`. A missing type counts as 0 and shows the school line, even with an empty name. The
  // company line depends on the name alone: type 5 with a company shows just the company, while
  // type 0 with a company shows both lines.
  return (
    <>
      <span className="destination-row__head">
        <LoadImageWidget
          url={account?.headInfo || DEFAULT_AVATAR}
          width={44}
          height={44}
          shape="circle"
          fit="cover"
          alt=""
        />
        <span className="destination-row__text">
          <span className="destination-row__name-line">
            <span className="destination-row__name">{account?.userRealName ?? ''}</span>
            <LoadImageWidget url={sexIcon(sex)} alt={(sex ?? 1) === 1 ? '男' : '女'} width={16} height={16} />
          </span>
          <span className="destination-row__class">{item.studentInfo?.className ?? ''}</span>
        </span>
        {declared && (
          <span className="destination-row__tag" style={{ color: tag.color, background: tag.background }}>
            {tag.text}
          </span>
        )}
      </span>
      {declared && (item.whereaboutsType ?? 0) === 0 && <PlaceRow text={item.schoolName ?? ''} />}
      {declared && company && <PlaceRow text={company} />}
    </>
  )
}

/** A row's usual height in design units, with its margin: with the place declared, and without. */
const DECLARED_ROW_HEIGHT = 120
const UNDECLARED_ROW_HEIGHT = 80

/**
 * With `onOpen` the card is a real button that can be focused and pressed; without it the card is
 * a plain block, so undeclared rows do not offer an action they lack.
 */
function RowFrame({ children, onOpen }: { children: ReactNode; onOpen?: () => void }) {
  return (
    <div role="listitem" className="destination-row">
      {onOpen ? (
        <button type="button" className="app-bare-button destination-row__card" onClick={onOpen}>
          {children}
        </button>
      ) : (
        <div className="destination-row__card">{children}</div>
      )}
    </div>
  )
}

/**
 * One tab's list with pull-down and pull-up. It has to be an observer because it reads `tabIndex`,
 * the rows and `noMore` directly from the logic. The handlers can be passed as bare methods
 * because the logic binds its actions to itself.
 */
const DestinationTabPage = observer(function DestinationTabPage({
  logic,
  tab,
}: {
  logic: GraduationDestinationLogic
  tab: number
}) {
  // both pages show the one list of the selected tab; the other page stays empty while it slides
  const rows = tab === logic.tabIndex ? logic.whereaboutsItemsList : []
  // Built in the same order as `rows`, so index i names the same student in both. A row without a
  // declaration id is identified by the account's user id instead.
  const keys = keysOfIds(rows.map((item) => item.id ?? item.studentInfo?.accountInfo?.abpUsersId))
  // Taken from this page's own tab and not from the selected one, so a page keeps its row layout
  // while the tabs slide.
  const declared = tab === 0
  return (
    <EasyRefreshWidget
      onRefresh={logic.onRefresh}
      onLoad={logic.onLoad}
      itemCount={rows.length}
      noMore={logic.noMore}
      emptyWidget={<EmptyWidget imagePath="assets/images/img_no_message.png" text="暂无信息" />}
    >
      <div role="list" style={{ paddingBottom: u(16) }}>
        <VirtualListWidget
          count={rows.length}
          estimateSize={declared ? DECLARED_ROW_HEIGHT : UNDECLARED_ROW_HEIGHT}
          getItemKey={(i) => keys[i]}
          renderItem={(i) => (
            <RowFrame onOpen={declared ? () => logic.intoDetails(rows[i]) : undefined}>
              <StudentRow item={rows[i]} declared={declared} />
            </RowFrame>
          )}
        />
      </div>
    </EasyRefreshWidget>
  )
})

export const pageLogic = definePageLogic(GraduationDestinationLogic)

/** The graduates' destination declarations by tab, searched by name and narrowed by the cascading filter. */
const GraduationDestinationPage = observer(function GraduationDestinationPage() {
  // The same logic object goes to the tab pages and to the filter sheet, so a choice made in the
  // sheet is what the next list query reads.
  const logic = useLogic(pageLogic)
  // cleanFiltrate(true) clears the choices and returns to the department step before its request
  // is answered, so the sheet can open at once without waiting. Departments loaded earlier are on
  // screen until the new ones arrive. The student list is not reloaded here; that happens when the
  // sheet confirms.
  const handleFiltrate = () => {
    void logic.cleanFiltrate(true)
    filtrateStudentDialog(logic)
  }
  // The input shares its controller with the logic, which notices by itself when the field becomes
  // empty, so no handler for clearing is needed here. The clear icon calls cleanFiltrate(false),
  // which drops the filter and reloads the first page but keeps the tab and the submitted name.
  // `tabList` is readonly, so the tabs get a copy.
  return (
    <TitledPage title="毕业去向上报">
      <div
        role="search"
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: u(10),
          padding: `${u(8)} ${u(15)}`,
          background: AppColors.white,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <BorderRadiusInputWidget
            controller={logic.searchController}
            onSubmitted={(text) => void logic.submitSearch(text)}
            width="100%"
            height={34}
            radiusSize={17}
            needLeftIcon
            leftIconPath="assets/images/ic_search_gray.png"
            hintText="请输入学生姓名"
            textInputAction="search"
          />
        </div>
        <BareButton
          onClick={handleFiltrate}
          style={{
            textAlign: 'inherit',
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            height: u(30),
            padding: `0 ${u(10)}`,
            border: `${u(1)} solid ${AppColors.hint}`,
            borderRadius: u(15),
            fontSize: u(13),
            color: AppColors.mainText,
          }}
        >
          <LoadImageWidget url="assets/images/ic_filtrate.png" width={14} height={14} />
          筛选
        </BareButton>
        <BareButton
          aria-label="清除筛选"
          onClick={() => void logic.cleanFiltrate(false)}
          style={{ textAlign: 'inherit', flex: 'none', padding: u(4) }}
        >
          <LoadImageWidget url="assets/images/ic_reset_choice.png" width={20} height={20} />
        </BareButton>
      </div>
      <TabPageView
        tabs={[...logic.tabList]}
        selectIndex={logic.tabIndex}
        onChange={logic.setTabIndex}
        renderPage={(tab) => <DestinationTabPage logic={logic} tab={tab} />}
      />
    </TitledPage>
  )
})

export default GraduationDestinationPage
