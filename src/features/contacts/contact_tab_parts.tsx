import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { ParcelGreenTabBarWidget } from '@/widgets/parcel_green_tab_bar_widget'
import type { TabBarSlot } from '@/widgets/tab_page_view'

/** The search icon of the contacts tabs' title bar. */
export function ContactSearchButton({ onClick }: { onClick: () => void }) {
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
export function ContactPillTabs({ tabs, slot }: { tabs: readonly string[]; slot: TabBarSlot }) {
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
export function ContactTabFrame({ children }: { children: ReactNode }) {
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
