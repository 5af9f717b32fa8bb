/** Renders an element on screen to a PNG. */
export interface ViewCapture {
  /** PNG bytes of the element's current look at this pixel ratio; undefined when the encoder gives none. */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined>
}

/** html-to-image: the element's DOM drawn through an SVG foreign object onto a canvas. */
class HtmlToImageCapture implements ViewCapture {
  async toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined> {
    const { toBlob } = await import('html-to-image')
    // the copy is drawn at the element's own box: its margins would move the picture inside it and cut it
    const blob = await toBlob(element, { pixelRatio, cacheBust: false, style: { margin: '0' } })
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined
  }
}

/** Returns a fixed PNG and records the calls. */
export class FakeViewCapture implements ViewCapture {
  readonly calls: { element: HTMLElement; pixelRatio: number }[] = []
  // the 8-byte PNG signature stands for a picture
  png: Uint8Array | undefined = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

  async toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined> {
    this.calls.push({ element, pixelRatio })
    return this.png
  }
}

let active: ViewCapture | undefined

/** The view capture of this build. */
export function getViewCapture(): ViewCapture {
  return (active ??= new HtmlToImageCapture())
}

/** Replaces the capture; undefined goes back to the default. */
export function setViewCaptureForTests(fake: ViewCapture | undefined): void {
  active = fake
}
