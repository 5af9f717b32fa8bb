import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { afterNextPaint } from '@/utils/after_paint'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MirrorPage } from '@/widgets/mirror_page'
import { ParcelGreenTabBarWidget } from '@/widgets/parcel_green_tab_bar_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import type { TabBarSlot } from '@/widgets/tab_page_view'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import type { ContactTabs } from './contact_tabs'

/** The search icon of the contacts tabs' title bar. */
function ContactSearchButton({ onClick }: { onClick: () => void }) {
  return (
    <BareButton
      aria-label="搜索"
      onClick={onClick}
      style={{ textAlign: 'inherit', display: 'flex', alignItems: 'center', padding: u(4) }}
    >
      <LoadImageWidget url="assets/images/ic_address_list_search.png" width={22} height={22} alt="" />
    </BareButton>
  )
}

/** The pill tabs of the contacts tabs, centred on a white band. */
function ContactPillTabs({ tabs, slot }: { tabs: readonly string[]; slot: TabBarSlot }) {
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        padding: `${u(6)} 0 ${u(10)}`,
        background: AppColors.white,
      }}
    >
      <ParcelGreenTabBarWidget
        tabList={[...tabs]}
        selectIndex={slot.selectIndex}
        onTap={slot.onTap}
        itemWidth={108}
        height={34}
      />
    </div>
  )
}

/** A contacts tab: a white column under its title bar. */
function ContactTabFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: AppColors.white,
      }}
    >
      {children}
    </div>
  )
}

/** What the contacts page draws from its tabs. */
type ShownTabs = Pick<
  ContactTabs<string>,
  'tabIndex' | 'tabTitles' | 'selectedCount' | 'selectTab' | 'onRefresh'
>

interface ContactListProps {
  tabs: ShownTabs
  /** The row at `index` of the selected tab. */
  renderRow: (index: number) => ReactNode
  /** What an empty tab shows, by tab index. */
  emptyWidget?: (tabIndex: number) => ReactNode
}

/**
 * `value` now, or, while `later`, the value it had when the last frame was painted: a page out of sight
 * draws what changed once the page in sight has painted it.
 */
function useAfterPaint<T>(value: T, later: boolean): T {
  const [painted, setPainted] = useState(value)
  useEffect(() => (later ? afterNextPaint(() => setPainted(value)) : undefined), [value, later])
  return later ? painted : value
}

const ContactList = observer(function ContactList({
  tabs,
  renderRow,
  emptyWidget,
  current,
}: ContactListProps & { current: boolean }) {
  // the pages beside the selected tab show its list too (a swipe brings one in): theirs comes after the
  // selected page's rows have painted, so that an answer's rows are drawn once in the answer's task
  const count = useAfterPaint(tabs.selectedCount, !current)
  return (
    <EasyRefreshWidget
      onRefresh={tabs.onRefresh}
      itemCount={count}
      emptyWidget={emptyWidget?.(tabs.tabIndex)}
    >
      {/* a contact row with its divider: the 47-unit avatar, its padding and the divider's unit */}
      <VirtualListWidget count={count} estimateSize={72} renderItem={renderRow} />
    </EasyRefreshWidget>
  )
})

/** A contacts tab of the tab shell: "通讯录" with the search icon, the pill tabs and the selected tab's list. */
export const ContactTabsPage = observer(function ContactTabsPage({
  onSearch,
  ...list
}: ContactListProps & { onSearch: () => void }) {
  const tabs = list.tabs
  return (
    <ContactTabFrame>
      <AppBarWidget title="通讯录" showBack={false} actions={<ContactSearchButton onClick={onSearch} />} />
      <TabPageView
        tabs={[...tabs.tabTitles]}
        selectIndex={tabs.tabIndex}
        onChange={tabs.selectTab}
        renderTabBar={(slot) => <ContactPillTabs tabs={tabs.tabTitles} slot={slot} />}
        renderPage={(i) => (
          <MirrorPage current={i === tabs.tabIndex}>
            <ContactList {...list} current={i === tabs.tabIndex} />
          </MirrorPage>
        )}
      />
    </ContactTabFrame>
  )
})
