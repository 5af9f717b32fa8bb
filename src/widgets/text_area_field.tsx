import { TextArea } from 'antd-mobile'
import type { TextAreaProps, TextAreaRef } from 'antd-mobile'
import { forwardRef, useId } from 'react'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import './widgets.css'

type TextAreaFieldProps = TextAreaProps & {
  /** Text size in design units. */
  fontSize?: number
  placeholderColor?: string
} & ({ label: string } | { label?: undefined; id: string })

/**
 * The kit's text area in the app's look (main-colour text, the counter on the right), named on the field
 * itself: the kit hands `aria-*` props to its frame, so a field given only `aria-label` would be named by
 * its placeholder. `label` says what the field is for; a field without one is named by the visible label
 * that points at its `id`.
 */
export const TextAreaField = forwardRef<TextAreaRef, TextAreaFieldProps>(function TextAreaField(
  { label, id, fontSize = 14, placeholderColor = AppColors.bodyText, style, ...props },
  ref,
) {
  const ownId = useId()
  const fieldId = id ?? ownId
  const look = {
    '--font-size': u(fontSize),
    '--color': AppColors.mainText,
    '--placeholder-color': placeholderColor,
    '--count-text-align': 'right',
    ...style,
  } as CSSProperties
  return (
    <>
      {label !== undefined && (
        <label htmlFor={fieldId} className="app-visually-hidden">
          {label}
        </label>
      )}
      <TextArea {...props} id={fieldId} ref={ref} style={look} />
    </>
  )
})

/** The look of a plain `textarea` (class `app-bare-input`) that sits borderless inside a grey box. */
export const bareTextAreaStyle: CSSProperties = {
  width: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  resize: 'none',
  fontFamily: 'inherit',
  fontSize: u(14),
  lineHeight: 1.5,
  color: AppColors.mainText,
  ['--hint-size' as string]: u(14),
}
