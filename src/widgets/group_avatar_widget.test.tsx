/*
 * Checks the group picture on two levels: the plain functions that choose tiles, lay them out and
 * write CSS, then the rendered widget. `collageTiles` turns addresses into tiles, and their count
 * alone decides layout and places, so several cases work from counts. Rendered cases read the DOM
 * or the document's style sheets. The collage class cache is module state that outlives a test, so
 * a collage drawn in one test is already known to the next.
 */
import { renderWithApp } from '@tests/render'
import {
  avatarOr,
  cssUrl,
  collageBackground,
  collageLayout,
  collagePlaces,
  collageTiles,
  GroupAvatarWidget,
  SQUARE_AVATAR_PLACEHOLDER,
} from './group_avatar_widget'

/**
 * Numbering starts at 0, so `pics(4)` ends with `3.png` and `4.png` first appears in `pics(5)`;
 * the shared-rule test tells collages apart by that.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.cn/${i}.png`)

describe('the group picture of a team or class', () => {
  // Seven pictures take 3 columns and ceil(7 / 3) = 3 rows, leaving 7 - 3 * 2 = 1 for the top.
  // Twelve are cut to nine by `collageTiles` before `collageLayout` sees the count.
  it.each([
    [0, 0, []],
    [1, 1, [1]],
    [2, 2, [2]],
    [3, 2, [1, 2]],
    [4, 2, [2, 2]],
    [5, 3, [2, 3]],
    [7, 3, [1, 3, 3]],
    [9, 3, [3, 3, 3]],
    [12, 3, [3, 3, 3]],
  ])('%i pictures: %i columns, rows %j (the top row takes the remainder)', (count, columns, rows) => {
    expect(collageLayout(collageTiles(pics(count)).length)).toEqual({ columns, rows })
  })

  // A rejected entry keeps its place instead of being dropped, so the layout still follows the
  // number of entries sent.
  it('a missing, empty or non-web entry shows the square placeholder tile', () => {
    expect(
      collageTiles([null, '', 'https://a.cn/1.png', 'file:///sdcard/x.png', 'javascript:alert(1)', 3]),
    ).toEqual([
      SQUARE_AVATAR_PLACEHOLDER,
      SQUARE_AVATAR_PLACEHOLDER,
      'https://a.cn/1.png',
      SQUARE_AVATAR_PLACEHOLDER,
      SQUARE_AVATAR_PLACEHOLDER,
      SQUARE_AVATAR_PLACEHOLDER,
    ])
  })

  it.each([
    ['http://cdn.cn/a.png', 'http://cdn.cn/a.png'],
    [' https://cdn.cn/a.png ', 'https://cdn.cn/a.png'],
    ['/data/user/a.png', 'fallback'],
    ['assets/images/ic_back.png', 'fallback'],
    [undefined, 'fallback'],
  ])('avatar %j is used as %s', (address, used) => {
    expect(avatarOr(address, 'fallback')).toBe(used)
  })

  // Skips an image whose parent is an `.adm-image`, so a wrapper and its inner `img` give one
  // radius, not two.
  const corners = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.adm-image, img')]
      .filter((el) => !el.parentElement?.classList.contains('adm-image'))
      .map((el) => el.style.borderRadius)

  it.each([
    [true, 'calc(var(--u) * 4)'],
    [false, 'calc(var(--u) * 0)'],
  ])('a single tile has rounded corners only on the teacher side (round %s)', (roundSingle, radius) => {
    const { container } = renderWithApp(
      <GroupAvatarWidget images={pics(1)} size={47} roundSingle={roundSingle} />,
    )
    expect(corners(container)).toEqual([radius])
  })

  it('several tiles have square corners: they are layers of one element, no tile of its own is rounded', () => {
    const { container } = renderWithApp(<GroupAvatarWidget images={pics(4)} size={47} roundSingle />)
    expect(corners(container)).toEqual([])
    expect(container.firstElementChild?.children).toHaveLength(0)
  })

  it('the rows showing one collage share one rule holding its layers; another collage has its own', () => {
    // The blank after the name matters: without it `.app-collage-1` would also match the rule of
    // `.app-collage-10`.
    const ruleOf = (name: string) =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .find((r) => r.cssText.startsWith(`.${name} `))?.cssText
    const drawn = (images: string[]) =>
      renderWithApp(<GroupAvatarWidget images={images} size={47} />).container
        .firstElementChild as HTMLElement
    const [a, b, other] = [drawn(pics(4)), drawn(pics(4)), drawn(pics(5))]
    expect(a.className).toMatch(/^app-collage-/)
    expect(b.className).toBe(a.className)
    expect(other.className).not.toBe(a.className)
    // An empty inline style shows that the layers come from the class, not from the inline
    // fallback.
    expect(a.style.backgroundImage).toBe('')
    const rule = ruleOf(a.className)
    expect(rule).toContain('img.example.cn/3.png')
    expect(rule).not.toContain('img.example.cn/4.png')
    expect(ruleOf(other.className)).toContain('img.example.cn/4.png')
  })

  // For five tiles the edge is (47 - 2 * 4) / 3 = 13. The top row is 2 * 13 + 2 = 28 wide, so it
  // starts at (47 - 28) / 2 = 9.5 and its second tile lies 13 + 2 further, at 24.5.
  it.each([
    // five: two tiles centred on the top row, three below, the rows centred in the square
    [
      5,
      13,
      [
        [9.5, 9.5],
        [24.5, 9.5],
        [2, 24.5],
        [17, 24.5],
        [32, 24.5],
      ],
    ],
    [
      3,
      20.5,
      [
        [13.25, 2],
        [2, 24.5],
        [24.5, 24.5],
      ],
    ],
    [
      2,
      20.5,
      [
        [2, 13.25],
        [24.5, 13.25],
      ],
    ],
  ])('%i tiles of a 47-unit square: edge %s, placed at %j', (count, tile, at) => {
    expect(collagePlaces(count, 47)).toEqual({ tile, at })
  })

  it('a web tile has the square placeholder beneath it, a placeholder tile only itself', () => {
    const tiles = collageTiles(['https://a.cn/1.png', '', 'https://a.cn/2.png'])
    const { backgroundImage, backgroundPosition } = collageBackground(tiles, 47)
    const layers = String(backgroundImage).split(', ')
    // Three tile layers come first, then a placeholder for each of the two web tiles. CSS paints
    // earlier layers on top, so a loaded picture covers its placeholder.
    expect(layers).toHaveLength(5)
    expect(layers.map((l) => l.includes('a.cn'))).toEqual([true, false, true, false, false])
    expect(new Set(layers.slice(3))).toEqual(new Set([layers[1]]))
    // each placeholder lies where its picture does
    const places = String(backgroundPosition).split(', ')
    expect([places[3], places[4]]).toEqual([places[0], places[2]])
  })

  // The blank after an escape ends its hex digits. In the last case `\5c b` would otherwise read
  // as the single code `5cb`, because `b` is a hex digit too.
  it.each([
    ['https://a.cn/1.png', 'url("https://a.cn/1.png")'],
    ['https://a.cn/a"),url(https://b.cn/x.png', 'url("https://a.cn/a\\22 ),url(https://b.cn/x.png")'],
    ['https://a.cn/a\\b\n', 'url("https://a.cn/a\\5c b\\a ")'],
  ])('the address %j is one CSS url: %s', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })

  it('no pictures: the placeholder picture on the teacher side, an empty grey square on the student side', () => {
    const teacher = renderWithApp(<GroupAvatarWidget images={[]} size={47} />)
    expect(teacher.container.querySelectorAll('img')).toHaveLength(1)
    const student = renderWithApp(<GroupAvatarWidget images={[]} size={47} placeholderWhenEmpty={false} />)
    expect(student.container.querySelectorAll('img, .adm-image')).toHaveLength(0)
    expect(student.container.firstElementChild).toHaveStyle({ background: '#EEEEEE' })
  })
})
