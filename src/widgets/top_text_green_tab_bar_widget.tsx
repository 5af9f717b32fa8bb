/*
 * Draws equal-width tabs, each stacking a top text, a gap, a label and a marker. No selection is
 * kept here: a tap only reports its index through `onTap`, and the highlight moves when a new
 * `selectIndex` comes in.
 */
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TabButton, tabBarStyle, tabLabelStyle, TabList, TabMarker } from './tab_parts'

/** A white tab row with a line of text (usually a number) above each label; only the owner moves it. */
export function TopTextGreenTabBarWidget({
  tabList,
  topTextList,
  selectIndex,
  onTap,
}: {
  tabList: string[]
  /**
   * Matched to `tabList` by index; a missing entry leaves the line above its label empty.
   */
  topTextList: string[]
  selectIndex: number
  onTap: (index: number) => void
  changeOnTap?: boolean
}) {
  return (
    <TabList style={tabBarStyle(u(58))}>
      {tabList.map((label, i) => {
        const on = i === selectIndex
        const text = { ...tabLabelStyle(on, AppColors.brand, AppColors.secondaryText), lineHeight: 1.2 }
        // The tabs share 375 design units evenly, so three tabs get 125 each.
        return (
          <TabButton
            key={i}
            on={on}
            onClick={() => onTap(i)}
            style={{ width: u(375 / tabList.length), height: '100%', background: AppColors.white }}
          >
            <span style={{ ...text, fontSize: u(15) }}>{topTextList[i] ?? ''}</span>
            <div style={{ height: u(8) }} />
            <span style={{ ...text, fontSize: u(13) }}>{label}</span>
            <TabMarker on={on} marker="A" />
          </TabButton>
        )
      })}
    </TabList>
  )
}
