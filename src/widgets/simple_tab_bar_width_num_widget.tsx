/*
 * Draws a row of tabs, each with a label and, where they apply, a divider, a red dot and a count.
 * `useTabTap` turns the owner's index and callback into the selection drawn here and the tap
 * handler. `simpleTabMarks` then decides each tab's marks from that selection.
 */
import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { DividerWidgets } from './divider_widgets'
import { simpleTabMarks } from './simple_tab_item'
import type { SimpleTabItem } from './simple_tab_item'
import { TabButton, tabBarStyle, tabLabelStyle, TabList, useTabTap } from './tab_parts'

/**
 * The radius of 5 is more than half of the 3 by 3 box, so it comes out round.
 */
const dot = (color: string) => ({
  width: u(3),
  height: u(3),
  borderRadius: u(5),
  background: color,
  marginLeft: u(2),
})

/** The report review tabs: red dot, the selected tab's count, optional divider; a tap moves it at once. */
export const SimpleTabBarWidthNumWidget = observer(function SimpleTabBarWidthNumWidget({
  tabItems,
  selectIndex,
  onTap,
}: {
  tabItems: readonly SimpleTabItem[]
  selectIndex: number
  onTap: (index: number) => void
}) {
  // Everything below draws from `selected`, not `selectIndex`, so highlight, dots and count switch
  // together.
  const [selected, tap] = useTabTap(selectIndex, true, onTap)
  // Sets two widths: the bar asks for 110 per tab and each tab for 360 / n, so 3 tabs give 330 and
  // 120. An empty list maps nothing, so the division by zero is not reached.
  const n = tabItems.length
  return (
    <TabList
      style={tabBarStyle(u(40), {
        background: AppColors.white,
        paddingRight: u(15),
        width: u(n * 110),
        maxWidth: '100%',
      })}
    >
      {tabItems.map((item, i) => {
        const on = i === selected
        // With tab 0 selected, an item there with `haveNew` false and `newNum` "5" gets the dot
        // and "5"; with tab 1 selected no tab has a red dot. A missing count is an empty string,
        // which renders nothing.
        const marks = simpleTabMarks(item, i, selected)
        return (
          <TabButton
            key={i}
            on={on}
            onClick={() => tap(i)}
            style={{
              flexDirection: 'row',
              width: u(360 / n),
              height: '100%',
              background: AppColors.white,
              fontSize: u(13),
              // the label, its dot and its count stay on one line
              whiteSpace: 'nowrap',
            }}
          >
            {item.needInterval && (
              <>
                <DividerWidgets width={2} height={13} />
                <span style={{ width: u(32) }} />
              </>
            )}
            <span style={tabLabelStyle(on, AppColors.mainText, AppColors.secondaryText)}>{item.tabName}</span>
            {marks.dot && <span data-testid="red-dot" style={dot(AppColors.badge)} />}
            {marks.count && (
              <>
                <span style={dot(AppColors.mainText)} />
                <span style={{ marginLeft: u(2), color: AppColors.tabCount, fontWeight: 700 }}>
                  {marks.count}
                </span>
              </>
            )}
          </TabButton>
        )
      })}
    </TabList>
  )
})
