/*
 * Lists the teacher's profile as labelled rows whose texts come ready from `logic.rows`. Rows with
 * an `onTap` lead on to a change page or, for the avatar, open an action sheet; the others only
 * display. The render is observed, so a profile replaced in the logic, for instance after an
 * avatar change, updates the rows.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { TitledPage } from '@/widgets/titled_page'
import { showBottomListSelectDialog } from '@/widgets/bottom_list_select_dialog'
import { UserInfoDetailsLogic } from './logic'
import { Band, DetailsItem, ProfileAvatar } from '@/features/profile/profile_parts'

/** The avatar's action sheet: "相册" picks from the gallery, "相机" takes a photo. */
function showAvatarSheet(logic: UserInfoDetailsLogic): void {
  showBottomListSelectDialog(['相册', '相机'], (index, close) => {
    // The sheet is closed first, so it is gone before the picker is started.
    close()
    // The index follows the label array above: 0 is "相册", and whatever else arrives opens the
    // camera. Adding or moving a label means changing this branch too.
    if (index === 0) void logic.chioceUserAvatar()
    else void logic.pickFromCamera()
  })
}

export const pageLogic = definePageLogic(UserInfoDetailsLogic)

/** The teacher's profile page "个人信息". */
const UserInfoDetailsPage = observer(function UserInfoDetailsPage() {
  const logic = useLogic(pageLogic)
  // A computed value of the logic, derived from `teacherFullInfo`.
  const rows = logic.rows
  return (
    <TitledPage background={AppColors.white} title="个人信息">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <DetailsItem label="头像" onTap={() => showAvatarSheet(logic)}>
          <ProfileAvatar avatar={rows.avatar} />
        </DetailsItem>
        <DetailsItem label="姓名" value={rows.name} onTap={logic.intoChangeUserName} />
        <DetailsItem label="性别" value={rows.sex} />
        <Band />
        <DetailsItem label="手机号码" value={rows.phone} onTap={logic.intoChangePhone} />
        <DetailsItem label="身份证号码" value={rows.idCard} />
        <Band />
        <DetailsItem label="所在学校" value={rows.schoolName} onTap={logic.intoChangeSchool} />
        <DetailsItem label="职工号" value={rows.workNumber} />
        <DetailsItem label="所属部门" value={rows.departmentName} />
        <DetailsItem label="老师身份" value={rows.identity} />
        <DetailsItem label="是否在职" value={rows.dimission} />
      </div>
    </TitledPage>
  )
})

export default UserInfoDetailsPage
