import { AppColors } from '@/res/colors'
import { u } from '@/res/design'

/** A length given as design units (number) or as a ready CSS length (string). */
export type Length = number | string

/** CSS length of a `Length`: numbers are design units. */
export function len(value: Length): string {
  return typeof value === 'number' ? u(value) : value
}

/** A filled block: the app's dividers, separators and step-bar segments. */
export function DividerWidgets({
  color = AppColors.divider,
  height,
  width = 375,
  verticalMargin = 0,
  horizontalMargin = 0,
}: {
  color?: string
  height: Length
  width?: Length
  verticalMargin?: Length
  horizontalMargin?: Length
}) {
  return (
    <div
      aria-hidden
      style={{
        flex: 'none',
        background: color,
        height: len(height),
        width: len(width),
        maxWidth: `calc(100% - 2 * ${len(horizontalMargin)})`,
        margin: `${len(verticalMargin)} ${len(horizontalMargin)}`,
      }}
    />
  )
}
