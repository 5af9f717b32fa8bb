/*
 * Checks that a mounted element is handed to the view capture and that anything not on screen is
 * refused. A fake capture stands in for the platform and records its calls.
 */
import { render } from '@testing-library/react'
import { createRef } from 'react'
import { FakeViewCapture, setViewCaptureForTests } from '@/platform/view_capture'
import { CreateImageFromWidgetUtils } from './create_image_from_widget_utils'

describe('CreateImageFromWidgetUtils.createImageFromWidget', () => {
  let capture: FakeViewCapture
  beforeEach(() => {
    // A new fake for each case, so `calls` starts empty and the exact comparisons hold.
    capture = new FakeViewCapture()
    setViewCaptureForTests(capture)
  })
  afterAll(() => setViewCaptureForTests(undefined))

  it('captures the mounted view at pixel ratio 3', async () => {
    const ref = createRef<HTMLDivElement>()
    render(<div ref={ref}>张三</div>)
    const png = await CreateImageFromWidgetUtils.createImageFromWidget(ref)
    expect(png?.[1]).toBe(0x50)
    expect(capture.calls).toEqual([{ element: ref.current, pixelRatio: 3 }])
  })

  it('rejects when nothing is mounted at the ref', async () => {
    // Two ways to fail: a ref whose `current` is null, and an element that exists but isn't
    // connected to the document. Both reject before the capture is asked.
    await expect(
      CreateImageFromWidgetUtils.createImageFromWidget(createRef<HTMLDivElement>()),
    ).rejects.toThrow()
    await expect(
      CreateImageFromWidgetUtils.createImageFromWidget(document.createElement('div')),
    ).rejects.toThrow()
    expect(capture.calls).toEqual([])
  })
})
