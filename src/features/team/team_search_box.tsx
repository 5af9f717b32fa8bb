import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import type { TextEditingController } from '@/widgets/text_editing_controller'

/** The round grey search field of the team pages; the keyboard's search key calls `onSubmitted`. */
export function TeamSearchBox({
  controller,
  hintText,
  onSubmitted,
}: {
  controller: TextEditingController
  hintText: string
  onSubmitted: (text: string) => void
}) {
  return (
    <BorderRadiusInputWidget
      controller={controller}
      width="100%"
      height={34}
      radiusSize={17}
      needLeftIcon
      leftIconPath="assets/images/ic_search_gray.png"
      hintText={hintText}
      textInputAction="search"
      onSubmitted={onSubmitted}
    />
  )
}
