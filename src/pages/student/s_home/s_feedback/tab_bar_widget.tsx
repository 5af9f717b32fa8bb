import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TabButton, tabLabelStyle, TabList } from '@/widgets/tab_parts'

/**
 * The hub's own tab row: tabs of 100 from the left, the selected label dark and bold over a short green
 * bar. It keeps no selection of its own: it shows the index its page passes.
 */
export function GreenTabBarWidget({
  tabList,
  selectIndex,
  onTap,
}: {
  tabList: readonly string[]
  selectIndex: number
  onTap: (index: number) => void
}) {
  return (
    <TabList
      style={{
        height: u(48),
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        background: AppColors.white,
      }}
    >
      {tabList.map((label, i) => {
        const on = i === selectIndex
        return (
          <TabButton key={label} on={on} onClick={() => onTap(i)} style={{ width: u(100), height: '100%' }}>
            <span
              style={{ ...tabLabelStyle(on, AppColors.mainText, AppColors.secondaryText), fontSize: u(13) }}
            >
              {label}
            </span>
            <span style={{ display: 'block', height: u(8) }} />
            <span
              data-marker={on ? 'selected' : undefined}
              style={{
                display: 'block',
                width: u(11),
                height: u(3),
                borderRadius: u(2),
                background: on
                  ? `linear-gradient(to bottom, ${AppColors.tabGradientStart}, ${AppColors.brandGradientEnd})`
                  : 'transparent',
              }}
            />
          </TabButton>
        )
      })}
    </TabList>
  )
}
