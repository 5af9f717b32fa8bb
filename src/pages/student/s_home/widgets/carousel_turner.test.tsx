/*
 * Runs CarouselTurner on fake timers against a stub swiper and counts the swipeNext calls, so no
 * real carousel or real waiting is involved. The harness supplies what the turner depends on: the
 * page-shown context, the box element it listens on, and the run flag. Each test moves the clock
 * to just short of an interval or just past it, which tells a restarted interval from a resumed
 * one.
 */
import { act, fireEvent, render } from '@testing-library/react'
import type { SwiperRef } from 'antd-mobile'
import { useRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageShownContext } from '@/config/page_hooks'
import { CAROUSEL_TURN_MS, CarouselTurner } from './carousel_turner'

function setup({ shown = true, run = true } = {}) {
  const swipeNext = vi.fn()
  const swiper = { swipeTo: vi.fn(), swipeNext, swipePrev: vi.fn() } satisfies SwiperRef
  function Harness({ shown, run }: { shown: boolean; run: boolean }) {
    const box = useRef<HTMLDivElement>(null)
    return (
      <PageShownContext.Provider value={shown}>
        <div ref={box} data-testid="carousel">
          <CarouselTurner swiper={{ current: swiper }} box={box} run={run} />
        </div>
      </PageShownContext.Provider>
    )
  }
  const view = render(<Harness shown={shown} run={run} />)
  // Advancing inside act flushes the React work that the elapsed timers cause before the next
  // expectation.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
  return {
    swipeNext,
    wait,
    box: view.getByTestId('carousel'),
    rerender: (props: { shown: boolean; run: boolean }) => view.rerender(<Harness {...props} />),
  }
}

describe('the plan carousel turning by itself', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it.each([
    { when: 'its page is shown', shown: true, run: true, turns: 2 },
    { when: 'a page covers the home or another tab is shown', shown: false, run: true, turns: 0 },
    { when: 'it has one slide or the keyboard is on it', shown: true, run: false, turns: 0 },
  ])('turns every interval only while $when', async ({ shown, run, turns }) => {
    const { swipeNext, wait } = setup({ shown, run })
    // 10010 ms passes the ticks at 5000 and 10000 but not the one at 15000, hence exactly two
    // turns.
    await wait(CAROUSEL_TURN_MS * 2 + 10)
    expect(swipeNext).toHaveBeenCalledTimes(turns)
  })

  it('stops when a page opens over it and goes on, a full interval later, once it is shown again', async () => {
    const { swipeNext, wait, rerender } = setup()
    // Stops 10 ms short of the first turn. If the hidden time merely paused the countdown, the
    // turn would come 10 ms after the page is shown again, and the check after the next 4990 ms
    // would fail.
    await wait(CAROUSEL_TURN_MS - 10)
    rerender({ shown: false, run: true })
    await wait(CAROUSEL_TURN_MS * 3)
    expect(swipeNext).not.toHaveBeenCalled()
    rerender({ shown: true, run: true })
    await wait(CAROUSEL_TURN_MS - 10)
    expect(swipeNext).not.toHaveBeenCalled()
    await wait(20)
    expect(swipeNext).toHaveBeenCalledTimes(1)
  })

  it.each(['pointerUp', 'pointerCancel'] as const)(
    'a finger on it holds it; after its %s the full interval starts again',
    async (lift) => {
      const { swipeNext, wait, box } = setup()
      await wait(CAROUSEL_TURN_MS - 10)
      fireEvent.pointerDown(box)
      await wait(CAROUSEL_TURN_MS * 2)
      expect(swipeNext).not.toHaveBeenCalled()
      // The lift is fired on window, where the turner listens for it, so a finger that slid off
      // the carousel still releases it.
      fireEvent[lift](window)
      await wait(CAROUSEL_TURN_MS - 10)
      expect(swipeNext).not.toHaveBeenCalled()
      await wait(20)
      expect(swipeNext).toHaveBeenCalledTimes(1)
    },
  )
})
