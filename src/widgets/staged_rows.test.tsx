/*
 * Checks the row counts the hooks return at once and after later frames. A plain expect right
 * after rendering sees the first frame; waitFor lets the following paints happen.
 */
import { renderHook, waitFor } from '@testing-library/react'
import { FIRST_ROWS, usePainted, useStagedRows } from './staged_rows'

describe('rows drawn in stages', () => {
  it('draws the first rows with the screen and the rest after it, until the list is complete', async () => {
    const { result } = renderHook(({ total }) => useStagedRows(total), { initialProps: { total: 10 } })
    expect(result.current).toBe(FIRST_ROWS)
    // The internal count grows 3, 5, 7, 9, 11, and the result is capped at the 10 rows there are.
    await waitFor(() => expect(result.current).toBe(10))
  })

  it('takes the number of rows a screen holds from the list', () => {
    const { result } = renderHook(() => useStagedRows(10, 5))
    expect(result.current).toBe(5)
  })

  it.each([
    ['a list shorter than the first rows', 2, 2],
    ['an empty list', 0, 0],
  ])('%s is drawn whole at once', (_, total, drawn) => {
    // The smaller of 3 and the total is returned, so an empty list gives 0.
    const { result } = renderHook(() => useStagedRows(total))
    expect(result.current).toBe(drawn)
  })

  it('rows that come once the list was complete (a next page, a refresh) are drawn at once', async () => {
    const { result, rerender } = renderHook(({ total }) => useStagedRows(total), {
      initialProps: { total: 5 },
    })
    await waitFor(() => expect(result.current).toBe(5))
    rerender({ total: 25 })
    // No waiting here: reaching 5 marked the list complete, so the same render returns all 25.
    expect(result.current).toBe(25)
  })
})

describe('what waits for the first paint', () => {
  it('is held back in the first frame and drawn after it', async () => {
    const { result } = renderHook(() => usePainted())
    expect(result.current).toBe(false)
    await waitFor(() => expect(result.current).toBe(true))
  })
})
