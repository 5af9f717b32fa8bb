// The app's toast replaced by a mock for every test of the calling file.
import { afterEach, beforeEach, vi } from 'vitest'
import { ToastUtils } from '@/utils/toast_utils'

/** Silences the app's toast before each test and restores every mock after it; the mock sees the test's toasts. */
export function muteToasts() {
  const toast = vi.fn<(text: string) => void>()
  beforeEach(() => {
    toast.mockReset()
    vi.spyOn(ToastUtils, 'show').mockImplementation(toast)
  })
  afterEach(() => vi.restoreAllMocks())
  return toast
}
