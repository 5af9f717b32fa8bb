import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { MemberGrid } from '@/features/team/member_grid'
import { MoreStudentLogic } from './logic'

export const pageLogic = definePageLogic(MoreStudentLogic, (route) => new MoreStudentLogic(route?.argMap))

/** Every student of a team as tiles; the claim and remove tiles lead on in place of the grid. */
const MoreStudentPage = observer(function MoreStudentPage() {
  const logic = useLogic(pageLogic)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <AppBarWidget title="小组详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MemberGrid tiles={[...logic.tiles]} onTap={logic.showClaimTeam ? logic.tapTile : undefined} />
      </div>
    </div>
  )
})

export default MoreStudentPage
