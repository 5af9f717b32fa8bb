// @vitest-environment node
import { GIFEncoder } from 'gifenc'
import { cropIfAnimatedGif } from './crop_render'
import type { CropEdit } from './crop_render'
import { cropAnimatedGif, decodeGif } from './gif_frames'

type Rgb = [number, number, number]

const RED: Rgb = [255, 0, 0]
const BLUE: Rgb = [0, 0, 255]
const GREEN: Rgb = [0, 255, 0]
const YELLOW: Rgb = [255, 255, 0]
const BLACK: Rgb = [0, 0, 0]
const WHITE: Rgb = [255, 255, 255]

/** Frames of 8 × 4 pixels: the left half of one colour, the right half of another. */
const FRAMES: { left: Rgb; right: Rgb; delay: number }[] = [
  { left: RED, right: BLUE, delay: 100 },
  { left: GREEN, right: YELLOW, delay: 200 },
  { left: BLACK, right: WHITE, delay: 300 },
]

/**
 * Gives each frame a two-colour palette of its own, so a crop that reused one frame's palette for
 * the next would change the colours.
 */
function gifOf(frames: typeof FRAMES): Uint8Array {
  const gif = GIFEncoder()
  for (const f of frames) {
    // The column is i % 8: columns 0 to 3 take palette entry 0 (left), columns 4 to 7 entry 1
    // (right).
    const index = new Uint8Array(8 * 4).map((_, i) => (i % 8 < 4 ? 0 : 1))
    gif.writeFrame(index, 8, 4, { palette: [f.left, f.right], delay: f.delay })
  }
  gif.finish()
  return gif.bytes()
}

/**
 * Three of the four bytes are taken, so comparisons made through this helper leave alpha out.
 */
const pixel = (rgba: Uint8ClampedArray, width: number, x: number, y: number) =>
  Array.from(rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 3))

describe('animated GIFs in the crop', () => {
  it('keeps three frames, each cropped to the square, turned right and mirrored, with their delays', () => {
    const fixture = gifOf(FRAMES)
    expect(fixture.byteLength).toBeLessThan(500)
    // mirrored left-right, then turned right: the right half lies on top; the square takes the middle rows
    const edit: CropEdit = { x: 0, y: 2, width: 4, height: 4, rotate: 90, scaleX: -1, scaleY: 1 }
    // The turn makes the 8 × 4 picture 4 × 8, and y = 2 with height 4 takes its rows 2 to 5.
    // Result pixel (0, 0) has dy = 0.5 + 2 - 4 = -1.5, so its source column is floor(1.5 + 4) = 5,
    // in the right half. Row 3 has dy = 1.5 and reads column 2, in the left half.
    const frames = decodeGif(cropAnimatedGif(fixture, edit)!)
    expect(frames.map((f) => [f.width, f.height, f.delay])).toEqual([
      [4, 4, 100],
      [4, 4, 200],
      [4, 4, 300],
    ])
    frames.forEach((f, i) => {
      const rows = [0, 1, 2, 3].map((y) => [0, 3].map((x) => pixel(f.rgba, 4, x, y)))
      const { left, right } = FRAMES[i]
      expect(rows).toEqual([
        [right, right],
        [right, right],
        [left, left],
        [left, left],
      ])
    })
  })

  it.each<[string, Partial<CropEdit>, Rgb[]]>([
    ['as it is', {}, [RED, BLUE]],
    ['mirrored', { scaleX: -1 }, [BLUE, RED]],
    ['turned half round', { rotate: 180 }, [BLUE, RED]],
    ['turned left then right', { rotate: -90 + 90 }, [RED, BLUE]],
  ])('a whole frame %s reads left to right in order', (_name, e, colours) => {
    const edit: CropEdit = { x: 0, y: 0, width: 8, height: 4, rotate: 0, scaleX: 1, scaleY: 1, ...e }
    // Opposite corners are compared, so a mirror or half turn shows up as swapped colours. At 180°
    // pixel (0, 0) reads source pixel (7, 3).
    const [first] = decodeGif(cropAnimatedGif(gifOf(FRAMES), edit)!)
    expect([pixel(first.rgba, 8, 0, 0), pixel(first.rgba, 8, 7, 3)]).toEqual(colours)
  })

  it.each<[string, number, number[][]]>([
    [
      'kept',
      1,
      [
        [...BLACK, 255],
        [...RED, 255],
      ],
    ],
    [
      'cleared',
      2,
      [
        [...BLACK, 255],
        [0, 0, 0, 0],
      ],
    ],
  ])(
    'a frame shows the one before through its transparent pixels, unless that one is %s',
    (_name, dispose, seen) => {
      const gif = GIFEncoder()
      gif.writeFrame(new Uint8Array(4).fill(0), 2, 2, { palette: [RED, BLUE], delay: 50, dispose })
      // Index 0 is transparent here, so of the top two pixels the first is black and the second
      // shows what the first frame's disposal left: red for 1, zeroed bytes for 2.
      gif.writeFrame(Uint8Array.from([1, 0, 0, 1]), 2, 2, {
        palette: [GREEN, BLACK],
        delay: 50,
        transparent: true,
        transparentIndex: 0,
      })
      gif.finish()
      const [, second] = decodeGif(gif.bytes())
      // Alpha is compared too, because a cleared pixel and a black one differ in nothing else.
      expect([0, 1].map((x) => Array.from(second.rgba.subarray(x * 4, x * 4 + 4)))).toEqual(seen)
    },
  )

  it('leaves a GIF of one frame and any other picture to the JPEG encoder', async () => {
    const edit: CropEdit = { x: 0, y: 0, width: 4, height: 4, rotate: 0, scaleX: 1, scaleY: 1 }
    expect(await cropIfAnimatedGif(new Blob([gifOf(FRAMES.slice(0, 1)) as BlobPart]), edit)).toBeUndefined()
    // These bytes fail the signature check, whereas the one-frame GIF above passes it and is
    // turned down by its frame count.
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])
    expect(await cropIfAnimatedGif(new Blob([jpeg]), edit)).toBeUndefined()
    const animated = await cropIfAnimatedGif(new Blob([gifOf(FRAMES) as BlobPart]), edit)
    expect(animated?.type).toBe('image/gif')
    expect(decodeGif(new Uint8Array(await animated!.arrayBuffer()))).toHaveLength(3)
  })

  it('fails on bytes that start like a GIF and hold no picture', () => {
    // Signature plus seven zeros is a full 13-byte header with size 0 × 0 and no frames.
    const broken = Uint8Array.from([...'GIF89a'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0, 0, 0, 0]))
    expect(() =>
      cropAnimatedGif(broken, { x: 0, y: 0, width: 1, height: 1, rotate: 0, scaleX: 1, scaleY: 1 }),
    ).toThrow()
  })
})
