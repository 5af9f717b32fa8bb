/*
 * Fills the space of a view with nothing to show; the spacers grow 2 to 4, so of 300 spare pixels
 * 100 go above the picture and 200 below the text.
 */
import { tr } from '@/l10n/app_translations'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from './load_image_widget'

export const DEFAULT_EMPTY_IMAGE = 'assets/images/img_invite_off.png'

/** The empty-state view: picture and text about a third of the way down the available height. */
export function EmptyWidget({ imagePath, text }: { imagePath?: string; text?: string }) {
  // `||` makes an empty path or text fall back to the default, as a missing one does.
  return (
    <div
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ flex: 2 }} />
      <LoadImageWidget url={imagePath || DEFAULT_EMPTY_IMAGE} width={180} height={164} fit="contain" />
      <div style={{ fontSize: u(12), color: AppColors.secondaryText, marginTop: u(4), textAlign: 'center' }}>
        {text || tr('launch_image')}
      </div>
      <div style={{ flex: 4 }} />
    </div>
  )
}
