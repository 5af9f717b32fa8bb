/*
 * Tells the graduate that the declaration was sent and offers two ways on. Both buttons go
 * straight to SubmitWhereAboutsCompleteLogic, which replaces this page with the read-only
 * declaration or goes back to the page below. Nothing here is loaded or changes after the first
 * render.
 */
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SubmitWhereAboutsCompleteLogic } from './logic'

/**
 * Shared by both buttons, which spread it first and then add their own colours and spacing, so a
 * key set after the spread wins. The radius of 22 is half the height of 44, which makes the ends
 * fully round; change the two together.
 */
const pill: CSSProperties = {
  display: 'block',
  width: u(240),
  height: u(44),
  margin: '0 auto',
  borderRadius: u(22),
  fontSize: u(15),
  textAlign: 'center',
}

/**
 * No factory is given because the logic takes nothing from the route and its one constructor
 * argument has a default.
 */
export const pageLogic = definePageLogic(SubmitWhereAboutsCompleteLogic)

/** "上报成功", with the way to the declaration and the way home. */
function SubmitWhereAboutsCompletePage() {
  // The logic has no observable state, so the component needs no `observer`. Its methods read
  // `this.nav` and are not bound, so the buttons call them through arrow functions; handed over
  // directly they would lose `this`.
  const logic = useLogic(pageLogic)
  return (
    <div style={{ position: 'relative', height: '100%', overflowY: 'auto', background: AppColors.white }}>
      <LoadImageWidget
        src="assets/images/img_leave_page_bg.png"
        width="100%"
        height={215}
        fit="cover"
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
      <div style={{ position: 'relative' }}>
        <AppBarTransparentWidget title="毕业去向上报" />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(50) }}>
          <LoadImageWidget
            src="assets/images/img_where_abouts_complete.png"
            width={180}
            height={150}
            alt=""
          />
          <p
            style={{
              margin: `${u(20)} 0 ${u(50)}`,
              fontSize: u(18),
              fontWeight: 700,
              color: AppColors.mainText,
            }}
          >
            上报成功
          </p>
        </div>
        <BareButton
          onClick={() => logic.intoDetails()}
          style={{ ...pill, background: AppColors.brandTint, color: AppColors.brand, fontWeight: 600 }}
        >
          查看详情
        </BareButton>
        <BareButton
          onClick={() => logic.backHome()}
          style={{
            ...pill,
            marginTop: u(16),
            color: AppColors.secondaryText,
            border: `1px solid ${AppColors.secondaryText}`,
          }}
        >
          返回首页
        </BareButton>
      </div>
    </div>
  )
}

export default SubmitWhereAboutsCompletePage
