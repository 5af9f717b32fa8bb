import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from './load_image_widget'

/** The school's round logo on white inside `border`, `size` design units wide; empty until `url` is known. */
export function SchoolLogo({
  url,
  size,
  border,
  style,
}: {
  url: string
  size: number
  border: string
  style?: CSSProperties
}) {
  return (
    <div
      style={{
        ...style,
        width: u(size),
        height: u(size),
        borderRadius: '50%',
        border,
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: AppColors.white,
      }}
    >
      {url && <LoadImageWidget url={url} width="100%" height="100%" shape="circle" alt="学校标志" />}
    </div>
  )
}
