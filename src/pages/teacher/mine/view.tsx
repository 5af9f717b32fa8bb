/*
 * Lays out the teacher's "我的" tab in three layers: a picture at the top, the avatar row over it,
 * and a white panel with the menu that overlaps the picture's lower edge. The header texts are
 * derived in `MineLogic` from the stored profile, so the row redraws when that record is replaced.
 * Taps go straight to the logic's methods, which navigate or start the sign-out.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MineLogic } from './logic'
import { EditDataButton, HeaderLine, MineAvatar, MineItem } from '@/features/mine/mine_parts'

export const pageLogic = definePageLogic(MineLogic)

/** The teacher's "我的" tab: the header over the picture, then the menu on a rounded white panel. */
const MinePage = observer(function MinePage() {
  // Handlers such as `logic.intoAbout` are passed without a wrapper below; this works because
  // `MineLogic` binds its methods to the instance.
  const logic = useLogic(pageLogic)
  const header = logic.header
  // The vertical numbers belong together. The avatar row starts at 100 and is 80 high, so it ends
  // at 180, 24 above the panel at 204. The picture is 245 high and thus runs 41 under the panel,
  // which keeps it visible behind the rounded corners of radius 30. The panel's minimum height
  // subtracts the same 204 that its margin adds, so it reaches the bottom even with a short menu.
  return (
    <div style={{ position: 'relative', height: '100%', overflowY: 'auto', background: AppColors.white }}>
      <LoadImageWidget
        src="assets/images/img_mine_top.png"
        width="100%"
        height={245}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          top: u(100),
          left: u(20),
          right: u(20),
          height: u(80),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <MineAvatar url={header.avatar} size={80} border />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${u(12)}` }}>
          <HeaderLine style={{ fontSize: u(15), fontWeight: 700, color: AppColors.white }}>
            {header.name}
          </HeaderLine>
          <HeaderLine style={{ marginTop: u(8), fontSize: u(13), color: AppColors.onDarkMuted }}>
            {header.schoolName}
          </HeaderLine>
        </div>
        <EditDataButton
          colour={AppColors.white}
          width={80}
          height={22}
          fontSize={11}
          onClick={logic.intoUserInfoDetails}
        />
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: u(204),
          minHeight: `calc(100% - ${u(204)})`,
          background: AppColors.white,
          borderTopLeftRadius: u(30),
          borderTopRightRadius: u(30),
          paddingTop: u(20),
          boxSizing: 'border-box',
        }}
      >
        <MineItem icon="assets/images/ic_my_msg.png" label="我的消息" onClick={logic.intoMyMessage} />
        <MineItem icon="assets/images/ic_call_phone.png" label="联系小Quorvane" onClick={logic.intoContact} />
        <MineItem icon="assets/images/ic_about.png" label="关于Quorvane" onClick={logic.intoAbout} />
        <MineItem
          icon="assets/images/ic_change_phone.png"
          label="账号与安全"
          onClick={logic.toAccountAndSafe}
        />
        <MineItem icon="assets/images/ic_invite.png" label="邀请同事" onClick={logic.intoInviteColleagues} />
        <DividerWidgets height={10} width="100%" color={AppColors.divider} />
        <MineItem icon="assets/images/ic_logout.png" label="退出登录" onClick={logic.logout} />
      </div>
    </div>
  )
})

export default MinePage
