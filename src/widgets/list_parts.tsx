import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { LoadImageWidget } from './load_image_widget'

/** The brand pill under an empty list's picture, and what it does. */
export interface EmptyAction {
  text: string
  onClick: () => void
  /** The larger pill (140 × 40) in place of the usual 120 × 36. */
  large?: boolean
}

/** An empty list's state: a picture, its text, and where one is given a pill that leads to adding. */
export function EmptyWithAction({
  image,
  imageHeight,
  top,
  children,
  action,
}: {
  image: string
  imageHeight: number
  /** The gap above the picture, in design units. */
  top: number
  children: ReactNode
  action?: EmptyAction
}) {
  const large = action?.large === true
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(top) }}>
      <LoadImageWidget url={image} width={180} height={imageHeight} fit="contain" alt="" />
      {children}
      {action && (
        <BareButton
          onClick={action.onClick}
          style={{
            marginTop: u(20),
            width: u(large ? 140 : 120),
            height: u(large ? 40 : 36),
            borderRadius: u(large ? 20 : 18),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(large ? 15 : 14),
          }}
        >
          {action.text}
        </BareButton>
      )}
    </div>
  )
}

/** The single grey line of an empty list's state. */
export function EmptyNote({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: u(10), fontSize: u(13), color: AppColors.bodyText }}>{children}</div>
}

/**
 * A white card of a list that opens its record on a tap; `after` holds the card's own buttons, placed
 * over it (a control may not sit inside another).
 */
export function TapCard({
  onOpen,
  children,
  after,
  roleRow = false,
}: {
  onOpen: () => void
  children: ReactNode
  after?: ReactNode
  /** A row of a `role="list"` (a list drawn near the screen only, whose rows lie in boxes of their own). */
  roleRow?: boolean
}) {
  const Row = roleRow ? 'div' : 'li'
  return (
    <Row
      role={roleRow ? 'listitem' : undefined}
      style={{ listStyle: 'none', position: 'relative', margin: `${u(10)} ${u(15)} 0` }}
    >
      <BareButton
        onClick={onOpen}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          background: AppColors.white,
          borderRadius: u(10),
          padding: u(15),
          boxSizing: 'border-box',
        }}
      >
        {children}
      </BareButton>
      {after}
    </Row>
  )
}
