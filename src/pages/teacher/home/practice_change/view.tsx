/*
 * Shows the entry page for changing or terminating internships, where the teacher goes on to pick
 * a student. With no teams in the logic's list it shows an empty notice, otherwise a card whose
 * button opens the picker. isTermination changes the wording, not the layout.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { EmptyWidget } from '@/widgets/empty_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { HeaderPageFrame, WhiteCard, WideButton } from '@/features/internship_change/change_parts'
import { showStudentPicker } from './widgets/student_picker_sheet'
import { PracticeChangeLogic } from './logic'

/**
 * The picker is handed in as openPicker, so this is the place where the logic is tied to the
 * actual sheet component.
 */
export const pageLogic = definePageLogic(
  PracticeChangeLogic,
  (route) => new PracticeChangeLogic(route?.argMap, { openPicker: showStudentPicker }),
)

/** Choose a team and its students, then change (or terminate) their internships. */
const PracticeChangePage = observer(function PracticeChangePage() {
  // Reading teamContactList inside the observer makes the page switch from the notice to the card
  // once teams arrive.
  const logic = useLogic(pageLogic)
  return (
    <HeaderPageFrame title={logic.isTermination ? '实习终止' : '实习变更'}>
      {logic.teamContactList.length === 0 ? (
        <div style={{ height: u(520), display: 'flex' }}>
          <EmptyWidget imagePath="assets/images/img_no_data.png" text="无学生信息" />
        </div>
      ) : (
        <WhiteCard
          style={{
            margin: `${u(60)} ${u(20)} 0`,
            padding: `${u(30)} ${u(20)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: u(16),
          }}
        >
          <LoadImageWidget url="assets/images/ic_avatar.png" width={64} height={64} shape="circle" />
          <div style={{ fontSize: u(15), color: AppColors.mainText }}>
            需要选择学生以{logic.isTermination ? '终止实习' : '变更计划'}
          </div>
          <WideButton text="前往选择学生" width={200} onClick={logic.selectStudentDialog} />
        </WhiteCard>
      )}
    </HeaderPageFrame>
  )
})

export default PracticeChangePage
