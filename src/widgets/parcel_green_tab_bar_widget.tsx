/*
 * Lays equal-width text tabs side by side on a rounded track and fills the selected one with the
 * brand colour and a glow. The highlight follows the index that useTabTap returns, not the
 * `selectIndex` prop directly, and clicks go through the `tap` it returns rather than straight to
 * `onTap`.
 */
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TabButton, tabBarStyle, tabLabelStyle, TabList, useTabTap } from './tab_parts'

/** A capsule switch; a tap moves the selection at once and tells the owner. */
export function ParcelGreenTabBarWidget({
  tabList,
  selectIndex,
  onTap,
  itemWidth = 0,
  height = 0,
}: {
  tabList: string[]
  selectIndex: number
  onTap: (index: number) => void
  /** One tab's width in design units; 0 = 110. */
  itemWidth?: number
  /** Bar height in design units; 0 = 35. */
  height?: number
}) {
  const [selected, tap] = useTabTap(selectIndex, true, onTap)
  // `||` also turns an explicit 0 into the default. With three tabs and no width given, w is 110
  // and the track is u(330), so the tabs fill it exactly.
  const w = itemWidth || 110
  return (
    <TabList
      style={tabBarStyle(u(height || 35), {
        width: u(w * tabList.length),
        borderRadius: u(100),
        background: AppColors.tabBarBackground,
      })}
    >
      {tabList.map((label, i) => {
        // An index outside the list matches no tab, so none is highlighted.
        const on = i === selected
        return (
          <TabButton
            key={i}
            on={on}
            onClick={() => tap(i)}
            style={{
              width: u(w),
              height: '100%',
              borderRadius: u(100),
              background: on ? AppColors.brand : 'transparent',
              boxShadow: on ? `0 ${u(4)} ${u(10)} ${u(1)} ${AppColors.brandGlowStrong}` : undefined,
              ...tabLabelStyle(on, AppColors.white, AppColors.mainText),
              fontSize: u(13),
            }}
          >
            {label}
          </TabButton>
        )
      })}
    </TabList>
  )
}
