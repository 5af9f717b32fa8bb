/*
 * Shows the about page as one scrolling column: a logo that counts taps, the name and slogan, then
 * two legal rows and the version row. `AboutItem` draws all three rows and becomes a button only
 * when it is given a handler. `AboutLogic` supplies the handlers and the version text, and the
 * observer redraws the page once that text changes.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { ClickEggWidget } from '@/widgets/click_egg_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { AboutLogic } from './logic'

/**
 * `as const` keeps values such as 'border-box' as literal types, which the style prop requires.
 * With `border-box` the padding stays inside the full width, so a row does not overflow sideways.
 */
const rowStyle = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  padding: u(16),
  boxSizing: 'border-box',
} as const

/** One row: label, free space, the right-hand part; a row with `onTap` is a button with the arrow. */
function AboutItem({ label, right, onTap }: { label: string; right?: ReactNode; onTap?: () => void }) {
  // Built once for both forms of the row, so the plain and the tappable one cannot drift apart;
  // only the arrow depends on `onTap`.
  const content = (
    <>
      <span style={{ fontSize: u(14), color: AppColors.titleText }}>{label}</span>
      <span style={{ flex: 1 }} />
      {right}
      {onTap && (
        <LoadImageWidget
          src="assets/images/ic_into.png"
          width={16}
          height={16}
          alt=""
          style={{ marginLeft: u(5) }}
        />
      )}
    </>
  )
  // The version row ends here: a plain `div` takes no keyboard focus and is not announced as a
  // button.
  if (!onTap) return <div style={rowStyle}>{content}</div>
  return (
    <BareButton onClick={onTap} style={{ textAlign: 'inherit', ...rowStyle }}>
      {content}
    </BareButton>
  )
}

export const pageLogic = definePageLogic(AboutLogic)

/** The about page: logo (with the hidden 20-tap toast), name, slogan, legal pages and the version. */
const AboutPage = observer(function AboutPage() {
  // Its methods can be passed as bare handlers below because `AboutLogic` is made observable with
  // `autoBind`.
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.white} title="关于Quorvane">
      <div
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ marginTop: u(53) }}>
          <ClickEggWidget clickCount={20} interval={500} onTrigger={logic.showServerToast}>
            <LoadImageWidget src="assets/images/ic_login_logo.png" width={120} height={120} alt="Quorvane" />
          </ClickEggWidget>
        </div>
        <div style={{ marginTop: u(8), fontSize: u(15), fontWeight: 700, color: AppColors.bodyText }}>
          Quorvane
        </div>
        <div style={{ marginTop: u(8), fontSize: u(13), color: AppColors.bodyText }}>
          让实习更安全，让管理更高效
        </div>
        <div style={{ width: '100%', marginTop: u(18) }}>
          <AboutItem label="Quorvane用户协议" onTap={logic.intoUserAgreement} />
          <AboutItem label="隐私政策" onTap={logic.intoPrivacyPolicy} />
          <AboutItem
            label="版本号"
            right={
              <span style={{ fontSize: u(13), color: AppColors.secondaryText }}>{logic.versionText}</span>
            }
          />
        </div>
      </div>
    </TitledPage>
  )
})

export default AboutPage
