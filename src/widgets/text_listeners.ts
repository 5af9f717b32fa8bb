import { observe } from 'mobx'
import type { TextEditingController } from '@/widgets/text_editing_controller'

/**
 * Runs `listener` right after every change of the controller's text (a clear of a typed text included),
 * inside the same action, so flags derived from the text are current as soon as the text is.
 */
export function listenText(controller: TextEditingController, listener: () => void): () => void {
  return observe(controller, 'text', () => listener())
}
