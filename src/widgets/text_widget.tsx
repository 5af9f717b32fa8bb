import type { CSSProperties } from 'react'

/** A centred text with a fixed line box (line height 1.1), so it lines up beside icons whatever the glyphs. */
export function TextWidget({
  text,
  style,
  lineHeight = 1.1,
}: {
  text: string
  style?: CSSProperties
  lineHeight?: number
}) {
  return <span style={{ display: 'inline-block', textAlign: 'center', ...style, lineHeight }}>{text}</span>
}
