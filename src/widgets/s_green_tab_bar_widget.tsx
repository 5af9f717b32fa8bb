/*
 * Lays out `tabList` as equal tabs and reports the tapped index through `onTap`. No selection is
 * stored here: the marker and label colours follow `selectIndex`, so a tap shows once the owner
 * passes a new index.
 */
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareMarkerBTab, tabBarStyle, tabLabelStyle, TabList } from './tab_parts'

/** A tab row without background: 15-unit labels, grey when not selected, marker B; only the owner moves it. */
export function SGreenTabBarWidget({
  tabList,
  selectIndex,
  onTap,
  width = 375,
}: {
  tabList: string[]
  redDotList?: boolean[]
  selectIndex: number
  onTap: (index: number) => void
  changeOnTap?: boolean
  width?: number
}) {
  return (
    <TabList style={tabBarStyle(u(48))}>
      {tabList.map((label, i) => {
        // An index outside the list matches no tab, so none is marked.
        const on = i === selectIndex
        return (
          <BareMarkerBTab key={i} width={u(width / tabList.length)} on={on} onClick={() => onTap(i)}>
            <span
              style={{
                fontSize: u(15),
                lineHeight: 1.2,
                ...tabLabelStyle(on, AppColors.brand, AppColors.secondaryText),
              }}
            >
              {label}
            </span>
          </BareMarkerBTab>
        )
      })}
    </TabList>
  )
}
