import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TabButton, tabBarStyle, tabLabelStyle, TabList, TabMarker, useTabTap } from './tab_parts'

export interface GreenTabBarWidgetProps {
  tabList: string[]
  /** Per tab, a red dot after the label; empty for none. */
  redDotList?: boolean[]
  selectIndex: number
  onTap: (index: number) => void
  /** Whether a tap also moves the selection inside the row (else only the owner moves it). */
  changeOnTap?: boolean
  /** Total width in design units, shared equally. */
  width?: number
}

/** The general tab row: white tabs, green bold selected label with marker A. */
export function GreenTabBarWidget({
  tabList,
  redDotList = [],
  selectIndex,
  onTap,
  changeOnTap = false,
  width = 375,
}: GreenTabBarWidgetProps) {
  const [selected, tap] = useTabTap(selectIndex, changeOnTap, onTap)
  return (
    <TabList style={tabBarStyle(u(48))}>
      {tabList.map((label, i) => {
        const on = i === selected
        return (
          <TabButton
            key={i}
            on={on}
            onClick={() => tap(i)}
            style={{ width: u(width / tabList.length), height: '100%', background: AppColors.white }}
          >
            <span style={{ position: 'relative', fontSize: u(13), lineHeight: 1.2 }}>
              <span style={tabLabelStyle(on, AppColors.brand, AppColors.mainText)}>{label}</span>
              {redDotList[i] && (
                <span
                  data-testid="red-dot"
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: `calc(-1 * ${u(8)})`,
                    width: u(4),
                    height: u(4),
                    borderRadius: '50%',
                    background: AppColors.badge,
                  }}
                />
              )}
            </span>
            <TabMarker on={on} marker="A" />
          </TabButton>
        )
      })}
    </TabList>
  )
}
