import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { MarkerB, MarkerBlank, tabBarStyle, tabButtonStyle } from './tab_parts'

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
    <div role="tablist" style={tabBarStyle(u(48))}>
      {tabList.map((label, i) => {
        const on = i === selectIndex
        const num = numList[i] ?? ''
        const weight = on ? 700 : 400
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
              <span style={{ display: 'flex', alignItems: 'center', fontSize: u(15), lineHeight: 1.2 }}>
                <span style={{ color: on ? AppColors.brand : AppColors.secondaryText, fontWeight: weight }}>
                  {label}
                </span>
                <span style={{ width: u(3) }} />
                <span style={{ color: '#FF6D6D', fontWeight: weight }}>{num === '0' ? '' : num}</span>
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
