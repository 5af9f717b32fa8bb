/*
 * Supplies the rows and the logic for a contacts page whose frame, tabs and search entry come from
 * ContactTabsPage. That page asks for a row by index alone; ContactRow then picks the team, class
 * or teacher list by tabs.tabIndex and maps the entry to the common row layout. A tap goes back to
 * AddressListLogic with the same index.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { useLoadAhead } from '@/config/route_entry'
import { u } from '@/res/design'
import { ContactRowWidget, PersonAvatar } from '@/widgets/contact_row_widget'
import { GroupAvatarWidget } from '@/widgets/group_avatar_widget'
import { teamStatusLabel } from '@/features/contacts/helpers'
import { AddressListLogic } from './logic'
import { ContactTabsPage } from '@/features/contacts/contact_tab_parts'

const AVATAR = 47

const ContactRow = observer(function ContactRow({
  logic,
  index,
}: {
  logic: AddressListLogic
  index: number
}) {
  // The tab is not passed along, so toAddressListDetails has to resolve the index against the list
  // of the current tab.
  const open = () => logic.toAddressListDetails(index)
  // Read inside the observer, so a change of tab redraws the row from the other list. Each case
  // checks its entry first, because the lists differ in length and an index may lie past the end.
  switch (logic.tabs.tabIndex) {
    case 0: {
      const team = logic.teamContactList[index]
      if (!team) return null
      const status = teamStatusLabel(team.teamStatus)
      return (
        <ContactRowWidget
          avatar={<GroupAvatarWidget images={team.studentHeadImg ?? []} size={AVATAR} roundSingle />}
          title={team.teamName ?? ''}
          subtitle={team.internshipProgram?.programName ?? ''}
          trailing={
            <span style={{ flex: 'none', fontSize: u(13), color: status.color }}>{status.label}</span>
          }
          onClick={open}
        />
      )
    }
    case 1: {
      const cls = logic.classContactList[index]
      if (!cls) return null
      return (
        <ContactRowWidget
          avatar={<GroupAvatarWidget images={cls.studentHeadImg ?? []} size={AVATAR} roundSingle />}
          title={cls.name ?? ''}
          // the class name shows on both lines
          subtitle={cls.name ?? ''}
          onClick={open}
        />
      )
    }
    // Takes any tab other than 0 and 1. The name comes from the nested accountInfo, and absent
    // parts become empty texts.
    default: {
      const teacher = logic.teacherContactList[index]
      if (!teacher) return null
      return (
        <ContactRowWidget
          avatar={<PersonAvatar headInfo={teacher.accountInfo?.headInfo} size={AVATAR} />}
          title={teacher.accountInfo?.userRealName ?? ''}
          subtitle={teacher.department?.departmentName ?? ''}
          onClick={open}
        />
      )
    }
  }
})

// the pages a team or a class opens: their code loads while the contacts are read
const OPENED_NEXT = ['/teamMembersPage', '/classDetailsPage']

/**
 * Given without a factory, unlike a page that is opened with arguments: this logic needs nothing
 * from the route.
 */
export const pageLogic = definePageLogic(AddressListLogic)

/** The teacher's contacts tab, drawn inside the tab shell. */
const AddressListPage = observer(function AddressListPage() {
  // The load-ahead list is a module constant, so the hook below receives the same array on each
  // render.
  const logic = useLogic(pageLogic)
  useLoadAhead(OPENED_NEXT)
  return (
    <ContactTabsPage
      tabs={logic.tabs}
      onSearch={logic.intoSearch}
      renderRow={(i) => <ContactRow logic={logic} index={i} />}
    />
  )
})

export default AddressListPage
