import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'

/** One menu row of the "我的" tabs: icon, label, the arrow at the right end; the whole row is the button. */
export function MineItem({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <BareButton
      onClick={onClick}
      style={{
        textAlign: 'inherit',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: `${u(14)} ${u(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <LoadImageWidget src={icon} width={20} height={20} alt="" />
      <span style={{ marginLeft: u(10), fontSize: u(14), color: AppColors.titleText }}>{label}</span>
      <span style={{ flex: 1 }} />
      <LoadImageWidget src="assets/images/ic_into.png" width={16} height={16} alt="" />
    </BareButton>
  )
}

/** The circular avatar of a "我的" header; `border` draws the white ring of the teacher's header. */
export function MineAvatar({ url, size, border }: { url: string; size: number; border?: boolean }) {
  const ring: CSSProperties = border ? { border: `${u(2)} solid ${AppColors.white}` } : {}
  return (
    <div
      style={{
        width: u(size),
        height: u(size),
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
        boxSizing: 'border-box',
        background: AppColors.white,
        ...ring,
      }}
    >
      <LoadImageWidget url={url} width="100%" height="100%" shape="circle" alt="头像" />
    </div>
  )
}

/** The outlined "编辑资料" button of a header, in the given colour. */
export function EditDataButton({
  colour,
  width,
  height,
  fontSize,
  onClick,
}: {
  colour: string
  width: number
  height: number
  fontSize: number
  onClick: () => void
}) {
  return (
    <BareButton
      onClick={onClick}
      style={{
        flex: 'none',
        alignSelf: 'flex-start',
        marginTop: u(20),
        width: u(width),
        height: u(height),
        border: `${u(1)} solid ${colour}`,
        borderRadius: u(height / 2),
        color: colour,
        fontSize: u(fontSize),
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      编辑资料
    </BareButton>
  )
}

/** A line of text that keeps its height when empty and cuts what does not fit. */
export function HeaderLine({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: '1.2em',
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
      }}
    >
      {children}
    </div>
  )
}
