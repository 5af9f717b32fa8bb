/*
 * Checks how `videoDuration` turns a media element's seconds into whole milliseconds and falls
 * back to 0 when no usable length arrives. The element tests catch the `<video>` the probe
 * creates, then play the browser's part by dispatching its events or letting the timeout run out.
 * The fake probe is checked last, without any element.
 */
import { durationMs, ElementMediaProbe, FakeMediaProbe } from './media_probe'

describe('durationMs', () => {
  it.each([
    [300.001, 300001],
    [300, 300000],
    [0.5, 500],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-1, 0],
    [0, 0],
  ])('a duration of %s s reads %i ms', (seconds, ms) => {
    expect(durationMs(seconds)).toBe(ms)
  })
})

describe('ElementMediaProbe.videoDuration', () => {
  let video: HTMLVideoElement
  beforeEach(() => {
    // Bound before the spy is installed, so the mock can still build real elements without calling
    // itself.
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(
      (tag: string, options?: ElementCreationOptions) => {
        const el = create(tag, options)
        if (tag === 'video') video = el as HTMLVideoElement
        return el
      },
    )
    // The probe calls `load()` after dropping `src`; the stub keeps that cleanup from starting
    // real media work.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it("reads the length from the video's metadata and lets the element go", async () => {
    const pending = new ElementMediaProbe().videoDuration('blob:video-1')
    expect(video.getAttribute('src')).toBe('blob:video-1')
    // `duration` is a read-only getter on the prototype, so the element gets its own property;
    // 12.34 s then reads 12340 ms.
    Object.defineProperty(video, 'duration', { value: 12.34 })
    video.dispatchEvent(new Event('loadedmetadata'))
    expect(await pending).toBe(12340)
    expect(video.hasAttribute('src')).toBe(false)
  })

  it('an unreadable video lasts 0 ms', async () => {
    const pending = new ElementMediaProbe().videoDuration('blob:broken')
    video.dispatchEvent(new Event('error'))
    expect(await pending).toBe(0)
  })

  it('a video that never reports its metadata lasts 0 ms once the wait is over', async () => {
    // Must come before the call, because `videoDuration` sets its 15000 ms timer at once.
    vi.useFakeTimers()
    const pending = new ElementMediaProbe().videoDuration('blob:silent')
    await vi.advanceTimersByTimeAsync(15000)
    expect(await pending).toBe(0)
  })
})

describe('FakeMediaProbe.videoDuration', () => {
  it('answers the set lengths and 0 for an unknown video, noting what was asked', async () => {
    const probe = new FakeMediaProbe()
    probe.durations.set('blob:a', 300001)
    expect(await probe.videoDuration('blob:a')).toBe(300001)
    expect(await probe.videoDuration('blob:b')).toBe(0)
    expect(probe.durationsAsked).toEqual(['blob:a', 'blob:b'])
  })
})
