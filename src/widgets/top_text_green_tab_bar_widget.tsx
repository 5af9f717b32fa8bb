import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { MarkerA, MarkerBlank, tabBarStyle, tabButtonStyle } from './tab_parts'

/** A white tab row with a line of text (usually a number) above each label; only the owner moves it. */
export function TopTextGreenTabBarWidget({
  tabList,
  topTextList,
  selectIndex,
  onTap,
}: {
  tabList: string[]
  topTextList: string[]
  selectIndex: number
  onTap: (index: number) => void
  changeOnTap?: boolean
}) {
  return (
    <div role="tablist" style={tabBarStyle(u(58))}>
      {tabList.map((label, i) => {
        const on = i === selectIndex
        const text = {
          color: on ? AppColors.brand : AppColors.secondaryText,
          fontWeight: on ? 700 : 400,
          lineHeight: 1.2,
        }
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTap(i)}
            style={tabButtonStyle({
              width: u(375 / tabList.length),
              height: '100%',
              background: AppColors.white,
            })}
          >
            <span style={{ ...text, fontSize: u(15) }}>{topTextList[i] ?? ''}</span>
            <div style={{ height: u(8) }} />
            <span style={{ ...text, fontSize: u(13) }}>{label}</span>
            <div style={{ height: u(8) }} />
            {on ? <MarkerA /> : <MarkerBlank />}
          </button>
        )
      })}
    </div>
  )
}
