import type { CSSProperties, ReactNode } from 'react'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { AppColors } from '@/res/colors'
import { PageColumn } from '@/widgets/titled_page'

/** The pill buttons of the evaluation pages. */
export const pillButton: CSSProperties = {
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  height: u(44),
  borderRadius: u(22),
  fontSize: u(16),
  fontWeight: 600,
}

/** Background picture and transparent title bar of the evaluation pages, over their content. */
export function EvaluateFrame({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <PageColumn background={AppColors.pageBackground} position="fill">
      <LoadImageWidget
        src="assets/images/bg_internship_evaluate.png"
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppBarTransparentWidget title="实习评价" />
        {children}
      </div>
      {footer && (
        <div
          style={{
            position: 'relative',
            flex: 'none',
            padding: `${u(8)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(12)})`,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {footer}
        </div>
      )}
    </PageColumn>
  )
}
