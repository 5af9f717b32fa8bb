import { TextArea } from 'antd-mobile'
import type { TextAreaProps, TextAreaRef } from 'antd-mobile'
import { forwardRef, useId } from 'react'
import './widgets.css'

/**
 * The kit's text area named on the field itself: the kit hands `aria-*` props to its frame, so a field
 * given only `aria-label` would be named by its placeholder. `label` says what the field is for.
 */
export const TextAreaField = forwardRef<TextAreaRef, TextAreaProps & { label: string }>(
  function TextAreaField({ label, id, ...props }, ref) {
    const ownId = useId()
    const fieldId = id ?? ownId
    return (
      <>
        <label htmlFor={fieldId} className="app-visually-hidden">
          {label}
        </label>
        <TextArea {...props} id={fieldId} ref={ref} />
      </>
    )
  },
)
