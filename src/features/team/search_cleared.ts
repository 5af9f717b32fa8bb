import { reaction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import type { TextEditingController } from '@/widgets/text_editing_controller'

/** Calls `cleared` each time the search box's text turns blank: emptying it lists everything again. */
export function onSearchCleared(controller: TextEditingController, cleared: () => void): IReactionDisposer {
  return reaction(
    () => controller.text,
    (text) => {
      if (text.trim() === '') cleared()
    },
  )
}
