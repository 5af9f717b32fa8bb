import type { SwiperRef } from 'antd-mobile'
import { useEffect } from 'react'
import type { RefObject } from 'react'
import { usePageShown } from '@/config/page_hooks'

/** How long each slide of the plan carousel shows before it turns by itself, ms. */
export const CAROUSEL_TURN_MS = 5000

/**
 * Turns the carousel to its next slide every CAROUSEL_TURN_MS while `run` and its page is shown; a finger
 * on the carousel holds it, and the full time starts again once it lifts. Drawn apart from the carousel,
 * so that a page opened over the home, or another tab, draws only this again and not the slides.
 */
export function CarouselTurner({
  swiper,
  box,
  run,
}: {
  swiper: RefObject<SwiperRef>
  box: RefObject<HTMLElement>
  run: boolean
}) {
  const shown = usePageShown()
  const turning = run && shown
  useEffect(() => {
    const el = box.current
    if (!turning || !el) return
    let timer: number | undefined
    const start = () => {
      timer = window.setInterval(() => swiper.current?.swipeNext(), CAROUSEL_TURN_MS)
    }
    const release = () => {
      window.removeEventListener('pointerup', release, true)
      window.removeEventListener('pointercancel', release, true)
      window.clearInterval(timer)
      start()
    }
    const hold = () => {
      window.clearInterval(timer)
      window.addEventListener('pointerup', release, true)
      window.addEventListener('pointercancel', release, true)
    }
    start()
    el.addEventListener('pointerdown', hold)
    return () => {
      window.clearInterval(timer)
      el.removeEventListener('pointerdown', hold)
      window.removeEventListener('pointerup', release, true)
      window.removeEventListener('pointercancel', release, true)
    }
  }, [turning, swiper, box])
  return null
}
