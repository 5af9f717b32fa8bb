/*
 * Tests the inset arithmetic alone, then the subscription against a hand-made window, then the
 * hook against the real window object with its size getters mocked. Each move of the fake window
 * sets the sizes before it fires the listeners, because the subscription reads them from the
 * source when called.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, vi } from 'vitest'
import { heldFrames } from '@tests/frames'
import { keyboardInsetOf, subscribeKeyboardInset, useKeyboardInset } from './keyboard_inset'
import type { ViewportSource } from './keyboard_inset'

/** A window whose visual viewport (or whole height) a test moves as a keyboard would. */
function fakeWindow(height: number, width = 375, withViewport = true) {
  // Window and viewport share this map, so firing reaches the listeners of both, and a callback
  // added to both for the same type is held once.
  const listeners = new Map<string, Set<() => void>>()
  const on = (type: string, l: () => void) => {
    if (!listeners.has(type)) listeners.set(type, new Set())
    listeners.get(type)!.add(l)
  }
  const off = (type: string, l: () => void) => listeners.get(type)?.delete(l)
  const fire = () => {
    // The copy fixes who is called in this round, even if a listener adds or removes one
    // meanwhile.
    for (const set of listeners.values()) for (const l of [...set]) l()
  }
  const vv = { height, offsetTop: 0, addEventListener: on, removeEventListener: off }
  const win = {
    innerHeight: height,
    innerWidth: width,
    visualViewport: withViewport ? vv : null,
    addEventListener: on,
    removeEventListener: off,
  }
  return {
    source: win as unknown as ViewportSource,
    /** The keyboard covers the visual viewport only (the browser, iOS). */
    cover(px: number) {
      vv.height = height - px
      fire()
    },
    /** The whole window shrinks (an Android web view that resizes). */
    shrinkWindow(px: number) {
      // Both heights drop together, so only the tallest height the subscription remembers can show
      // that something is covered.
      win.innerHeight = height - px
      vv.height = height - px
      fire()
    },
    turn(newWidth: number, newHeight: number) {
      win.innerWidth = newWidth
      win.innerHeight = newHeight
      vv.height = newHeight
      fire()
    },
    listenerCount: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  }
}

describe('keyboardInsetOf', () => {
  // 812 - 450 - 50 = 312: the offset above the visible part is not counted as keyboard. A loss of
  // 56 is under MIN_KEYBOARD_PX and gives 0, while exactly 120 counts.
  it.each([
    [812, 812, 0, 0],
    [812, 500, 0, 312],
    [812, 450, 50, 312],
    // the address bar folding away is not a keyboard
    [812, 756, 0, 0],
    [812, 812 - 120, 0, 120],
  ])('full %i, visible %i below %i → %i', (full, visible, top, inset) => {
    expect(keyboardInsetOf(full, visible, top)).toBe(inset)
  })
})

describe('subscribeKeyboardInset', () => {
  it('reports the covered height when the visual viewport shrinks, and 0 when it grows back', () => {
    const w = fakeWindow(812)
    const seen: number[] = []
    subscribeKeyboardInset((i) => seen.push(i), w.source)
    w.cover(300)
    // The inset is still 300, the last value reported, so the listener is not called again.
    w.cover(300)
    w.cover(0)
    expect(seen).toEqual([300, 0])
  })

  it('also sees a keyboard that shrinks the whole window, and starts over after the phone turns', () => {
    const w = fakeWindow(812)
    const seen: number[] = []
    subscribeKeyboardInset((i) => seen.push(i), w.source)
    w.shrinkWindow(280)
    // The width changes from 375 to 812, so the full height restarts at 375 and the inset is 0.
    // Keeping the old 812 would report 437.
    w.turn(812, 375)
    // The window grows to the 812 it was built with; the full height follows it up, so the inset
    // stays 0 and nothing is added.
    w.shrinkWindow(0)
    expect(seen).toEqual([280, 0])
  })

  it('works without a visual viewport, and stops listening when told', () => {
    const w = fakeWindow(812, 375, false)
    const seen: number[] = []
    const stop = subscribeKeyboardInset((i) => seen.push(i), w.source)
    w.shrinkWindow(260)
    stop()
    expect(w.listenerCount()).toBe(0)
    // A listener still attached would add a 0 here, as the height is back to full.
    w.shrinkWindow(0)
    expect(seen).toEqual([260])
  })
})

describe('useKeyboardInset', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it('reads the window only once the page has painted, and follows the keyboard from then on', async () => {
    const frame = heldFrames()
    const width = vi.spyOn(window, 'innerWidth', 'get')
    let height = 812
    vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => height)
    const { result, unmount } = renderHook(() => useKeyboardInset())
    expect(width).not.toHaveBeenCalled()
    // This has to come before the height drops: the subscription takes 812 as the full height
    // here, and 812 - 512 gives the 300 expected below.
    await frame()
    expect(width).toHaveBeenCalled()
    // a web view that shrinks the whole window under the keyboard
    height = 512
    act(() => void window.dispatchEvent(new Event('resize')))
    expect(result.current).toBe(300)
    unmount()
  })
})
