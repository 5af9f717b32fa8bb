import type { ReactNode } from 'react'
import { Nav } from '@/config/navigator'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { LoadImageWidget } from './load_image_widget'
import './widgets.css'

/** The back button of both title bars: the app's back picture, tap runs `onBack` or a user back. */
export function AppBarBackButton({ onBack }: { onBack?: () => void }) {
  return (
    <BareButton
      aria-label="返回"
      onClick={() => (onBack ? onBack() : void Nav.requestBack())}
      style={{
        width: u(46),
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <LoadImageWidget url="assets/images/ic_back.png" width={30} height={30} />
    </BareButton>
  )
}

/** The bar both title bars share: back button, centred title, actions at the right. */
export function TitleBar({
  title,
  hiddenTitle,
  showBack,
  actions,
  onBack,
  background,
}: {
  title: string
  /** The page's name for screen readers where the design shows no title. */
  hiddenTitle?: string
  showBack: boolean
  actions?: ReactNode
  onBack?: () => void
  background: string
}) {
  return (
    <header
      style={{
        flex: 'none',
        background,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        position: 'relative',
        zIndex: 10,
      }}
    >
      <div style={{ height: u(44), display: 'flex', alignItems: 'center', position: 'relative' }}>
        {showBack ? <AppBarBackButton onBack={onBack} /> : <div style={{ width: u(16), flex: 'none' }} />}
        {title && (
          <h1
            tabIndex={-1}
            style={{
              position: 'absolute',
              left: u(60),
              right: u(60),
              margin: 0,
              textAlign: 'center',
              fontSize: u(17),
              fontWeight: 700,
              color: AppColors.mainText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              pointerEvents: 'none',
            }}
          >
            {title}
          </h1>
        )}
        {!title && hiddenTitle && (
          <h1 tabIndex={-1} className="app-visually-hidden">
            {hiddenTitle}
          </h1>
        )}
        <div style={{ flex: 1 }} />
        {actions && (
          <div
            style={{ display: 'flex', alignItems: 'center', height: '100%', paddingRight: u(12), zIndex: 1 }}
          >
            {actions}
          </div>
        )}
      </div>
    </header>
  )
}

/** The white title bar; it stays white whatever `backgroundColor` is passed. */
export function AppBarWidget({
  title,
  hiddenTitle,
  showBack = true,
  actions,
  onBack,
}: {
  title: string
  /** The page's name for screen readers where the design shows no title. */
  hiddenTitle?: string
  /** Accepted for callers' sake; the bar is always white. */
  backgroundColor?: string
  showBack?: boolean
  actions?: ReactNode
  onBack?: () => void
}) {
  return (
    <TitleBar
      title={title}
      hiddenTitle={hiddenTitle}
      showBack={showBack}
      actions={actions}
      onBack={onBack}
      background={AppColors.white}
    />
  )
}
