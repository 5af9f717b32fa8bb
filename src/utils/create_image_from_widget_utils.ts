import type { RefObject } from 'react'
import { getViewCapture } from '@/platform/view_capture'

// sharp marker icons on 3x screens
const PIXEL_RATIO = 3

/** Renders a view on screen to PNG bytes (the team map's member markers). */
export const CreateImageFromWidgetUtils = {
  /** The element's current look as PNG; rejects when nothing is mounted at the ref. */
  async createImageFromWidget(
    target: RefObject<HTMLElement | null> | HTMLElement | null,
  ): Promise<Uint8Array | undefined> {
    const element = target instanceof HTMLElement ? target : target?.current
    if (!element || !element.isConnected) throw new Error('the view to capture is not on screen')
    return getViewCapture().toPng(element, PIXEL_RATIO)
  },
}
