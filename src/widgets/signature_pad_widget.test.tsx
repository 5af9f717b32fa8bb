/*
 * Tests the signature pad from crop arithmetic to exported picture. The first group feeds strokes
 * straight into `signatureCropRect`. The second draws with mouse events on a rendered pad whose
 * canvases are faked, then reads the recorded transforms and export sizes. Those records are
 * shared by the tests of that group and emptied after each one.
 */
import { fireEvent } from '@testing-library/react'
import { renderWithApp } from '@tests/render'
import { SignatureController, signatureCropRect, SignaturePadWidget } from './signature_pad_widget'

describe('the crop of a signature', () => {
  const dot = (x: number, y: number) => ({ points: [{ x, y }] })
  // Each expected box is the extent of the points plus 3 on every side. For the two strokes x runs
  // from 20 to 80, giving 20 - 3 = 17 and a width of 60 + 6 = 66. Negative coordinates are kept,
  // not cut at 0.
  it.each([
    ['no stroke', [], undefined],
    ['strokes without points', [{ points: [] }], undefined],
    ['a single dot', [dot(50, 40)], { x: 47, y: 37, width: 6, height: 6 }],
    [
      'two strokes',
      [
        {
          points: [
            { x: 20, y: 30 },
            { x: 80, y: 35 },
          ],
        },
        dot(60, 90),
      ],
      { x: 17, y: 27, width: 66, height: 66 },
    ],
    [
      'a point past the pad’s edge',
      [
        {
          points: [
            { x: -10, y: 5 },
            { x: 10, y: 5 },
          ],
        },
      ],
      { x: -13, y: 2, width: 26, height: 6 },
    ],
  ])('%s', (_c, groups, rect) => {
    expect(signatureCropRect(groups)).toEqual(rect)
  })
})

describe('the signature pad', () => {
  // jsdom draws nothing: every canvas gets a context that only records its transforms
  const transforms = new Map<HTMLCanvasElement, number[][]>()
  const exported: { width: number; height: number; type?: string }[] = []
  // The real methods are kept so that `afterEach` can put them back on the shared prototype.
  const realGetContext = HTMLCanvasElement.prototype.getContext
  const realToBlob = HTMLCanvasElement.prototype.toBlob

  beforeEach(() => {
    // The controller reads the ratio when the canvas is attached, so it must be set before a test
    // renders. `configurable` lets `afterEach` define the property again.
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true })
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
      const calls = transforms.get(this) ?? []
      transforms.set(this, calls)
      // Properties that were set read back as stored, `setTransform` records its arguments, and
      // every other name yields a function that does nothing.
      return new Proxy(
        {},
        {
          get: (target: Record<string, unknown>, key: string) =>
            key in target
              ? target[key]
              : key === 'setTransform'
                ? (...m: number[]) => calls.push(m)
                : () => undefined,
          // A proxy's `set` must return true, or the assignment throws in strict mode.
          set: (target: Record<string, unknown>, key: string, value) => ((target[key] = value), true),
        },
      ) as never
    } as never
    HTMLCanvasElement.prototype.toBlob = function (
      this: HTMLCanvasElement,
      done: BlobCallback,
      type?: string,
    ) {
      exported.push({ width: this.width, height: this.height, type })
      done(new Blob([], { type }))
    }
  })

  afterEach(() => {
    HTMLCanvasElement.prototype.getContext = realGetContext
    HTMLCanvasElement.prototype.toBlob = realToBlob
    Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true })
    transforms.clear()
    exported.length = 0
  })

  function drawn() {
    const controller = new SignatureController()
    const view = renderWithApp(<SignaturePadWidget controller={controller} />)
    const canvas = view.getByRole('img', { name: '手写签名区域' }) as HTMLCanvasElement
    const tap = (x: number, y: number) => {
      fireEvent.mouseDown(canvas, { clientX: x, clientY: y, buttons: 1 })
      fireEvent.mouseUp(window, { clientX: x, clientY: y, buttons: 0 })
    }
    return { controller, canvas, tap, view }
  }

  it('a single dot counts as drawn and is exported alone with the 3-unit margin', async () => {
    const { controller, tap } = drawn()
    expect(controller.isEmpty).toBe(true)
    tap(50, 40)
    expect(controller.isEmpty).toBe(false)
    const png = await controller.toPng()
    expect(png?.type).toBe('image/png')
    // 6 × 6 units at the screen's pixel ratio 2, drawn shifted so the dot's box starts at the corner
    expect(exported).toEqual([{ width: 12, height: 12, type: 'image/png' }])
    // A Map keeps insertion order, so the last key is the canvas that `toPng` created, after the
    // one on the page.
    const [out] = [...transforms.keys()].slice(-1)
    // The dot's box starts at (47, 37), so the shift is -47 × 2 = -94 and -37 × 2 = -74.
    expect(transforms.get(out)?.at(-1)).toEqual([2, 0, 0, 2, -94, -74])
  })

  it('"重写" leaves nothing to export, and a later drawing is the only one exported', async () => {
    const { controller, tap } = drawn()
    tap(50, 40)
    controller.clear()
    expect(controller.isEmpty).toBe(true)
    expect(await controller.toPng()).toBeUndefined()
    tap(10, 10)
    await controller.toPng()
    // A single entry: the export after `clear` found no crop and returned before making a canvas.
    expect(exported).toEqual([{ width: 12, height: 12, type: 'image/png' }])
    const [out] = [...transforms.keys()].slice(-1)
    expect(transforms.get(out)?.at(-1)).toEqual([2, 0, 0, 2, -14, -14])
  })

  it('keeps its strokes when the page draws it again', () => {
    const { controller, tap, view } = drawn()
    tap(50, 40)
    view.unmount()
    // Unmounting detaches the pad, which hands its strokes to the controller; `isEmpty` now reads
    // that kept copy, and the next mount loads it into a new pad.
    expect(controller.isEmpty).toBe(false)
    renderWithApp(<SignaturePadWidget controller={controller} />)
    expect(controller.isEmpty).toBe(false)
  })
})
