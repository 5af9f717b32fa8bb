/*
 * Checks the scroll arithmetic on plain edge numbers, so no laid-out page is needed.
 */
import { rowScrollToReveal } from './reveal_in_row'

describe('a focused control in a row that scrolls sideways', () => {
  const row = { left: 0, right: 300 }
  // With 4 px kept for the ring, the usable span is 4 to 296: a right edge at 336 needs 40, a left
  // edge at -30 needs -34.
  it.each([
    ['inside the row', { left: 100, right: 186 }, 0],
    ['cut at the right edge', { left: 250, right: 336 }, 40],
    ['with only its ring showing on the right', { left: 298, right: 384 }, 88],
    ['cut at the left edge', { left: -30, right: 56 }, -34],
    ['touching the left edge, ring cut', { left: 0, right: 86 }, -4],
    ['wider than the row', { left: 20, right: 400 }, 16],
  ])('%s scrolls the row by the px it needs', (_name, child, by) => {
    expect(rowScrollToReveal(row, child)).toBe(by)
  })
})
