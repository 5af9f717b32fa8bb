/*
 * Draws the student's own tab from the logic's header and sends each tap back to the logic, which
 * does the navigation and the sign-out. The picture is positioned absolutely inside the scrolling
 * box, so it moves along with the content. The block after it is positioned as well, which is what
 * paints it over the picture.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { EditDataButton, HeaderLine, MineAvatar, MineItem } from '@/features/mine/mine_parts'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SMineLogic } from './logic'

/**
 * Only the class is given, without a factory, so nothing from the route is passed on here.
 */
export const pageLogic = definePageLogic(SMineLogic)

/** The student's "我的" tab: the header over the background picture, then the menu. */
const SMinePage = observer(function SMinePage() {
  // Some handlers below, such as intoMyMessage and logout, are passed as bare references, so they
  // must stay bound to the logic if they use "this". intoEditData and toAccountAndSafe are called
  // inside arrows, and void drops what they return.
  const logic = useLogic(pageLogic)
  // Read inside the observer, so that a change of observable header data redraws the page. The
  // verified mark is left out of the row altogether when header.verified is falsy.
  const header = logic.header
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: AppColors.fieldBackground,
      }}
    >
      <LoadImageWidget
        src="assets/images/bg_s_mine.png"
        width="100%"
        height={449}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <div style={{ position: 'relative', paddingTop: u(84) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${u(16)}` }}>
          <MineAvatar url={header.avatar} size={60} />
          <div style={{ flex: 1, minWidth: 0, margin: `0 ${u(12)}` }}>
            <div style={{ display: 'flex', alignItems: 'center', minHeight: u(24) }}>
              <HeaderLine
                style={{ fontSize: u(17), fontWeight: 700, color: AppColors.mainText, flex: '0 1 auto' }}
              >
                {header.name}
              </HeaderLine>
              {header.verified && (
                <LoadImageWidget
                  src="assets/images/ic_certification.png"
                  width={63}
                  height={22}
                  alt="已认证"
                  style={{ marginLeft: u(6) }}
                />
              )}
            </div>
            <HeaderLine style={{ marginTop: u(4), fontSize: u(12), color: AppColors.bodyText }}>
              {header.facultyName}
            </HeaderLine>
            <HeaderLine style={{ marginTop: u(4), fontSize: u(12), color: AppColors.bodyText }}>
              {header.className}
            </HeaderLine>
          </div>
          <EditDataButton
            colour={AppColors.brand}
            width={64}
            height={26}
            fontSize={12}
            onClick={() => void logic.intoEditData()}
          />
        </div>
        <div style={{ marginTop: u(30) }}>
          <MineItem icon="assets/images/ic_s_msg.png" label="我的消息" onClick={logic.intoMyMessage} />
          <MineItem
            icon="assets/images/ic_s_call_phone.png"
            label="联系小Quorvane"
            onClick={logic.intoContact}
          />
          <MineItem icon="assets/images/ic_s_about.png" label="关于Quorvane" onClick={logic.intoAbout} />
          <MineItem
            icon="assets/images/ic_account_and_safe.png"
            label="帐号与安全"
            onClick={() => void logic.toAccountAndSafe()}
          />
          <MineItem icon="assets/images/ic_logout.png" label="退出登录" onClick={logic.logout} />
        </div>
      </div>
    </div>
  )
})

export default SMinePage
