/*
 * Draws a team's members as two swipeable pages under a tab bar. The logic holds the selected tab,
 * and both pages take their count and rows from it, so a page's own position decides only its
 * empty text and whether it is the current one. Changing the page calls selectTab, which empties
 * the lists and reloads; the observers then redraw with the new count.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { MirrorPage } from '@/widgets/mirror_page'
import { SGreenTabBarWidget } from '@/widgets/s_green_tab_bar_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { TeamStudentRow, TeamTeacherRow } from '@/widgets/team_member_rows'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import { STeamMembersLogic } from './logic'

/**
 * Indexed by page position, so the order must match the logic's tab titles.
 */
const EMPTY_TEXTS = ['这里显示同学信息', '这里显示老师信息'] as const

/**
 * The selected tab, not the page the row sits on, decides which list is read. A missing entry
 * draws nothing, which covers an index that outlives its list when the lists are emptied.
 */
const MemberRow = observer(function MemberRow({ logic, index }: { logic: STeamMembersLogic; index: number }) {
  const open = () => logic.tapPeopleListItem(index)
  if (logic.tabIndex === 0) {
    const student = logic.studentContactList[index]
    return student ? <TeamStudentRow student={student} onClick={open} /> : null
  }
  const teacher = logic.teacherContactList[index]
  return teacher ? <TeamTeacherRow teacher={teacher} onClick={open} /> : null
})

/**
 * The count and the rows come from the same selected list, so they change together. onRefresh is
 * handed over bare and relies on the logic binding its methods.
 */
const MemberList = observer(function MemberList({
  logic,
  position,
}: {
  logic: STeamMembersLogic
  position: number
}) {
  return (
    <EasyRefreshWidget
      onRefresh={logic.onRefresh}
      itemCount={logic.selectedCount}
      // the empty text follows the page's own position, whichever list it shows
      emptyWidget={<EmptyWidget imagePath="assets/images/ic_s_no_data.png" text={EMPTY_TEXTS[position]} />}
    >
      <VirtualListWidget
        count={logic.selectedCount}
        estimateSize={71}
        renderItem={(i) => <MemberRow logic={logic} index={i} />}
      />
    </EasyRefreshWidget>
  )
})

/**
 * The team id travels in the route's arguments; without a route the logic starts with an empty id.
 */
export const pageLogic = definePageLogic(STeamMembersLogic, (route) => new STeamMembersLogic(route?.argMap))

/** The members of one of the student's teams: its students on one tab, its teachers on the other. */
const STeamMembersPage = observer(function STeamMembersPage() {
  const logic = useLogic(pageLogic)
  // A fresh mutable copy, as tabTitles is declared readonly.
  const tabs = [...logic.tabTitles]
  // The tab bar is drawn through the pager's slot, so a tap goes to the pager's own onTap and
  // reaches the logic through onChange.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <AppBarWidget title="小组成员" />
      <TabPageView
        tabs={tabs}
        selectIndex={logic.tabIndex}
        onChange={logic.selectTab}
        renderTabBar={(slot) => (
          <>
            <SGreenTabBarWidget
              tabList={tabs}
              selectIndex={slot.selectIndex}
              onTap={slot.onTap}
              width={220}
            />
            <DividerWidgets height={10} width="100%" />
          </>
        )}
        renderPage={(i) => (
          <MirrorPage current={i === logic.tabIndex}>
            <MemberList logic={logic} position={i} />
          </MirrorPage>
        )}
      />
    </div>
  )
})

export default STeamMembersPage
