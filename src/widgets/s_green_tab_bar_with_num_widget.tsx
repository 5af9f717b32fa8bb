/*
 * Renders equal tabs, each pairing a label with the count at the same index of `numList`. The
 * selection comes from `selectIndex`, and taps go out through `onTap`.
 */
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareMarkerBTab, tabBarStyle, tabLabelStyle, TabList } from './tab_parts'

/** `SGreenTabBarWidget` with a red count after each label ("0" shows nothing); only the owner moves it. */
export function SGreenTabBarWidthNumWidget({
  tabList,
  numList,
  selectIndex,
  onTap,
  width = 375,
}: {
  tabList: string[]
  numList: string[]
  selectIndex: number
  onTap: (index: number) => void
  changeOnTap?: boolean
  width?: number
}) {
  return (
    <TabList style={tabBarStyle(u(48))}>
      {tabList.map((label, i) => {
        const on = i === selectIndex
        // A list shorter than `tabList` is allowed: tabs without an entry show no count.
        const num = numList[i] ?? ''
        // Kept in a variable because the count borrows the label's weight but keeps its own badge
        // colour.
        const look = tabLabelStyle(on, AppColors.brand, AppColors.secondaryText)
        return (
          <BareMarkerBTab key={i} width={u(width / tabList.length)} on={on} onClick={() => onTap(i)}>
            <span style={{ display: 'flex', alignItems: 'center', fontSize: u(15), lineHeight: 1.2 }}>
              <span style={look}>{label}</span>
              <span style={{ width: u(3) }} />
              <span style={{ color: AppColors.badge, fontWeight: look.fontWeight }}>
                {num === '0' ? '' : num}
              </span>
            </span>
          </BareMarkerBTab>
        )
      })}
    </TabList>
  )
}
