/*
 * Draws the class members page from `ClassDetailsLogic`: an app bar with the title and the
 * invitation icon, and below it a virtual list that can be pulled to refresh. The page itself
 * reads only the title and the length of the list; each `StudentRow` reads its own student, and a
 * tap goes back to the logic with the row's index.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { ContactRowWidget, PersonAvatar } from '@/widgets/contact_row_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import { ClassDetailsLogic } from './logic'

/**
 * Only 1 selects the first icon, and every other value, undefined included, the second. The `alt`
 * text in `StudentRow` makes the same split, so the two have to change together.
 */
function sexIcon(sex: number | undefined): string {
  return sex === 1 ? 'assets/images/ic_sex_men.png' : 'assets/images/ic_sex_women.png'
}

/**
 * Takes the index and not the student, so the row's own observer reads `studentList` and draws
 * again when a refresh replaces the list.
 */
const StudentRow = observer(function StudentRow({
  logic,
  index,
}: {
  logic: ClassDetailsLogic
  index: number
}) {
  const student = logic.studentList[index]
  // An index past the end, as after a refresh that shortened the list, draws nothing and does not
  // fail on undefined.
  if (!student) return null
  const account = student.accountInfo
  // A missing number becomes '', which is falsy below, so the row gets no subtitle at all and not
  // a label with nothing after it.
  const number = student.studentNumber ?? ''
  return (
    <ContactRowWidget
      avatar={<PersonAvatar headInfo={account?.headInfo} />}
      title={account?.userRealName ?? ''}
      titleMark={
        <LoadImageWidget
          url={sexIcon(account?.sex)}
          width={14}
          height={14}
          alt={account?.sex === 1 ? '男' : '女'}
        />
      }
      subtitle={number ? `学号：${number}` : undefined}
      divider={false}
      onClick={() => logic.intoStudent(index)}
    />
  )
})

/**
 * Without a route `argMap` is undefined, and the constructor's default `{}` takes over.
 */
export const pageLogic = definePageLogic(ClassDetailsLogic, (route) => new ClassDetailsLogic(route?.argMap))

/** The students of one class; a row opens the student's portrait. */
const ClassDetailsPage = observer(function ClassDetailsPage() {
  const logic = useLogic(pageLogic)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <AppBarWidget
        title={logic.title}
        actions={
          <BareButton
            aria-label="邀请学生"
            onClick={logic.intoInvite}
            style={{ textAlign: 'inherit', display: 'flex', alignItems: 'center', padding: u(4) }}
          >
            <LoadImageWidget url="assets/images/ic_invite_class.png" width={22} height={22} alt="" />
          </BareButton>
        }
      />
      <DividerWidgets height={10} width="100%" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshWidget onRefresh={logic.onRefresh} itemCount={logic.studentList.length}>
          <VirtualListWidget
            count={logic.studentList.length}
            estimateSize={71}
            renderItem={(i) => <StudentRow logic={logic} index={i} />}
          />
        </EasyRefreshWidget>
      </div>
    </div>
  )
})

export default ClassDetailsPage
