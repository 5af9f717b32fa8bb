import { forwardRef } from 'react'
import type { ButtonHTMLAttributes, CSSProperties } from 'react'

const bareLook: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
}

/**
 * A `<button>` without the browser's own look: it draws only what `style` adds, in the text around it, and
 * keeps the app's focus ring. Its accessible name comes from its content (or `aria-label`); it is a plain
 * button (`type="button"`) unless told otherwise.
 */
export const BareButton = forwardRef<HTMLButtonElement, ButtonHTMLAttributes<HTMLButtonElement>>(
  function BareButton({ type = 'button', style, ...props }, ref) {
    return <button {...props} ref={ref} type={type} style={style ? { ...bareLook, ...style } : bareLook} />
  },
)
