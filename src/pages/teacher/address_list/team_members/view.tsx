/*
 * Shows a team's students and teachers in tabs over one shared TeamMembersLogic. Its tabIndex
 * steers everything: 0 selects studentList and any other value teacherList, and the rows, the
 * empty view and the search area follow it. Rows are drawn by index, so currentCount has to be the
 * length of the list that belongs to the current tab. The button in the title bar opens a menu
 * whose choice comes back to the logic as an entry index.
 */
import { observer } from 'mobx-react-lite'
import type { MouseEvent } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MirrorPage } from '@/widgets/mirror_page'
import { SGreenTabBarWidget } from '@/widgets/s_green_tab_bar_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { TeamStudentRow, TeamTeacherRow } from '@/widgets/team_member_rows'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import { TeamMembersLogic } from './logic'
import { showTeamMenu } from './widgets/team_menu_popup'
import { TeamSearchBox } from '@/features/team/team_search_box'

const MemberRow = observer(function MemberRow({ logic, index }: { logic: TeamMembersLogic; index: number }) {
  // Passes only the index, so intoStudentOrTeacher must choose between the two lists by the
  // current tab, just as this row does.
  const open = () => logic.intoStudentOrTeacher(index)
  if (logic.tabIndex === 0) {
    const student = logic.studentList[index]
    // The index can outlive its list: after a change from 20 students to 3 teachers, a row for
    // index 10 may be asked for once more. It then draws nothing.
    return student ? <TeamStudentRow student={student} onClick={open} /> : null
  }
  const teacher = logic.teacherList[index]
  return teacher ? <TeamTeacherRow teacher={teacher} onClick={open} /> : null
})

const EmptyMembers = observer(function EmptyMembers({ logic }: { logic: TeamMembersLogic }) {
  // The claim button needs both this and canClaim, so an empty teacher tab shows the message
  // alone, even to someone who may claim students.
  const students = logic.tabIndex === 0
  return (
    <div
      style={{
        flex: 1,
        minHeight: u(500),
        background: AppColors.background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: u(90),
      }}
    >
      <LoadImageWidget url="assets/images/img_no_message.png" width={180} height={164} fit="contain" alt="" />
      <div style={{ marginTop: u(8), fontSize: u(13), color: AppColors.secondaryText }}>
        {students ? '无学生信息' : '暂无老师信息'}
      </div>
      {students && logic.canClaim && (
        <BareButton
          onClick={logic.intoClaim}
          style={{
            textAlign: 'inherit',
            marginTop: u(20),
            padding: `${u(8)} ${u(28)}`,
            borderRadius: u(20),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(14),
          }}
        >
          前往认领
        </BareButton>
      )}
    </div>
  )
})

/**
 * Takes no tab number: whichever tab page it is drawn in, it shows the list of logic.tabIndex.
 */
const MemberPage = observer(function MemberPage({ logic }: { logic: TeamMembersLogic }) {
  // The refresh wrapper and the list inside it get the same currentCount, so they cannot disagree
  // on whether there is anything to show. The minHeight of 0 lets this column shrink to the space
  // left, so that the scrolling happens inside it and not on the page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {logic.showSearchBox && (
        <div style={{ padding: `${u(10)} ${u(15)}`, flex: 'none' }}>
          <TeamSearchBox
            controller={logic.searchController}
            hintText="请输入学生姓名"
            onSubmitted={logic.submitSearch}
          />
        </div>
      )}
      {logic.tabIndex !== 0 && <DividerWidgets height={10} width="100%" />}
      <EasyRefreshWidget
        onRefresh={logic.onRefresh}
        itemCount={logic.currentCount}
        emptyWidget={<EmptyMembers logic={logic} />}
      >
        <VirtualListWidget
          count={logic.currentCount}
          estimateSize={71}
          renderItem={(i) => <MemberRow logic={logic} index={i} />}
        />
      </EasyRefreshWidget>
    </div>
  )
})

export const pageLogic = definePageLogic(TeamMembersLogic, (route) => new TeamMembersLogic(route?.argMap))

/** The hub of one team: its students and teachers, and a menu of what the teacher may do there. */
const TeamMembersPage = observer(function TeamMembersPage() {
  const logic = useLogic(pageLogic)
  // Copying reads each entry during this render, so if the list is a MobX observable, a change to
  // its entries redraws the page. The tab widgets then work on a plain array and need not be
  // observers.
  const tabs = [...logic.tabList]

  const handleMore = (e: MouseEvent<HTMLButtonElement>) => {
    // The menu hangs from the button's lower right corner: a button that spans 340 to 370 across
    // and ends at 44 gives the anchor (370, 44).
    const rect = e.currentTarget.getBoundingClientRect()
    // the entries are those of the identity known when the menu opens
    showTeamMenu({ x: rect.right, y: rect.bottom }, logic.menuEntries, logic.clickPopupItem)
  }

  // Taps on the tab bar go through slot.onTap, not straight to selectTab, so TabPageView stays in
  // charge of the change and reports it by onChange. Since MemberPage always draws the current
  // tab, MirrorPage is told which page that is; without it a neighbouring page would have no way
  // to differ from the current one.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <AppBarWidget
        title={logic.title}
        actions={
          <BareButton
            aria-label="更多操作"
            aria-haspopup="menu"
            onClick={handleMore}
            style={{ textAlign: 'inherit', display: 'flex', alignItems: 'center', padding: u(4) }}
          >
            <LoadImageWidget url="assets/images/ic_team_members_more.png" width={22} height={22} alt="" />
          </BareButton>
        }
      />
      <TabPageView
        tabs={tabs}
        selectIndex={logic.tabIndex}
        onChange={logic.selectTab}
        renderTabBar={(slot) => (
          <SGreenTabBarWidget tabList={tabs} selectIndex={slot.selectIndex} onTap={slot.onTap} />
        )}
        renderPage={(i) => (
          <MirrorPage current={i === logic.tabIndex}>
            <MemberPage logic={logic} />
          </MirrorPage>
        )}
      />
    </div>
  )
})

export default TeamMembersPage
