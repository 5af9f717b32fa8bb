/*
 * Builds the shared pieces of the team list pages: avatar, sex icon, student row, header and
 * tabbed body. Header and body hold no list state; both observe one TeamTabList and send taps,
 * search text and wheel moves back to it. They must therefore be given the same list and the same
 * panel id, because the chip in the header toggles the flag by which the body mounts the teams'
 * panel. The row is independent of that list and works from its props alone.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { assetUrl } from '@/res/assets'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { FocusBorderRadiusInputWidget } from '@/widgets/focus_border_radius_input_widget'
import { avatarOr, DEFAULT_AVATAR } from '@/widgets/group_avatar_widget'
import { holdInert } from '@/widgets/inert'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MirrorPage } from '@/widgets/mirror_page'
import { TabPageView } from '@/widgets/tab_page_view'
import { TopTextGreenTabBarWidget } from '@/widgets/top_text_green_tab_bar_widget'
import { WheelFiltratePanel } from '@/widgets/wheel_filtrate_panel'
import type { TeamTabList } from './team_tab_list'

/** A round avatar that loads only when it scrolls near the screen. */
export function LazyAvatar({ headInfo, size }: { headInfo: string | undefined; size: number }) {
  // Serves both cases: avatarOr receives it for a student without a picture, and the error handler
  // for a picture that fails to load. The handler changes the element directly, and React leaves
  // that in place on later renders as long as the src it computes stays the same.
  const fallback = assetUrl(DEFAULT_AVATAR)
  return (
    <img
      src={avatarOr(headInfo, fallback)}
      alt=""
      loading="lazy"
      decoding="async"
      width={size}
      height={size}
      onError={(e) => {
        if (e.currentTarget.src !== fallback) e.currentTarget.src = fallback
      }}
      style={{
        width: u(size),
        height: u(size),
        flex: 'none',
        borderRadius: '50%',
        objectFit: 'cover',
        background: AppColors.divider,
      }}
    />
  )
}

/** "assets/images/ic_sex_men.png" for 1, the women's icon for anything else. */
export function SexIcon({ sex, size = 14 }: { sex: number | undefined; size?: number }) {
  // One flag picks both the picture and its alternative text, so the two can't disagree. The
  // comparison is strict: undefined, 0 and 2 all end at the women's icon.
  const men = sex === 1
  return (
    <LoadImageWidget
      url={men ? 'assets/images/ic_sex_men.png' : 'assets/images/ic_sex_women.png'}
      width={size}
      height={size}
      alt={men ? '男' : '女'}
    />
  )
}

/**
 * Keeps a text on one line with its blanks intact, including the three between enterprise and post
 * in a row. The team chip overrides the white space with "nowrap", so blanks collapse there.
 */
const line: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }

export interface StudentRowProps {
  headInfo: string | undefined
  name: string
  /**
   * The student's school class, shown in brackets after the name; it has nothing to do with
   * styling.
   */
  className: string
  sex: number | undefined
  enterpriseName: string
  postName: string
  /** The row opens something; without it the row is plain text. */
  onOpen?: () => void
  /** Drawn at the right end, beside the row (a grade, or a button of its own). */
  trailing?: ReactNode
}

/** One student of a team list: avatar, name with class and sex, enterprise and post. */
export function StudentRow(props: StudentRowProps) {
  // Without a handler the row is a plain div, so it takes no keyboard focus and isn't announced as
  // a button.
  const Row = props.onOpen ? BareButton : 'div'
  // The trailing content is a sibling laid over the row, not a child of it. A button placed there
  // is thus not nested in the row's button, and its click doesn't bubble into onOpen. The row's
  // right padding grows from 20 to 110 to make room: with the content set 20 from the edge, 110 -
  // 20 = 90 is the width it can take before it covers the texts. The relative position of the list
  // item is what anchors that overlay.
  return (
    <li
      style={{ listStyle: 'none', position: 'relative', borderBottom: `${u(1)} solid ${AppColors.divider}` }}
    >
      <Row
        onClick={props.onOpen}
        style={{
          textAlign: 'inherit',
          cursor: props.onOpen ? 'pointer' : 'default',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: u(12),
          minHeight: u(75),
          padding: `${u(14)} ${props.trailing ? u(110) : u(20)} ${u(14)} ${u(20)}`,
          background: AppColors.white,
          boxSizing: 'border-box',
        }}
      >
        <LazyAvatar headInfo={props.headInfo} size={47} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: u(4), minWidth: 0 }}>
            <span style={{ ...line, fontSize: u(15), color: AppColors.mainText }}>{props.name}</span>
            <span style={{ ...line, fontSize: u(12), color: AppColors.bodyText }}>({props.className})</span>
            <SexIcon sex={props.sex} />
          </span>
          <span style={{ ...line, fontSize: u(12), color: AppColors.secondaryText }}>
            {`${props.enterpriseName}   ${props.postName}`}
          </span>
        </span>
      </Row>
      {props.trailing && (
        <div
          style={{
            position: 'absolute',
            right: u(20),
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {props.trailing}
        </div>
      )}
    </li>
  )
}

/** The white header: the team chip at the left and the search button, or the search box over both. */
export const TeamListHeader = observer(function TeamListHeader({
  list,
  panelId,
}: {
  /**
   * The row type is left unknown because the header uses only the list's search and team state, so
   * it fits a list of any student type.
   */
  list: TeamTabList<unknown>
  /**
   * Must equal the id given to the body, as aria-controls points at the panel mounted there.
   */
  panelId: string
}) {
  // Sets the chip's arrow and its aria state. aria-controls is left out while closed, since the
  // body mounts the panel only while it is open. In search mode, React's onBlur bubbles, so the
  // wrapper hears the box and the close icon alike. Focus moving between those two is ignored;
  // when it goes to nothing, relatedTarget is null, contains(null) is false and onSearchBlur runs.
  const open = list.showPracticeTeamFiltrate
  return (
    <div
      style={{
        flex: 'none',
        height: u(50),
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(15)}`,
        gap: u(10),
      }}
    >
      {list.showSearchEdit ? (
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: u(10) }}
          onBlur={(e) => {
            // the close icon keeps the focus in the box, so its tap still lands on it
            if (!e.currentTarget.contains(e.relatedTarget as Node | null)) list.onSearchBlur()
          }}
        >
          <FocusBorderRadiusInputWidget
            controller={list.searchController}
            focusNode={list.focusNode}
            width={305}
            height={34}
            onSubmitted={(text) => void list.submitSearch(text)}
          />
          <BareButton
            aria-label="关闭搜索"
            // neither the app's tap-closes-the-keyboard rule nor the press itself may take the focus first
            onPointerDown={(e) => e.stopPropagation()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={list.closeSearch}
            style={{ textAlign: 'inherit', display: 'flex' }}
          >
            <LoadImageWidget url="assets/images/ic_close_dialog_mini.png" width={20} height={20} />
          </BareButton>
        </div>
      ) : (
        <>
          <BareButton
            aria-expanded={open}
            aria-controls={open ? panelId : undefined}
            onClick={list.tapTeamChip}
            style={{
              textAlign: 'inherit',
              display: 'flex',
              alignItems: 'center',
              gap: u(4),
              maxWidth: u(260),
              height: u(26),
              padding: `0 ${u(10)}`,
              borderRadius: u(4),
              background: AppColors.brandWash,
              color: AppColors.brand,
              fontSize: u(11),
            }}
          >
            <span style={{ ...line, whiteSpace: 'nowrap' }}>{list.teamLabel}</span>
            <LoadImageWidget
              url={
                open
                  ? 'assets/images/ic_dis_inspect_filtrate.png'
                  : 'assets/images/ic_show_inspect_filtrate_green.png'
              }
              width={10}
              height={10}
            />
          </BareButton>
          <div style={{ flex: 1 }} />
          <BareButton
            aria-label="搜索学生"
            onClick={list.openSearch}
            style={{
              textAlign: 'inherit',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: u(34),
              height: u(26),
              borderRadius: u(13),
              background: AppColors.fieldBackground,
            }}
          >
            <LoadImageWidget url="assets/images/ic_search_report.png" width={14} height={14} />
          </BareButton>
        </>
      )}
    </div>
  )
})

/** The teams' wheel over the tabs and the list; the dimmed layer takes no taps. */
const TeamFiltratePanel = observer(function TeamFiltratePanel({
  list,
  id,
}: {
  list: TeamTabList<unknown>
  id: string
}) {
  // Wheel moves go to setInspectFiltrateIndex, while confirming and cancelling are separate calls
  // on the list. Labels match teams by position, so a team without a label keeps an empty entry;
  // dropping it would shift each later index onto the wrong team.
  return (
    <WheelFiltratePanel
      id={id}
      title="选择实习小组"
      wheelLabel="实习小组"
      labels={list.teamList.map((team) => team.label ?? '')}
      selected={list.inspectFiltrateIndex}
      onSelect={list.setInspectFiltrateIndex}
      onCancel={list.cancelFiltrate}
      onConfirm={() => void list.confirmFiltrateSelect()}
      barHeight={44}
    />
  )
})

/**
 * The numbered tabs over the list, with the teams' panel laid over both while it is open. Every page
 * draws the same rows: the tab decides only what is asked for.
 */
export const TeamTabListBody = observer(function TeamTabListBody({
  list,
  panelId,
  children,
}: {
  /**
   * The body reads only the number of rows, never their content. The caller draws the children and
   * should build them from this same list, or the count given to the refresh widget won't match
   * what is on screen.
   */
  list: TeamTabList<unknown>
  panelId: string
  children: ReactNode
}) {
  // Wraps the tabs and the rows but not the panel, which is mounted as a sibling. If the panel
  // moved inside, it would become inert along with them.
  const behind = useRef<HTMLDivElement>(null)
  // The effect depends on this flag alone. What holdInert returns becomes the effect's cleanup, so
  // the hold ends when the panel closes and also when the page unmounts with the panel open.
  const open = list.showPracticeTeamFiltrate
  // the tabs and rows under the open panel can't be reached
  useEffect(() => (open && behind.current ? holdInert(behind.current) : undefined), [open])
  // Titles and counts go to the tab bar as two parallel arrays, so both must keep the same order.
  // Spreading the counts goes through each of them during this render, which lets the observer
  // notice a change to a single number.
  const titles = [...list.config.tabTitles]
  // read here, not in the render props: TabPageView is no observer of its own
  const counts = [...list.tabCounts]
  // The selection makes a round trip: a tab change calls selectTab on the list, and the new index
  // comes back from it here. It also marks the current page; with 1 selected, page 1 is current
  // and pages 0 and 2 are not.
  const selected = list.tabSelectIndex
  // Shared by the pages of all tabs, as is noMore, because the list holds one set of rows and not
  // one per tab.
  const itemCount = list.rows.length
  const noMore = list.noMore
  // The relative position makes this box the frame for the panel laid over it. The zero minimum
  // heights let the list shrink to the space left under the header and scroll inside it, where
  // otherwise it would stretch the page.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div ref={behind} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabPageView
          tabs={titles}
          selectIndex={selected}
          onChange={list.selectTab}
          renderTabBar={(slot) => (
            <TopTextGreenTabBarWidget
              tabList={titles}
              topTextList={counts}
              selectIndex={slot.selectIndex}
              onTap={slot.onTap}
              changeOnTap={false}
            />
          )}
          renderPage={(i) => (
            <MirrorPage current={i === selected}>
              <EasyRefreshWidget
                onRefresh={list.onRefresh}
                onLoad={list.onLoad}
                itemCount={itemCount}
                noMore={noMore}
                emptyWidget={<EmptyWidget imagePath="assets/images/img_no_message.png" text="列表暂无信息" />}
              >
                {children}
              </EasyRefreshWidget>
            </MirrorPage>
          )}
        />
      </div>
      {open && <TeamFiltratePanel list={list} id={panelId} />}
    </div>
  )
})
