import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'

/** A white card with rounded corners, across the page less its margins. */
export function PortraitCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: u(10),
        margin: `${u(10)} ${u(20)} 0`,
        ...style,
      }}
    >
      {children}
    </div>
  )
}
