/** Design units: the app is laid out on a 375 × 812 design, scaled to the column width. */
export const DESIGN_WIDTH = 375
/** Widest column the app uses on tablets and desktop browsers. */
export const MAX_COLUMN_WIDTH = 480

/** A length of `n` design units, as a CSS length (the `--u` variable is set on the root column). */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`
}

/** The smallest tap target, in CSS px: a control that draws less grows its hit area to it by padding. */
export const MIN_TARGET = 24
/** Grows a small control's hit area to the smallest tap target, with what it draws centred in it. */
export const minTarget = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const
