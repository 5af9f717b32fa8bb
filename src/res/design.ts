/** Design units: the app is laid out on a 375 × 812 design, scaled to the column width. */
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812
/** Widest column the app uses on tablets and desktop browsers. */
export const MAX_COLUMN_WIDTH = 480

/** A length of `n` design units, as a CSS length (the `--u` variable is set on the root column). */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`
}
