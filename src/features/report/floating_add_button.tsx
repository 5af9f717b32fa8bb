/*
 * Draws a round picture button pinned to the lower right of its nearest positioned ancestor;
 * picture, spoken name and tap handler come from the caller.
 */
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'

/** A round add button floating at the lower right over a list. */
export function FloatingAddButton({
  icon,
  label,
  onClick,
}: {
  icon: string
  label: string
  onClick: () => void
}) {
  // The safe-area inset is added to the bottom offset, with 0px as fallback, keeping the button
  // above the device's bottom edge area.
  return (
    <BareButton
      aria-label={label}
      onClick={onClick}
      style={{
        position: 'absolute',
        right: u(16),
        bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(40)})`,
        width: u(56),
        height: u(56),
        borderRadius: '50%',
        zIndex: 5,
      }}
    >
      <LoadImageWidget src={icon} width={56} height={56} alt="" />
    </BareButton>
  )
}
