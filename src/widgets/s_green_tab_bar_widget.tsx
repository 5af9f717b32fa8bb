import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { MarkerB, MarkerBlank, tabBarStyle, tabButtonStyle } from './tab_parts'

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
    <div role="tablist" style={tabBarStyle(u(48))}>
      {tabList.map((label, i) => {
        const on = i === selectIndex
        return (
          <div
            key={i}
            style={{ width: u(width / tabList.length), display: 'flex', justifyContent: 'center' }}
          >
            <button
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => onTap(i)}
              style={tabButtonStyle({})}
            >
              <span
                style={{
                  fontSize: u(15),
                  lineHeight: 1.2,
                  color: on ? AppColors.brand : AppColors.secondaryText,
                  fontWeight: on ? 700 : 400,
                }}
              >
                {label}
              </span>
              <div style={{ height: u(8) }} />
              {on ? <MarkerB /> : <MarkerBlank />}
            </button>
          </div>
        )
      })}
    </div>
  )
}
