import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { TitledPage } from '@/widgets/titled_page'
import { MemberGrid } from '@/features/team/member_grid'
import { MoreStudentLogic } from './logic'

export const pageLogic = definePageLogic(MoreStudentLogic, (route) => new MoreStudentLogic(route?.argMap))

/** Every student of a team as tiles; the claim and remove tiles lead on in place of the grid. */
const MoreStudentPage = observer(function MoreStudentPage() {
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.white} title="小组详情">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MemberGrid tiles={[...logic.tiles]} onTap={logic.showClaimTeam ? logic.tapTile : undefined} />
      </div>
    </TitledPage>
  )
})

export default MoreStudentPage
