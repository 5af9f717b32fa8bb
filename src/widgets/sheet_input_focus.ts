import type { TextAreaRef } from 'antd-mobile'
import { useEffect, useRef } from 'react'
import type { RefObject } from 'react'
import type { FocusNode } from './text_editing_controller'

/**
 * The text box of a bottom sheet: `focus` holds it and raises the keyboard while the sheet is open, and
 * lets go of it when the sheet closes. Returns the ref for the sheet's `TextArea`.
 */
export function useSheetInputFocus(focus: FocusNode): RefObject<TextAreaRef> {
  const input = useRef<TextAreaRef>(null)
  useEffect(() => {
    focus.attach(input.current?.nativeElement ?? null)
    focus.requestFocus()
    return () => {
      // the keyboard goes with the sheet
      focus.unfocus()
      focus.attach(null)
    }
  }, [focus])
  return input
}
