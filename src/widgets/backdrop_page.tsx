import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from './load_image_widget'

/**
 * A detail page drawn over a picture at its top: the picture stays put while the layer above it (the
 * transparent app bar and the cards) scrolls; `after` sits over both, e.g. a bar pinned to the bottom.
 */
export function BackdropPage({
  image,
  imageHeight,
  background = AppColors.detailBackground,
  layerStyle = { overflowY: 'auto' },
  after,
  children,
}: {
  image: string
  imageHeight: number
  background?: string
  /** How the layer over the picture lays out its content; it scrolls by default. */
  layerStyle?: CSSProperties
  after?: ReactNode
  children: ReactNode
}) {
  return (
    <div style={{ position: 'relative', height: '100%', background, overflow: 'hidden' }}>
      <LoadImageWidget
        url={image}
        width="100%"
        height={imageHeight}
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <div style={{ position: 'absolute', inset: 0, ...layerStyle }}>{children}</div>
      {after}
    </div>
  )
}

/** The white strip pinned to the bottom of a backdrop page, above the safe area, holding its buttons. */
export function BackdropBottomBar({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: AppColors.white,
        display: 'flex',
        padding: `${u(10)} 0 calc(${u(10)} + env(safe-area-inset-bottom, 0px))`,
        ...style,
      }}
    >
      {children}
    </div>
  )
}

/** The brand-coloured pill of a backdrop page's bottom bar. */
export const backdropPill: CSSProperties = {
  height: u(40),
  borderRadius: u(20),
  background: AppColors.brand,
  color: AppColors.white,
  fontSize: u(15),
  fontWeight: 700,
  textAlign: 'center',
}
