import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import { AppColors } from '@/res/colors'

/** The full-width round grey search field of the memo and change pages, submitted by the keyboard's search. */
export function GreySearchField({
  controller,
  onSubmitted,
  hintText,
}: {
  controller: TextEditingController
  onSubmitted: (text: string) => void
  hintText: string
}) {
  return (
    <BorderRadiusInputWidget
      controller={controller}
      onSubmitted={onSubmitted}
      width="100%"
      height={36}
      radiusSize={18}
      decorationColor={AppColors.fieldBackground}
      needLeftIcon
      leftIconPath="assets/images/ic_search_gray.png"
      hintText={hintText}
      textInputAction="search"
    />
  )
}
