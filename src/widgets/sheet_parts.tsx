import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { LoadImageWidget } from './load_image_widget'

/** The white column of a bottom sheet: a fixed height, its parts stacked, the middle one taking the rest. */
export function SheetColumn({
  height = '70vh',
  style,
  children,
}: {
  height?: string
  style?: CSSProperties
  children: ReactNode
}) {
  return (
    <div style={{ background: AppColors.white, height, display: 'flex', flexDirection: 'column', ...style }}>
      {children}
    </div>
  )
}

/** A sheet's head: the title in the middle and a round close glyph at the right. */
export function SheetCloseTitle({
  title,
  onClose,
  icon,
  iconSize,
  closeStyle,
  titleWeight = 600,
}: {
  title: string
  onClose: () => void
  icon: string
  iconSize: number
  /** Where the close button sits (it is placed absolutely in the head). */
  closeStyle: CSSProperties
  titleWeight?: number
}) {
  return (
    <div style={{ position: 'relative', flex: 'none', height: u(50), display: 'flex', alignItems: 'center' }}>
      <div
        data-dialog-title
        style={{
          flex: 1,
          textAlign: 'center',
          fontSize: u(16),
          fontWeight: titleWeight,
          color: AppColors.mainText,
        }}
      >
        {title}
      </div>
      <BareButton
        aria-label="关闭"
        onClick={onClose}
        style={{ position: 'absolute', padding: u(2), ...closeStyle }}
      >
        <LoadImageWidget url={icon} width={iconSize} height={iconSize} alt="" />
      </BareButton>
    </div>
  )
}
