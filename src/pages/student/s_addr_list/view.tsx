/*
 * Supplies the rows and empty texts of the contacts tab; the frame around them is drawn by the
 * shared tabs page. A row is chosen by the selected tab: a team, an entry of the own class, or a
 * teacher. The class list is one flat array that mixes titles with people, so its rows are further
 * told apart by their index. Taps return that index to the logic, which looks the entry up again
 * in the same list.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { teamStatusLabel } from '@/features/contacts/helpers'
import { ContactTabsPage } from '@/features/contacts/contact_tab_parts'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { ContactRowWidget, ContactSectionBand, PersonAvatar } from '@/widgets/contact_row_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { GroupAvatarWidget } from '@/widgets/group_avatar_widget'
import { classRowKind, NO_TEACHER_ID, S_CONTACT_EMPTY_TEXTS } from './helpers'
import { SAddrListLogic } from './logic'

/**
 * Shared by the team, class and teacher rows, so their texts start at the same place.
 */
const AVATAR = 47

// the second line is left out when it would be empty
const secondLine = (text: string | undefined) => (text ? text : undefined)

/**
 * Every kind of row has an entry in the list, titles included, so an index here is directly the
 * index the logic expects on a tap.
 */
const ClassRow = observer(function ClassRow({ logic, index }: { logic: SAddrListLogic; index: number }) {
  const entry = logic.classContactList[index]
  if (!entry) return null
  // The kind follows from the position relative to the classmates' title, not from a field of the
  // entry.
  switch (classRowKind(index, logic.classmatesTitleIndex)) {
    case 'header':
      return (
        <div style={{ padding: `${u(12)} ${u(20)}`, fontSize: u(13), color: AppColors.secondaryText }}>
          {entry.className}
        </div>
      )
    case 'teachersTitle':
      return <ContactSectionBand title="指导老师" />
    case 'classmatesTitle':
      // The title carries the number of entries after it: with 34 entries and the title at index 3
      // it counts 34 - 3 - 1 = 30.
      return <ContactSectionBand title={logic.classmatesTitle} />
    // What remains is a person, teacher or classmate. The placeholder gets no handler at all, and
    // the logic ignores the same id too.
    default:
      return (
        <ContactRowWidget
          avatar={<PersonAvatar headInfo={entry.accountInfo?.headInfo} size={AVATAR} />}
          title={entry.accountInfo?.userRealName ?? ''}
          // the placeholder "暂无班级老师" is no control
          onClick={
            entry.accountInfo?.abpUsersId === NO_TEACHER_ID
              ? undefined
              : () => logic.toAddressListDetails(index)
          }
        />
      )
  }
})

/**
 * Tab 0 is the teams and tab 1 the class; anything else falls through to the teachers, the same
 * split as in toAddressListDetails. The two must stay in step, or a tap would open an entry of
 * another list.
 */
const ContactRow = observer(function ContactRow({ logic, index }: { logic: SAddrListLogic; index: number }) {
  const open = () => logic.toAddressListDetails(index)
  if (logic.tabs.tabIndex === 1) return <ClassRow logic={logic} index={index} />
  if (logic.tabs.tabIndex === 0) {
    const team = logic.teamContactList[index]
    if (!team) return null
    // Gives both the text and the colour of the trailing label.
    const status = teamStatusLabel(team.teamStatus)
    return (
      <ContactRowWidget
        avatar={
          <GroupAvatarWidget images={team.studentHeadImg ?? []} size={AVATAR} placeholderWhenEmpty={false} />
        }
        title={team.teamName ?? ''}
        subtitle={secondLine(team.internshipProgram?.programName)}
        trailing={<span style={{ flex: 'none', fontSize: u(13), color: status.color }}>{status.label}</span>}
        onClick={open}
      />
    )
  }
  const teacher = logic.teacherContactList[index]
  // The list may have become shorter than the index being drawn; such a row is left out.
  if (!teacher) return null
  return (
    <ContactRowWidget
      avatar={<PersonAvatar headInfo={teacher.accountInfo?.headInfo} size={AVATAR} />}
      title={teacher.accountInfo?.userRealName ?? ''}
      subtitle={secondLine(teacher.department?.departmentName)}
      onClick={open}
    />
  )
})

/**
 * A plain function rather than a component: the tabs page calls it with a tab's index to get the
 * matching text.
 */
const emptyWidget = (tabIndex: number) => (
  <EmptyWidget imagePath="assets/images/ic_s_no_data.png" text={S_CONTACT_EMPTY_TEXTS[tabIndex]} />
)

/**
 * No factory is needed, since the constructor's only parameter is optional and the tab takes
 * nothing from a route.
 */
export const pageLogic = definePageLogic(SAddrListLogic)

/** The student's contacts tab, drawn inside the tab shell. */
const SAddrListPage = observer(function SAddrListPage() {
  const logic = useLogic(pageLogic)
  // intoSearch is passed without its object, which works because the logic binds its methods.
  return (
    <ContactTabsPage
      tabs={logic.tabs}
      onSearch={logic.intoSearch}
      renderRow={(i) => <ContactRow logic={logic} index={i} />}
      emptyWidget={emptyWidget}
    />
  )
})

export default SAddrListPage
