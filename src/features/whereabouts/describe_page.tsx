import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { WhereAboutsDescribe } from './where_abouts_describe'
import { PageColumn } from '@/widgets/titled_page'

/** The type list's and the not-employed page's frame: header picture, title bar, heading and hint. */
export function DescribePageFrame({
  heading,
  hint,
  children,
  bottom,
}: {
  heading: string
  hint: string
  children: ReactNode
  /** A bar pinned below the scrolling body. */
  bottom?: ReactNode
}) {
  return (
    <PageColumn background={AppColors.white}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <LoadImageWidget
          src="assets/images/bg_where_abouts_top.png"
          width="100%"
          height={300}
          fit="cover"
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <div style={{ position: 'relative', paddingBottom: u(20) }}>
          <AppBarTransparentWidget title="" />
          <div style={{ padding: `${u(16)} ${u(20)} ${u(8)}` }}>
            <h2 style={{ margin: 0, fontSize: u(22), fontWeight: 700, color: AppColors.mainText }}>
              {heading}
            </h2>
            <p
              style={{ margin: `${u(10)} 0 0`, fontSize: u(12), lineHeight: 1.6, color: AppColors.bodyText }}
            >
              {hint}
            </p>
          </div>
          {children}
        </div>
      </div>
      {bottom}
    </PageColumn>
  )
}

const card: CSSProperties = {
  textAlign: 'inherit',
  display: 'flex',
  alignItems: 'center',
  gap: u(12),
  width: '100%',
  boxSizing: 'border-box',
  padding: u(15),
  background: AppColors.white,
  borderRadius: u(12),
  boxShadow: `0 ${u(2)} ${u(12)} ${AppColors.inkShadow}`,
}

/** One row as a card: icon, title, description and what sits at the right; the whole card is the button. */
export function DescribeCard({
  describe,
  trailing,
  onClick,
  checked,
}: {
  describe: WhereAboutsDescribe
  trailing: ReactNode
  onClick: () => void
  /** Set on rows that are a choice: the card then reads as a radio button. */
  checked?: boolean
}) {
  const Item = checked === undefined ? 'li' : 'div'
  return (
    <Item style={{ listStyle: 'none', margin: `${u(12)} ${u(20)} 0` }}>
      <BareButton
        onClick={onClick}
        role={checked === undefined ? undefined : 'radio'}
        aria-checked={checked}
        style={card}
      >
        <LoadImageWidget src={describe.itemIcon} width={60} height={60} alt="" />
        <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <span style={{ display: 'block', fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
            {describe.itemTitle}
          </span>
          <span
            style={{
              display: 'block',
              marginTop: u(6),
              fontSize: u(12),
              lineHeight: 1.5,
              color: AppColors.bodyText,
            }}
          >
            {describe.itemDescribe}
          </span>
        </span>
        {trailing}
      </BareButton>
    </Item>
  )
}

/** The cards: a list, or a group of radio buttons when they are a choice. */
export function DescribeList({
  children,
  label,
  radio,
}: {
  children: ReactNode
  label: string
  radio?: boolean
}) {
  if (radio)
    return (
      <div role="radiogroup" aria-label={label}>
        {children}
      </div>
    )
  return (
    <ul aria-label={label} style={{ margin: 0, padding: 0 }}>
      {children}
    </ul>
  )
}
