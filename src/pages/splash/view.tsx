import { observer } from 'mobx-react-lite'
import { useLogic } from '@/config/page_hooks'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SplashLogic } from './logic'

/** The start screen: artwork only, no controls. */
export const SplashPage = observer(function SplashPage() {
  useLogic(SplashLogic)
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}
      // artwork only: one picture for screen readers
      role="img"
      aria-label="欢迎"
    >
      <LoadImageWidget
        src="assets/images/img_splash_bg_1.png"
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: u(190) }} />
        <LoadImageWidget src="assets/images/ic_splash_logo.png" width={u(90)} height={u(90)} />
        <div style={{ height: u(22) }} />
        <LoadImageWidget src="assets/images/ic_splash_title.png" width={u(160)} height={u(69)} />
        <div style={{ height: u(34) }} />
        <LoadImageWidget src="assets/images/ic_splash_slogn.png" width={u(287)} height={u(14)} />
      </div>
    </div>
  )
})

export default SplashPage
