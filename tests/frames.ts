import { act } from '@testing-library/react'
import { vi } from 'vitest'

/**
 * Frames that come when the test says: `requestAnimationFrame` is held, and each `frame()` runs the frame
 * callbacks waiting and then the tasks they posted. The test undoes it with `vi.unstubAllGlobals()`.
 */
export function heldFrames(): () => Promise<void> {
  const callbacks: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => callbacks.push(run))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
  return () =>
    act(async () => {
      for (const run of callbacks.splice(0)) run(performance.now())
      await new Promise((resolve) => setTimeout(resolve))
    })
}
